// Server calls of the notices and their records.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, formContent, headers, type Header } from '../../net/headers';
import { CREATED, OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { formBody, seg } from '../../net/url';
import { GetAllNoticeModel } from './all_notices';
import { CreateNoticeModel } from './notice_creation';
import { NoticeListModel } from './notice_list';

// ---- Notices ----

/** The society's notices; the two reads differ only in "Accept". */
function societyNoticesRequest(societyId: string, token: string, accept: readonly Header[]): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/notice/society/' + seg(societyId),
    headers: headers(bearer(token), accept),
  };
}

/** The board's read: "Authorization", then "Accept". */
export function listNoticeRequest(societyId: string, token: string): ApiRequest {
  return societyNoticesRequest(societyId, token, acceptJson);
}

/** The society's notices for the board; nothing for any failure. Never throws. */
export function fetchListNotice(societyId: string, token: string): Promise<NoticeListModel | undefined> {
  return recordOrNothing(listNoticeRequest(societyId, token), OK, NoticeListModel.fromJson);
}

/** The committee's read: the board's request with "Authorization" alone. */
export function getAllNoticeRequest(societyId: string, token: string): ApiRequest {
  return societyNoticesRequest(societyId, token, []);
}

/** The society's notices for the committee; nothing for any failure. Never throws. */
export function fetchGetAllNotice(societyId: string, token: string): Promise<GetAllNoticeModel | undefined> {
  return recordOrNothing(getAllNoticeRequest(societyId, token), OK, GetAllNoticeModel.fromJson);
}

/** A new notice's form, by its names on the wire: the two texts as typed. */
export interface NoticeFields {
  title: string;
  message: string;
  society_id: string;
  created_by: string;
}

/** A new notice. */
export function createNoticeRequest(n: NoticeFields, token: string): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/notice',
    headers: headers(bearer(token), acceptJson, formContent),
    body: formBody([
      ['title', n.title],
      ['message', n.message],
      ['society_id', n.society_id],
      ['created_by', n.created_by],
    ]),
  };
}

/** Posts a notice; the 201 answer, or nothing for any other status (200 too) or failure. Never throws. */
export function fetchCreateNotice(
  notice: NoticeFields,
  token: string,
): Promise<CreateNoticeModel | undefined> {
  return recordOrNothing(createNoticeRequest(notice, token), CREATED, CreateNoticeModel.fromJson);
}

// ---- end of notices ----
