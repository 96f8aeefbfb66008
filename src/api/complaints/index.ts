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

/** A new complaint's form, by its names on the wire; no title goes as "null". */
export interface ComplaintFields {
  society_id: string;
  title: string | null | undefined;
  message: string;
  created_by: string;
  flat_id: string;
}

/** A new complaint: always sent as "pending"; no "Accept". */
export function createComplaintRequest(c: ComplaintFields, token: string): ApiRequest {
  return {
    method: 'POST',
    url: mainBase() + '/v3/complaint',
    headers: headers(bearer(token), formContent),
    body: formBody([
      ['society_id', formValue(c.society_id)],
      ['title', formValue(c.title)],
      ['message', formValue(c.message)],
      ['status', 'pending'],
      ['created_by', formValue(c.created_by)],
      ['flat_id', formValue(c.flat_id)],
    ]),
  };
}

/** Raises a complaint; the 201 answer, or nothing for any other status or failure. Never throws. */
export function fetchCreateComplaint(
  complaint: ComplaintFields,
  token: string,
): Promise<CreateComplaintResponse | undefined> {
  return recordOrNothing(createComplaintRequest(complaint, token), CREATED, CreateComplaintResponse.fromJson);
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

/** A status change's form, by its names on the wire; a missing number goes as "null". */
export interface ComplaintMoveFields {
  id: number | null;
  society_id: number | null;
  flat_id: number | null;
  updated_by: string;
}

/** A status change; the path word is "complain". */
export function moveComplaintRequest(move: ComplaintMove, m: ComplaintMoveFields, token: string): ApiRequest {
  return {
    method: 'PUT',
    url: mainBase() + '/v3/complain/' + move,
    headers: headers(bearer(token), acceptJson, formContent),
    body: formBody([
      ['id', formValue(m.id)],
      ['society_id', formValue(m.society_id)],
      ['flat_id', formValue(m.flat_id)],
      ['updated_by', formValue(m.updated_by)],
    ]),
  };
}

/** Moves a complaint to work in progress; nothing for any failure. Never throws. */
export function fetchComplaintInProgress(
  m: ComplaintMoveFields,
  token: string,
): Promise<WorkInProgressModel | undefined> {
  return recordOrNothing(moveComplaintRequest('wip', m, token), OK, WorkInProgressModel.fromJson);
}

/** Moves a complaint to resolved; nothing for any failure. Never throws. */
export function fetchResolveComplaint(
  m: ComplaintMoveFields,
  token: string,
): Promise<CommitteeComplaintResolveResponseModel | undefined> {
  return recordOrNothing(
    moveComplaintRequest('resolved', m, token),
    OK,
    CommitteeComplaintResolveResponseModel.fromJson,
  );
}

// ---- end of complaints ----
