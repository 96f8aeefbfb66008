// The committee's Pending tab: the society's visitors still waiting for a resident's answer.
import { byStatus, OK } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusResponse } from '../../net/records';
import { LOG_FAILURE_FIELDS, vendorLogRequest, withFlatId } from './log_request';
import { VISITOR_FIELDS } from '../visitors';

/** A waiting visitor, with the flat; the entry time may be absent, the exit time is text as it comes. */
export const PendingVisitorLogData = defineRecord(
  withFlatId({ ...VISITOR_FIELDS, inTime: f.date('in_time') }),
  () => ({
    isExpanded: false,
  }),
);
export type PendingVisitorLogData = RecordOf<typeof PendingVisitorLogData>;

export const PendingVisitorLogModel = defineRecord(
  { data: f.list('data', PendingVisitorLogData), response: f.record('response', StatusResponse) },
  () => ({ kind: 'list' as const }),
);
export type PendingVisitorLogModel = RecordOf<typeof PendingVisitorLogModel>;

export const PendingFailureVisitorModel = defineRecord(LOG_FAILURE_FIELDS, () => ({
  kind: 'failure' as const,
}));
export type PendingFailureVisitorModel = RecordOf<typeof PendingFailureVisitorModel>;

/** The society's pending log; a 400 is its failure record. */
export function fetchPendingVisitorLog(
  vendorId: string,
): Promise<PendingVisitorLogModel | PendingFailureVisitorModel | undefined> {
  return byStatus(vendorLogRequest('pending', vendorId), {
    [OK]: PendingVisitorLogModel.fromJson,
    400: PendingFailureVisitorModel.fromJson,
  });
}
