import { defineRecord, f, type RecordOf } from '../../net/record';

export const Response = defineRecord({ status: f.text('status'), action: f.text('action') });
export type Response = RecordOf<typeof Response>;

/**
 * The stored complaint as the server echoes it. Nothing reads it, so its values are kept as they
 * come: an echo of another type must not hide a complaint that was stored.
 */
export const CreateComplaintData = defineRecord({
  societyId: f.any('society_id'),
  title: f.any('title'),
  message: f.any('message'),
  status: f.any('status'),
  createdBy: f.any('created_by'),
  createdAt: f.any('created_at'),
  updatedAt: f.any('updated_at'),
  id: f.any('id'),
});
export type CreateComplaintData = RecordOf<typeof CreateComplaintData>;

export const CreateComplaintResponse = defineRecord({
  data: f.record('data', CreateComplaintData),
  response: f.record('response', Response),
});
export type CreateComplaintResponse = RecordOf<typeof CreateComplaintResponse>;
