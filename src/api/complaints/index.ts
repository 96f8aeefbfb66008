// Server calls of the complaints: a resident's own and the committee's, and their moves.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, formContent, headers } from '../../net/headers';
import { CREATED, OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { formBody, formValue, seg, withQuery } from '../../net/url';
import { CreateComplaintResponse } from './complaint_creation';
import { ComplaintListResponse } from './complaint_list';
import { CommitteeComplaintResolveResponseModel } from './resolution';
import { CommitteeComplaintListResponseModel } from './society_complaints';
import { WorkInProgressModel } from './work_in_progress';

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
      ['society_id', formValue(societyId)],
      ['title', formValue(title)],
      ['message', formValue(message)],
      ['status', 'pending'],
      ['created_by', formValue(createdBy)],
      ['flat_id', formValue(flatId)],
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
      ['id', formValue(id)],
      ['society_id', formValue(societyId)],
      ['flat_id', formValue(flatId)],
      ['updated_by', formValue(updatedBy)],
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
