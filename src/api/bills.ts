// Server calls of the flat's bills and their records.
import { mainBase } from '../net/bases';
import { acceptJson, bearer, headers } from '../net/headers';
import { OK, recordOrNothing, type ApiRequest } from '../net/http';
import { defineRecord, f, type RecordOf } from '../net/record';
import { seg } from '../net/url';
import { Response } from '../home/user_model';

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

/**
 * The flat's latest unpaid bill. Its due date must be there and parse: without it there is no
 * record at all. The bill date stays text.
 */
export const LatestUnpaidBillData = defineRecord({
  id: f.int('id'),
  paymentId: f.int('payment_id'),
  billAmount: f.text('bill_amount'),
  previousMemberBalance: f.text('previous_member_balance'),
  updatedAt: f.text('updated_at'),
  details: f.record('details', Details).nullWhenAbsent(),
  memberId: f.int('member_id'),
  societyId: f.int('society_id'),
  billDate: f.text('bill_date'),
  dueDate: f.date('due_date').required(),
  billMonth: f.text('bill_month'),
  paid: f.int('paid'),
  interest: f.text('interest'),
  taxAmount: f.text('tax_amount'),
  taxSlab: f.any('tax_slab'),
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
});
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
