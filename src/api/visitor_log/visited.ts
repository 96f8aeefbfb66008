// The committee's Visited tab: the society's visitors who came in.
import { byStatus, OK } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusDetailResponse } from '../../net/records';
import { LOG_FAILURE_FIELDS, vendorLogRequest } from './log_request';
import { VISITOR_FIELDS } from '../visitors';

/** A visit: its entry time must be there; the exit time may not be yet. */
export const VisitedVisitorLogData = defineRecord(
  { ...VISITOR_FIELDS, inTime: f.date('in_time').required(), outTime: f.date('out_time') },
  () => ({ isExpanded: false }),
);
export type VisitedVisitorLogData = RecordOf<typeof VisitedVisitorLogData>;

export const VisitedVisitorLogModel = defineRecord(
  { data: f.list('data', VisitedVisitorLogData), response: f.record('response', StatusDetailResponse) },
  () => ({ kind: 'list' as const }),
);
export type VisitedVisitorLogModel = RecordOf<typeof VisitedVisitorLogModel>;

export const VisitedFailureVisitorModel = defineRecord(LOG_FAILURE_FIELDS, () => ({
  kind: 'failure' as const,
}));
export type VisitedFailureVisitorModel = RecordOf<typeof VisitedFailureVisitorModel>;

/** The society's visited log; a 400 is its failure record. */
export function fetchVisitedVisitorLog(
  vendorId: string,
): Promise<VisitedVisitorLogModel | VisitedFailureVisitorModel | undefined> {
  return byStatus(vendorLogRequest('visited', vendorId), {
    [OK]: VisitedVisitorLogModel.fromJson,
    400: VisitedFailureVisitorModel.fromJson,
  });
}
