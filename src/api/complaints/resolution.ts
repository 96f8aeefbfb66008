import { defineRecord, f, type RecordOf } from '../../net/record';

export const Response = defineRecord({ status: f.text('status'), action: f.text('action') });
export type Response = RecordOf<typeof Response>;

/** The resolved complaint; it carries no "flat_id". */
export const CommitteeComplaintResolveData = defineRecord({
  id: f.any('id'),
  title: f.text('title'),
  message: f.text('message'),
  status: f.text('status'),
  societyId: f.any('society_id'),
  createdBy: f.any('created_by'),
  updatedBy: f.any('updated_by'),
  createdAt: f.any('created_at'),
  updatedAt: f.any('updated_at'),
});
export type CommitteeComplaintResolveData = RecordOf<typeof CommitteeComplaintResolveData>;

/** The answer of a move to resolved. */
export const CommitteeComplaintResolveResponseModel = defineRecord({
  data: f.record('data', CommitteeComplaintResolveData),
  response: f.record('response', Response),
});
export type CommitteeComplaintResolveResponseModel = RecordOf<typeof CommitteeComplaintResolveResponseModel>;
