import { defineRecord, f, type RecordOf } from '../../net/record';

export const Response = defineRecord({ status: f.text('status') });
export type Response = RecordOf<typeof Response>;

/** One notice of the board; one without a valid "created_at" fails the whole answer. */
export const NoticeListData = defineRecord({
  id: f.int('id'),
  title: f.text('title'),
  message: f.text('message'),
  file: f.text('file'),
  societyId: f.int('society_id'),
  createdBy: f.int('created_by'),
  updatedBy: f.int('updated_by'),
  createdAt: f.date('created_at').required(),
  updatedAt: f.text('updated_at'),
});
export type NoticeListData = RecordOf<typeof NoticeListData>;

/** The society's notices as the board reads them; `data` undefined when the answer holds no list. */
export const NoticeListModel = defineRecord({
  data: f.list('data', NoticeListData),
  response: f.record('response', Response),
});
export type NoticeListModel = RecordOf<typeof NoticeListModel>;
