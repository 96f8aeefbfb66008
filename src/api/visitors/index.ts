// The visitor service: form posts to its own base with its key in "secret" and no bearer token.
// Its answers carry the visitor record under a typing of their own per call.
import { vmsBase } from '../../net/bases';
import { vmsHeaders } from '../../net/headers';
import { byStatus, CREATED, OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { StatusActionResponse, StatusDetailResponse, StatusResponse } from '../../net/records';
import { formBody, type Pair } from '../../net/url';

/** A visitor-service request: the fields in order, every value as text. */
export function vmsRequest(path: string, fields: readonly Pair[]): ApiRequest {
  return { method: 'POST', url: vmsBase() + path, headers: vmsHeaders(), body: formBody(fields) };
}

/** The service's unit number: the wing followed directly by the flat number (A and 101 give A101). */
export function unitNo(wing: string, flatNo: string): string {
  return wing + flatNo;
}

/** An absent value travels as the four letters null. */
export function formValue(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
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
  const req = vmsRequest('/v1/unit/visitor/request/pending', [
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
  const req = vmsRequest('/v1/unit/visitor/log', [
    ['type', 'visited'],
    ['flat_id', flatId],
    ['vendor_id', vendorId],
  ]);
  return byStatus(req, { [OK]: VisitedVisitorModel.fromJson, 400: RecordNotFoundModel.fromJson });
}

/** Lets a pending visitor in; `inTime` is the pending record's text exactly as it came. */
export function fetchAcceptVisitor(
  visitorId: string,
  vendorId: string,
  inTime: string,
  memberId: string,
): Promise<AcceptVisitorModel | undefined> {
  const req = vmsRequest('/v1/unit/visitor/request/accept', [
    ['visitor_id', visitorId],
    ['vendor_id', vendorId],
    ['in_time', inTime],
    ['member_id', memberId],
  ]);
  return recordOrNothing(req, CREATED, AcceptVisitorModel.fromJson);
}

/** Turns a pending visitor away. */
export function fetchRejectVisitor(
  visitorId: string,
  vendorId: string,
  memberId: string,
): Promise<RejectVisitorModel | undefined> {
  const req = vmsRequest('/v1/unit/visitor/request/reject', [
    ['visitor_id', visitorId],
    ['vendor_id', vendorId],
    ['member_id', memberId],
  ]);
  return recordOrNothing(req, OK, RejectVisitorModel.fromJson);
}

// The invitation.

const KEPT_AS_THEY_COME = [
  'id',
  'mobile',
  'appId',
  'vendorId',
  'createdBy',
  'updatedBy',
  'createdAt',
  'updatedAt',
] as const;

/**
 * The invited visitor: ids, numbers and stamps as they come, the rest text. The answer's one-time
 * "invite_code" is not kept: nothing reads it.
 */
export const InviteVisitorData = defineRecord(
  Object.fromEntries(
    Object.entries(VISITOR_FIELDS).map(([prop, field]) => [
      prop,
      (KEPT_AS_THEY_COME as readonly string[]).includes(prop) ? f.any(field.key) : f.text(field.key),
    ]),
  ) as {
    [K in keyof VisitorFields]: K extends (typeof KEPT_AS_THEY_COME)[number]
      ? ReturnType<typeof f.any>
      : ReturnType<typeof f.text>;
  },
);
export type InviteVisitorData = RecordOf<typeof InviteVisitorData>;

export const InviteVisitorModel = defineRecord({
  data: f.record('data', InviteVisitorData),
  response: f.record('response', StatusActionResponse),
});
export type InviteVisitorModel = RecordOf<typeof InviteVisitorModel>;

/** The fifteen values of an invitation, in the order they are sent. */
export interface Invitation {
  firstName: string;
  lastName: string;
  pFirstName: string;
  pLastName: string;
  mobile: string;
  email: string;
  location: string;
  purpose: string;
  contactPerson: string;
  unitNo: string;
  flatId: number | bigint;
  inTime: string;
  outTime: string;
  vendorId: string;
  memberId: string;
}

/** Invites a visitor ahead of the visit; only a 201 gives the answer. */
export function fetchInviteVisitor(i: Invitation): Promise<InviteVisitorModel | undefined> {
  const req = vmsRequest('/v1/unit/visitor/invite', [
    ['first_name', i.firstName],
    ['last_name', i.lastName],
    ['p_first_name', i.pFirstName],
    ['p_last_name', i.pLastName],
    ['mobile', i.mobile],
    ['email', i.email],
    ['location', i.location],
    ['purpose', i.purpose],
    ['contact_person', i.contactPerson],
    ['unit_no', i.unitNo],
    ['flat_id', String(i.flatId)],
    ['in_time', i.inTime],
    ['out_time', i.outTime],
    ['vendor_id', i.vendorId],
    ['member_id', i.memberId],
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

// The committee's log of the society: one request per tab, each with its own typing of the rows.
