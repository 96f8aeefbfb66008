// Server calls of the flat's bills and their records.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, headers } from '../../net/headers';
import { OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { obj, type JsonObject } from '../../net/json';
import { defineRecord, f, type Field, type RecordOf } from '../../net/record';
import { seg } from '../../net/url';
import { Response } from '../home/user';

export { Response };

/** The charges of the latest bill: seven whole amounts. */
export const Details = defineRecord({
  maintenanceCharges: f.int('Maintenance_Charges'),
  sinkingFunds: f.int('Sinking_Funds'),
  repairFunds: f.int('Repair_Funds'),
  othersFestivalCharges: f.int('Others_-_Festival_Charges'),
  subTotal: f.int('sub_total'),
  parkingCharges: f.int('Parking_Charges'),
  nocCharges: f.int('NOC_Charges'),
});
export type Details = RecordOf<typeof Details>;

/** What the two bill records read apart; every other key they read alike. */
interface BillVariants<D, B, U, T> {
  details: Field<D>;
  billDate: Field<B>;
  dueDate: Field<U>;
  taxSlab: Field<T>;
}

/** The 28 keys of a bill, in the order both records read and write them. */
function billFields<D, B, U, T>(v: BillVariants<D, B, U, T>) {
  return {
    id: f.int('id'),
    paymentId: f.int('payment_id'),
    billAmount: f.text('bill_amount'),
    previousMemberBalance: f.text('previous_member_balance'),
    updatedAt: f.text('updated_at'),
    details: v.details,
    memberId: f.int('member_id'),
    societyId: f.int('society_id'),
    billDate: v.billDate,
    dueDate: v.dueDate,
    billMonth: f.text('bill_month'),
    paid: f.int('paid'),
    interest: f.text('interest'),
    taxAmount: f.text('tax_amount'),
    taxSlab: v.taxSlab,
    principalArrears: f.text('principal_arrears'),
    interestArrears: f.text('interest_arrears'),
    /** The amount still due; a leading "-" marks an advance. */
    totalDue: f.text('total_due'),
    latePaymentCharges: f.text('late_payment_charges'),
    billPaymentDate: f.text('bill_payment_date'),
    billPaymentId: f.int('bill_payment_id'),
    txnRef: f.any('txn_ref'),
    billNo: f.int('bill_no'),
    totalArrears: f.any('total_arrears'),
    totalInterestArrears: f.any('total_interest_arrears'),
    billStatus: f.text('bill_status'),
    billSummary: f.text('bill_summary'),
    isDelayed: f.int('is_delayed'),
  };
}

/**
 * The flat's latest unpaid bill. Its due date must be there and parse: without it there is no
 * record at all. The bill date stays text.
 */
export const LatestUnpaidBillData = defineRecord(
  billFields({
    details: f.record('details', Details).nullWhenAbsent(),
    billDate: f.text('bill_date'),
    dueDate: f.date('due_date').required(),
    taxSlab: f.any('tax_slab'),
  }),
);
export type LatestUnpaidBillData = RecordOf<typeof LatestUnpaidBillData>;

/** The answer of the latest-bill read; no "data" means the flat owes nothing. */
export const LatestUnpaidBillModel = defineRecord({
  data: f.record('data', LatestUnpaidBillData),
  response: f.record('response', Response),
});
export type LatestUnpaidBillModel = RecordOf<typeof LatestUnpaidBillModel>;

export function latestUnpaidBillRequest(flatId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/bill/latest/flat/' + seg(flatId),
    headers: headers(bearer(token), acceptJson),
  };
}

/** The flat's latest unpaid bill; nothing for any failure. Never throws. */
export function fetchLatestUnpaidBill(
  flatId: string,
  token: string,
): Promise<LatestUnpaidBillModel | undefined> {
  return recordOrNothing(latestUnpaidBillRequest(flatId, token), OK, LatestUnpaidBillModel.fromJson);
}

/** A bill's charges by name, in the answer's key order, with their values as they came. */
export type Charges = ReadonlyMap<string, unknown>;

function readCharges(v: unknown): Charges {
  const charges = new Map<string, unknown>();
  const o = obj(v);
  // An answer's objects have no keys but their own; `for in` goes without an array of them.
  for (const key in o) charges.set(key, o[key]);
  return charges;
}

function writeCharges(charges: Charges): JsonObject {
  return Object.fromEntries(charges);
}

/** One bill of the flat's list: its bill date must be there and parse; the due date stays text. */
export const BillData = defineRecord(
  billFields({
    details: f.custom('details', readCharges, writeCharges),
    billDate: f.date('bill_date').required(),
    dueDate: f.text('due_date'),
    taxSlab: f.text('tax_slab'),
  }),
);
export type BillData = RecordOf<typeof BillData>;

/**
 * The flat's bills, read whole: one bad bill fails the answer. No "data" is no list at all. Years
 * of bills come in one answer, and the list draws a few: each bill is built when first shown.
 */
export const AllBillModel = defineRecord({
  data: f.lazyList('data', BillData),
  response: f.record('response', Response),
});
export type AllBillModel = RecordOf<typeof AllBillModel>;

export function allBillRequest(flatId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/bill/flat/' + seg(flatId),
    headers: headers(bearer(token), acceptJson),
  };
}

/** Every bill of the flat; nothing for any failure. Never throws. */
export function fetchAllBill(flatId: string, token: string): Promise<AllBillModel | undefined> {
  return recordOrNothing(allBillRequest(flatId, token), OK, AllBillModel.fromJson);
}
