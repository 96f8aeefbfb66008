// The committee's Rejected tab: the society's visitors who were turned away.
import { DecodeError } from '../../net/errors';
import { byStatus, OK } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusResponse } from '../../net/records';
import { LOG_FAILURE_FIELDS, vendorLogRequest, withFlatId } from './log_request';
import { VISITOR_FIELDS } from '../visitors';

/** A turned-away visitor has no exit time: one that is there fails the answer. */
const noOutTime = f.custom(
  'out_time',
  (): null => {
    throw new DecodeError('no value');
  },
  () => null,
);

/** A turned-away visitor, with the flat; the entry time is kept as the text it came as. */
export const RejectedVisitorLogData = defineRecord(
  withFlatId({ ...VISITOR_FIELDS, outTime: noOutTime }),
  () => ({
    isExpanded: false,
  }),
);
export type RejectedVisitorLogData = RecordOf<typeof RejectedVisitorLogData>;

export const RejectedVisitorLogModel = defineRecord({
  data: f.list('data', RejectedVisitorLogData),
  response: f.record('response', StatusResponse),
});
export type RejectedVisitorLogModel = RecordOf<typeof RejectedVisitorLogModel>;

export const RejectFailureVisitorModel = defineRecord(LOG_FAILURE_FIELDS);
export type RejectFailureVisitorModel = RecordOf<typeof RejectFailureVisitorModel>;

/**
 * The society's rejected log. A 400 is read as its failure record and set aside: the call then
 * gives the answer the tab holds at that moment (`held`), or nothing.
 */
export function fetchRejectedVisitorLog(
  vendorId: string,
  held: () => RejectedVisitorLogModel | undefined,
): Promise<RejectedVisitorLogModel | undefined> {
  return byStatus(vendorLogRequest('rejected', vendorId), {
    [OK]: RejectedVisitorLogModel.fromJson,
    400: (json: unknown) => {
      RejectFailureVisitorModel.fromJson(json);
      return held();
    },
  });
}
