import { defineRecord, f, type RecordOf } from '../../net/record';
import { NoticeListData, Response } from './notice_list';

// The list answers' response part is the same: "status" alone.
export { Response };

/** One notice as the committee reads it: the board's fields, with "updated_at" a valid date too. */
export const GetAllData = defineRecord({
  ...NoticeListData.fields,
  updatedAt: f.date('updated_at').required(),
});
export type GetAllData = RecordOf<typeof GetAllData>;

export const GetAllNoticeModel = defineRecord({
  data: f.list('data', GetAllData),
  response: f.record('response', Response),
});
export type GetAllNoticeModel = RecordOf<typeof GetAllNoticeModel>;
