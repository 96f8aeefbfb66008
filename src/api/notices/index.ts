// Server calls of the notices and the complaints.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, formContent, headers, type Header } from '../../net/headers';
import { CREATED, OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { formBody, seg, withQuery } from '../../net/url';
import { ComplaintListResponse } from '../complaints/complaint_list';
import { CreateComplaintResponse } from '../complaints/complaint_creation';
import { CommitteeComplaintListResponseModel } from '../complaints/society_complaints';
import { WorkInProgressModel } from '../complaints/work_in_progress';
import { CommitteeComplaintResolveResponseModel } from '../complaints/resolution';
import { NoticeListModel } from './notice_list';
import { GetAllNoticeModel } from './all_notices';
import { CreateNoticeModel } from './notice_creation';

/** A form or query value: an integer in decimal, a text as it is, nothing as the text "null". */
function valueOf(v: string | number | null | undefined): string {
  return v === null || v === undefined ? 'null' : String(v);
}

// ---- Complaints ----

export function listComplaintRequest(societyId: string, flatId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: withQuery(mainBase() + '/v3/complaint', [
      ['society', societyId],
      ['flat', flatId],
    ]),
    headers: headers(bearer(token), acceptJson),
  };
}

/** The complaints of one flat; nothing for any failure. Never throws. */
export function fetchListComplaint(
  societyId: string,
  flatId: string,
  token: string,
): Promise<ComplaintListResponse | undefined> {
  return recordOrNothing(listComplaintRequest(societyId, flatId, token), OK, ComplaintListResponse.fromJson);
}

/** A new complaint: always sent as "pending"; no "Accept". */
export function createComplaintRequest(
  societyId: string,
  title: string | null | undefined,
  message: string,
  createdBy: string,
  flatId: string,
  token: string,
): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/complaint',
    headers: headers(bearer(token), formContent),
    body: formBody([
      ['society_id', valueOf(societyId)],
      ['title', valueOf(title)],
      ['message', valueOf(message)],
      ['status', 'pending'],
      ['created_by', valueOf(createdBy)],
      ['flat_id', valueOf(flatId)],
    ]),
  };
}

/** Raises a complaint; the 201 answer, or nothing for any other status or failure. Never throws. */
export function fetchCreateComplaint(
  societyId: string,
  title: string | null | undefined,
  message: string,
  createdBy: string,
  flatId: string,
  token: string,
): Promise<CreateComplaintResponse | undefined> {
  return recordOrNothing(
    createComplaintRequest(societyId, title, message, createdBy, flatId, token),
    CREATED,
    CreateComplaintResponse.fromJson,
  );
}

export function allComplaintRequest(societyId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/complaint/society/' + seg(societyId),
    headers: headers(bearer(token), acceptJson),
  };
}

/** Every complaint of the society; nothing for any failure. Never throws. */
export function fetchAllComplaint(
  societyId: string,
  token: string,
): Promise<CommitteeComplaintListResponseModel | undefined> {
  return recordOrNothing(
    allComplaintRequest(societyId, token),
    OK,
    CommitteeComplaintListResponseModel.fromJson,
  );
}

export type ComplaintMove = 'wip' | 'resolved';

/** A status change; the path word is "complain". */
export function moveComplaintRequest(
  move: ComplaintMove,
  id: number | null,
  societyId: number | null,
  flatId: number | null,
  updatedBy: string,
  token: string,
): ApiRequest {
  return {
    method: 'PUT',
    url: mainBase() + '/v3/complain/' + move,
    headers: headers(bearer(token), acceptJson, formContent),
    body: formBody([
      ['id', valueOf(id)],
      ['society_id', valueOf(societyId)],
      ['flat_id', valueOf(flatId)],
      ['updated_by', valueOf(updatedBy)],
    ]),
  };
}

type MoveArgs = [
  id: number | null,
  societyId: number | null,
  flatId: number | null,
  updatedBy: string,
  token: string,
];

/** Moves a complaint to work in progress; nothing for any failure. Never throws. */
export function fetchWIPComplaint(...args: MoveArgs): Promise<WorkInProgressModel | undefined> {
  return recordOrNothing(moveComplaintRequest('wip', ...args), OK, WorkInProgressModel.fromJson);
}

/** Moves a complaint to resolved; nothing for any failure. Never throws. */
export function fetchResolveComplaint(
  ...args: MoveArgs
): Promise<CommitteeComplaintResolveResponseModel | undefined> {
  return recordOrNothing(
    moveComplaintRequest('resolved', ...args),
    OK,
    CommitteeComplaintResolveResponseModel.fromJson,
  );
}

// ---- end of complaints ----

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

/** A new notice: the two texts as typed. */
export function createNoticeRequest(
  title: string,
  message: string,
  societyId: string,
  createdBy: string,
  token: string,
): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/notice',
    headers: headers(bearer(token), acceptJson, formContent),
    body: formBody([
      ['title', title],
      ['message', message],
      ['society_id', societyId],
      ['created_by', createdBy],
    ]),
  };
}

/** Posts a notice; the 201 answer, or nothing for any other status (200 too) or failure. Never throws. */
export function fetchCreateNotice(
  title: string,
  message: string,
  societyId: string,
  createdBy: string,
  token: string,
): Promise<CreateNoticeModel | undefined> {
  return recordOrNothing(
    createNoticeRequest(title, message, societyId, createdBy, token),
    CREATED,
    CreateNoticeModel.fromJson,
  );
}

// ---- end of notices ----
