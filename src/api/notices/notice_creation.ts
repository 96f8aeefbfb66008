import { defineRecord, f, type RecordOf } from '../../net/record';

export const Response = defineRecord({ status: f.text('status'), action: f.text('action') });
export type Response = RecordOf<typeof Response>;

/** The notice as the server stored it; only the texts are checked. */
export const CreateNoticeData = defineRecord({
  title: f.text('title'),
  message: f.text('message'),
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
