import { mainBase } from '../../net/bases';
import { acceptJson, bearer, headers } from '../../net/headers';
import { OK, recordOrNothing, type ApiRequest } from '../../net/http';
import { defineRecord, f, type RecordOf } from '../../net/record';
import { seg } from '../../net/url';
import { Response } from '../home/user';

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

/** The flat's payments; no "data" means no list (an empty one is a list). */
export const PaymentHistoryModel = defineRecord({
  data: f.list('data', PaymentHistoryData),
  response: f.record('response', Response),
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
