// The committee's Visited tab: the society's visitors who came in.
import { byStatus, OK } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusDetailResponse } from '../../net/records';
import { LOG_FAILURE_FIELDS, vendorLogRequest, VISITOR_FIELDS } from '../visitors';

/** A visit: its entry time must be there; the exit time may not be yet. */
export const ComitteVisitorLogData = defineRecord(
  { ...VISITOR_FIELDS, inTime: f.date('in_time').required(), outTime: f.date('out_time') },
  () => ({ isExpanded: false }),
);
export type ComitteVisitorLogData = RecordOf<typeof ComitteVisitorLogData>;

export const ComitteVisitorLogModel = defineRecord(
  { data: f.list('data', ComitteVisitorLogData), response: f.record('response', StatusDetailResponse) },
  () => ({ kind: 'list' as const }),
);
export type ComitteVisitorLogModel = RecordOf<typeof ComitteVisitorLogModel>;

export const VisitedFailureVisitorModel = defineRecord(LOG_FAILURE_FIELDS, () => ({
  kind: 'failure' as const,
}));
export type VisitedFailureVisitorModel = RecordOf<typeof VisitedFailureVisitorModel>;

/** The society's visited log; a 400 is its failure record. */
export function _fetchCommitteeVMSLogList(
  vendorId: string,
): Promise<ComitteVisitorLogModel | VisitedFailureVisitorModel | undefined> {
  return byStatus(vendorLogRequest('visited', vendorId), {
    [OK]: ComitteVisitorLogModel.fromJson,
    400: VisitedFailureVisitorModel.fromJson,
  });
}
