// The visitor service: form posts to its own base with its key in "secret" and no bearer token.
// Its answers carry the visitor record under a typing of their own per call.
import { visitorBase } from '../../net/bases';
import { visitorServiceHeaders } from '../../net/headers';
import { byStatus, CREATED, OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusActionResponse, StatusDetailResponse, StatusResponse } from '../../net/records';
import { formBody, type Pair } from '../../net/url';

/** A visitor-service request: the fields in order, every value as text. */
export function visitorServiceRequest(path: string, fields: readonly Pair[]): ApiRequest {
  return {
    method: 'POST',
    url: visitorBase() + path,
    headers: visitorServiceHeaders(),
    body: formBody(fields),
  };
}

/** The service's unit number: the wing followed directly by the flat number (A and 101 give A101). */
export function unitNo(wing: string, flatNo: string): string {
  return wing + flatNo;
}

/** The twenty keys of a visitor record, in the service's order, with their base types. */
export const VISITOR_FIELDS = {
  id: f.int('id'),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  gender: f.text('gender'),
  mobile: f.text('mobile'),
  email: f.text('email'),
  location: f.text('location'),
  image: f.text('image'),
  purpose: f.text('purpose'),
  contactPerson: f.text('contact_person'),
  unitNo: f.text('unit_no'),
  inTime: f.text('in_time'),
  outTime: f.text('out_time'),
  appId: f.int('app_id'),
  vendorId: f.int('vendor_id'),
  requestStatus: f.text('request_status'),
  createdBy: f.int('created_by'),
  updatedBy: f.int('updated_by'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
};

type VisitorFields = typeof VISITOR_FIELDS;

/** The twenty keys, each kept as it comes, of any type. */
const UNCHECKED_FIELDS = Object.fromEntries(
  Object.entries(VISITOR_FIELDS).map(([prop, field]) => [prop, f.any(field.key)]),
) as { [K in keyof VisitorFields]: ReturnType<typeof f.any> };

export const VisitorRecord = defineRecord(VISITOR_FIELDS);
export type VisitorRecord = RecordOf<typeof VisitorRecord>;

// The resident's pending requests.

export const PendingVisitorData = defineRecord(VISITOR_FIELDS, () => ({ isUpdating: false }));
export type PendingVisitorData = RecordOf<typeof PendingVisitorData>;

export const PendingVisitorModel = defineRecord({
  data: f.list('data', PendingVisitorData),
  response: f.record('response', StatusResponse),
});
export type PendingVisitorModel = RecordOf<typeof PendingVisitorModel>;

// The flat's visited log, and its 400 answer.

export const VisitedVisitorData = defineRecord({ ...VISITOR_FIELDS, inTime: f.date('in_time') }, () => ({
  isExpanded: false,
}));
export type VisitedVisitorData = RecordOf<typeof VisitedVisitorData>;

export const VisitedVisitorModel = defineRecord(
  { data: f.list('data', VisitedVisitorData), response: f.record('response', StatusResponse) },
  () => ({ kind: 'VisitedVisitorModel' as const }),
);
export type VisitedVisitorModel = RecordOf<typeof VisitedVisitorModel>;

export const RecordNotFoundModel = defineRecord(
  { response: f.record('response', StatusDetailResponse) },
  () => ({ kind: 'RecordNotFoundModel' as const }),
);
export type RecordNotFoundModel = RecordOf<typeof RecordNotFoundModel>;

// Accept and reject: the answered visitor's record, every value as it comes.

export const AcceptVisitorData = defineRecord(UNCHECKED_FIELDS);
export type AcceptVisitorData = RecordOf<typeof AcceptVisitorData>;

export const AcceptVisitorModel = defineRecord({
  data: f.record('data', AcceptVisitorData),
  response: f.record('response', StatusActionResponse),
});
export type AcceptVisitorModel = RecordOf<typeof AcceptVisitorModel>;

export const RejectVisitorData = defineRecord(UNCHECKED_FIELDS);
export type RejectVisitorData = RecordOf<typeof RejectVisitorData>;

export const RejectResponse = defineRecord({ status: f.any('status'), action: f.any('action') });
export type RejectResponse = RecordOf<typeof RejectResponse>;

export const RejectVisitorModel = defineRecord({
  data: f.record('data', RejectVisitorData),
  response: f.record('response', RejectResponse),
});
export type RejectVisitorModel = RecordOf<typeof RejectVisitorModel>;

/** The flat's visitors waiting for an answer. */
export function fetchPendingVisitors(
  unitNo: string,
  flatId: string,
  vendorId: string,
): Promise<PendingVisitorModel | undefined> {
  const req = visitorServiceRequest('/v1/unit/visitor/request/pending', [
    ['type', 'all'],
    ['unit_no', unitNo],
    ['flat_id', flatId],
    ['vendor_id', vendorId],
  ]);
  return recordOrNothing(req, OK, PendingVisitorModel.fromJson);
}

/** The flat's visitors who came in; a 400 is the service's record-not-found answer. */
export function fetchVisitedVisitors(
  vendorId: string,
  flatId: string,
): Promise<VisitedVisitorModel | RecordNotFoundModel | undefined> {
  const req = visitorServiceRequest('/v1/unit/visitor/log', [
    ['type', 'visited'],
    ['flat_id', flatId],
    ['vendor_id', vendorId],
  ]);
  return byStatus(req, { [OK]: VisitedVisitorModel.fromJson, 400: RecordNotFoundModel.fromJson });
}

/** The values of a reject, named as the service reads them. */
export interface Rejection {
  visitor_id: string;
  vendor_id: string;
  member_id: string;
}

/** The values of an accept; "in_time" is the pending record's text exactly as it came. */
export interface Acceptance extends Rejection {
  in_time: string;
}

/** Lets a pending visitor in. */
export function fetchAcceptVisitor(a: Acceptance): Promise<AcceptVisitorModel | undefined> {
  const req = visitorServiceRequest('/v1/unit/visitor/request/accept', [
    ['visitor_id', a.visitor_id],
    ['vendor_id', a.vendor_id],
    ['in_time', a.in_time],
    ['member_id', a.member_id],
  ]);
  return recordOrNothing(req, CREATED, AcceptVisitorModel.fromJson);
}

/** Turns a pending visitor away. */
export function fetchRejectVisitor(r: Rejection): Promise<RejectVisitorModel | undefined> {
  const req = visitorServiceRequest('/v1/unit/visitor/request/reject', [
    ['visitor_id', r.visitor_id],
    ['vendor_id', r.vendor_id],
    ['member_id', r.member_id],
  ]);
  return recordOrNothing(req, OK, RejectVisitorModel.fromJson);
}

// The invitation.

/**
 * The invited visitor as the service echoes it. Nothing reads it, so every value is kept as it
 * comes: an echo of another type must not report a stored invitation as failed. The answer's
 * one-time "invite_code" is not kept.
 */
export const InviteVisitorData = defineRecord(
  Object.fromEntries(Object.entries(VISITOR_FIELDS).map(([prop, field]) => [prop, f.any(field.key)])) as {
    [K in keyof VisitorFields]: ReturnType<typeof f.any>;
  },
);
export type InviteVisitorData = RecordOf<typeof InviteVisitorData>;

export const InviteVisitorModel = defineRecord({
  data: f.record('data', InviteVisitorData),
  response: f.record('response', StatusActionResponse),
});
export type InviteVisitorModel = RecordOf<typeof InviteVisitorModel>;

/** The fifteen values of an invitation, named as the service reads them. */
export interface Invitation {
  first_name: string;
  last_name: string;
  p_first_name: string;
  p_last_name: string;
  mobile: string;
  email: string;
  location: string;
  purpose: string;
  contact_person: string;
  unit_no: string;
  flat_id: number | bigint;
  in_time: string;
  out_time: string;
  vendor_id: string;
  member_id: string;
}

/** Invites a visitor ahead of the visit; only a 201 gives the answer. */
export function fetchInviteVisitor(i: Invitation): Promise<InviteVisitorModel | undefined> {
  const req = visitorServiceRequest('/v1/unit/visitor/invite', [
    ['first_name', i.first_name],
    ['last_name', i.last_name],
    ['p_first_name', i.p_first_name],
    ['p_last_name', i.p_last_name],
    ['mobile', i.mobile],
    ['email', i.email],
    ['location', i.location],
    ['purpose', i.purpose],
    ['contact_person', i.contact_person],
    ['unit_no', i.unit_no],
    ['flat_id', String(i.flat_id)],
    ['in_time', i.in_time],
    ['out_time', i.out_time],
    ['vendor_id', i.vendor_id],
    ['member_id', i.member_id],
  ]);
  return recordOrNothing(req, CREATED, InviteVisitorModel.fromJson);
}

/**
 * A stored flat id read strictly as a whole number: an optional sign and digits only ("0042" is
 * 42); anything else, the empty text included, is no number.
 */
export function readWholeNumber(text: string): bigint | undefined {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : undefined;
}
