// The reads of the committee's "Payment Details" tabs: each tab's month list and its total.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, bearerTwoBlanks, headers, type Header } from '../../net/headers';
import { OK, raising, recordOrNothing, type ApiRequest } from '../../net/http';
import { seg } from '../../net/url';
import { PaymentReceivedModel } from './payments_received';
import { TotalPaymentReceivedModel } from './total_received';
import { PendingPaymentModel } from './pending_payments';
import { TotalPendingPaymentModel } from './total_pending';

function societyRead(path: string, societyId: string, auth: Header[]): ApiRequest {
  return { method: 'GET', url: mainBase() + path + seg(societyId), headers: auth };
}

// The lists send the token after one blank and no Accept; the totals after two, then Accept.
export const paymentReceivedRequest = (societyId: string, token: string) =>
  societyRead('/v3/payment/society/', societyId, bearer(token));
export const totalPaymentReceivedRequest = (societyId: string, token: string) =>
  societyRead('/v3/society/payment/', societyId, headers(bearerTwoBlanks(token), acceptJson));
export const pendingPaymentRequest = (societyId: string, token: string) =>
  societyRead('/v3/bill/unpaid/society/', societyId, bearer(token));
export const totalPendingPaymentRequest = (societyId: string, token: string) =>
  societyRead('/v3/society/outstanding/', societyId, headers(bearerTwoBlanks(token), acceptJson));

/**
 * The society's payments received; nothing for another status. A failed request or an answer that
 * does not read throws.
 */
export function fetchPaymentReceived(
  societyId: string,
  token: string,
): Promise<PaymentReceivedModel | undefined> {
  return raising(paymentReceivedRequest(societyId, token), OK, PaymentReceivedModel.fromJson);
}

/** The total received; nothing for any failure. Never throws. */
export function fetchTotalPaymentReceived(
  societyId: string,
  token: string,
): Promise<TotalPaymentReceivedModel | undefined> {
  return recordOrNothing(
    totalPaymentReceivedRequest(societyId, token),
    OK,
    TotalPaymentReceivedModel.fromJson,
  );
}

/**
 * The society's unpaid bills; nothing for another status. A failed request or an answer that does
 * not read throws.
 */
export function fetchPendingPayment(
  societyId: string,
  token: string,
): Promise<PendingPaymentModel | undefined> {
  return raising(pendingPaymentRequest(societyId, token), OK, PendingPaymentModel.fromJson);
}

/** The total outstanding; nothing for any failure. Never throws. */
export function fetchTotalPendingPayment(
  societyId: string,
  token: string,
): Promise<TotalPendingPaymentModel | undefined> {
  return recordOrNothing(totalPendingPaymentRequest(societyId, token), OK, TotalPendingPaymentModel.fromJson);
}
