import { defineRecord, f, type RecordOf } from '../net/record';

export const Response = defineRecord({ status: f.text('status') });
export type Response = RecordOf<typeof Response>;

/** One notice as the committee reads it: both dates must be valid. */
export const GetAllData = defineRecord({
  id: f.int('id'),
  title: f.text('title'),
  message: f.text('message'),
  file: f.text('file'),
  societyId: f.int('society_id'),
  createdBy: f.int('created_by'),
  updatedBy: f.int('updated_by'),
  createdAt: f.date('created_at').required(),
  updatedAt: f.date('updated_at').required(),
});
export type GetAllData = RecordOf<typeof GetAllData>;

export const GetAllNoticeModel = defineRecord({
  data: f.list('data', GetAllData),
  response: f.record('response', Response),
});
export type GetAllNoticeModel = RecordOf<typeof GetAllNoticeModel>;
