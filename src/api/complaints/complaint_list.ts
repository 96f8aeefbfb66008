import { defineRecord, f, type RecordOf } from '../../net/record';

export const Response = defineRecord({ status: f.text('status') });
export type Response = RecordOf<typeof Response>;

/** One complaint of the resident's flat; one without a valid "created_at" fails the whole list. */
export const ComplaintListData = defineRecord({
  id: f.int('id'),
  title: f.text('title'),
  message: f.text('message'),
  status: f.text('status'),
  societyId: f.int('society_id'),
  createdBy: f.int('created_by'),
  updatedBy: f.int('updated_by'),
  createdAt: f.date('created_at').required(),
  updatedAt: f.text('updated_at'),
  flatId: f.int('flat_id'),
});
export type ComplaintListData = RecordOf<typeof ComplaintListData>;

/** The flat's complaints; `data` undefined when the answer holds no list. */
export const ComplaintListResponse = defineRecord({
  data: f.list('data', ComplaintListData),
  response: f.record('response', Response),
});
export type ComplaintListResponse = RecordOf<typeof ComplaintListResponse>;
