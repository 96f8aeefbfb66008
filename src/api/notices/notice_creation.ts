import { defineRecord, f, type RecordOf } from '../../net/record';

export const Response = defineRecord({ status: f.text('status'), action: f.text('action') });
export type Response = RecordOf<typeof Response>;

/**
 * The notice as the server echoes it. Nothing reads it, so its values are kept as they come: an
 * echo of another type must not report a stored notice as failed.
 */
export const CreateNoticeData = defineRecord({
  title: f.any('title'),
  message: f.any('message'),
  file: f.any('file'),
  societyId: f.any('society_id'),
  createdBy: f.any('created_by'),
  updatedBy: f.any('updated_by'),
  updatedAt: f.any('updated_at'),
  createdAt: f.any('created_at'),
  id: f.any('id'),
});
export type CreateNoticeData = RecordOf<typeof CreateNoticeData>;

export const CreateNoticeModel = defineRecord({
  data: f.record('data', CreateNoticeData),
  response: f.record('response', Response),
});
export type CreateNoticeModel = RecordOf<typeof CreateNoticeModel>;
