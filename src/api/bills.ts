// Server calls of the flat's bills and their records.
import { mainBase } from '../net/bases';
import { acceptJson, bearer, headers } from '../net/headers';
import { OK, recordOrNothing, type ApiRequest } from '../net/http';
import { obj, optAny, optInt, optObj, optText, required, type JsonObject } from '../net/json';
import { formatYmdHms, readServerDate } from '../net/date';
import { seg } from '../net/url';
import { defineRecord, f, type Decodable, type RecordOf } from '../net/record';
import { Response } from '../home/user_model';

export { Response };

/** The charges of the latest bill: seven whole amounts. */
export class Details {
  constructor(
    readonly maintenanceCharges: number | null,
    readonly sinkingFunds: number | null,
    readonly repairFunds: number | null,
    readonly othersFestivalCharges: number | null,
    readonly subTotal: number | null,
    readonly parkingCharges: number | null,
    readonly nocCharges: number | null,
  ) {}

  static fromJson(json: unknown): Details {
    const o = obj(json);
    return new Details(
      optInt(o, 'Maintenance_Charges'),
      optInt(o, 'Sinking_Funds'),
      optInt(o, 'Repair_Funds'),
      optInt(o, 'Others_-_Festival_Charges'),
      optInt(o, 'sub_total'),
      optInt(o, 'Parking_Charges'),
      optInt(o, 'NOC_Charges'),
    );
  }

  toJson(): JsonObject {
    return {
      Maintenance_Charges: this.maintenanceCharges,
      Sinking_Funds: this.sinkingFunds,
      Repair_Funds: this.repairFunds,
      'Others_-_Festival_Charges': this.othersFestivalCharges,
      sub_total: this.subTotal,
      Parking_Charges: this.parkingCharges,
      NOC_Charges: this.nocCharges,
    };
  }
}

/**
 * The flat's latest unpaid bill. Its due date must be there and parse: without it there is no
 * record at all. The bill date stays text.
 */
export class LatestUnpaidBillData {
  constructor(
    readonly id: number | null,
    readonly paymentId: number | null,
    readonly billAmount: string | null,
    readonly previousMemberBalance: string | null,
    readonly updatedAt: string | null,
    readonly details: Details | undefined,
    readonly memberId: number | null,
    readonly societyId: number | null,
    readonly billDate: string | null,
    readonly dueDate: Date,
    readonly billMonth: string | null,
    readonly paid: number | null,
    readonly interest: string | null,
    readonly taxAmount: string | null,
    readonly taxSlab: unknown,
    readonly principalArrears: string | null,
    readonly interestArrears: string | null,
    /** The amount still due; a leading "-" marks an advance. */
    readonly totalDue: string | null,
    readonly latePaymentCharges: string | null,
    readonly billPaymentDate: string | null,
    readonly billPaymentId: number | null,
    readonly txnRef: unknown,
    readonly billNo: number | null,
    readonly totalArrears: unknown,
    readonly totalInterestArrears: unknown,
    readonly billStatus: string | null,
    readonly billSummary: string | null,
    readonly isDelayed: number | null,
  ) {}

  static fromJson(json: unknown): LatestUnpaidBillData {
    const o = obj(json);
    return new LatestUnpaidBillData(
      optInt(o, 'id'),
      optInt(o, 'payment_id'),
      optText(o, 'bill_amount'),
      optText(o, 'previous_member_balance'),
      optText(o, 'updated_at'),
      optObj(o, 'details', Details.fromJson),
      optInt(o, 'member_id'),
      optInt(o, 'society_id'),
      optText(o, 'bill_date'),
      required(o, 'due_date', readServerDate),
      optText(o, 'bill_month'),
      optInt(o, 'paid'),
      optText(o, 'interest'),
      optText(o, 'tax_amount'),
      optAny(o, 'tax_slab'),
      optText(o, 'principal_arrears'),
      optText(o, 'interest_arrears'),
      optText(o, 'total_due'),
      optText(o, 'late_payment_charges'),
      optText(o, 'bill_payment_date'),
      optInt(o, 'bill_payment_id'),
      optAny(o, 'txn_ref'),
      optInt(o, 'bill_no'),
      optAny(o, 'total_arrears'),
      optAny(o, 'total_interest_arrears'),
      optText(o, 'bill_status'),
      optText(o, 'bill_summary'),
      optInt(o, 'is_delayed'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      payment_id: this.paymentId,
      bill_amount: this.billAmount,
      previous_member_balance: this.previousMemberBalance,
      updated_at: this.updatedAt,
      details: this.details ? this.details.toJson() : null,
      member_id: this.memberId,
      society_id: this.societyId,
      bill_date: this.billDate,
      due_date: formatYmdHms(this.dueDate),
      bill_month: this.billMonth,
      paid: this.paid,
      interest: this.interest,
      tax_amount: this.taxAmount,
      tax_slab: this.taxSlab,
      principal_arrears: this.principalArrears,
      interest_arrears: this.interestArrears,
      total_due: this.totalDue,
      late_payment_charges: this.latePaymentCharges,
      bill_payment_date: this.billPaymentDate,
      bill_payment_id: this.billPaymentId,
      txn_ref: this.txnRef,
      bill_no: this.billNo,
      total_arrears: this.totalArrears,
      total_interest_arrears: this.totalInterestArrears,
      bill_status: this.billStatus,
      bill_summary: this.billSummary,
      is_delayed: this.isDelayed,
    };
  }
}

/** The answer of the latest-bill read; no "data" means the flat owes nothing. */
export class LatestUnpaidBillModel {
  constructor(
    readonly data: LatestUnpaidBillData | undefined,
    readonly response: Response | undefined,
  ) {}

  static fromJson(json: unknown): LatestUnpaidBillModel {
    const o = obj(json);
    return new LatestUnpaidBillModel(
      optObj(o, 'data', LatestUnpaidBillData.fromJson),
      optObj(o, 'response', Response.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.data ? { data: this.data.toJson() } : {}),
      ...(this.response ? { response: this.response.toJson() } : {}),
    };
  }
}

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

/**
 * The columns of one payment row as the payment reads write them, in their order. The society's
 * payments received add the flat's columns to these.
 */
export const paymentFields = {
  paymentId: f.int('payment_id'),
  paymentDate: f.date('payment_date').required(),
  narration: f.text('narration'),
  credit: f.text('credit'),
  debit: f.text('debit'),
  balance: f.text('balance'),
  paidBy: f.text('paid_by'),
  details: f.text('details'),
  status: f.any('status'),
  societyId: f.int('society_id'),
  billId: f.int('bill_id'),
  bankId: f.int('bank_id'),
  chequeNo: f.int('cheque_no'),
  receiptId: f.int('receipt_id'),
  depositorBank: f.text('depositor_bank'),
};

/** One payment of the flat; `isExpanded` is whether its card is open. */
export const PaymentHistoryData = defineRecord(paymentFields, () => ({ isExpanded: false }));
export type PaymentHistoryData = RecordOf<typeof PaymentHistoryData>;

/** `Response` as a declared record reads it (a class would be taken for a reader function). */
export const responseRecord: Decodable<Response> = { fromJson: (json) => Response.fromJson(json) };

/** The flat's payments; no "data" means no list (an empty one is a list). */
export const PaymentHistoryModel = defineRecord({
  data: f.list('data', PaymentHistoryData),
  response: f.record('response', responseRecord),
});
export type PaymentHistoryModel = RecordOf<typeof PaymentHistoryModel>;

export function paymentHistoryRequest(flatId: string, token: string): ApiRequest {
  return {
    method: 'GET',
    url: mainBase() + '/v3/payment/flat/' + seg(flatId),
    headers: headers(bearer(token), acceptJson),
  };
}

/** The flat's payments in answer order; nothing for any failure. Never throws. */
export function fetchPaymentHistory(flatId: string, token: string): Promise<PaymentHistoryModel | undefined> {
  return recordOrNothing(paymentHistoryRequest(flatId, token), OK, PaymentHistoryModel.fromJson);
}
