// The reads of the committee's "Payment Details" tabs: each tab's month list and its total.
import { mainBase } from '../../net/bases';
import { acceptJson, bearer, bearer2, headers, type Header } from '../../net/headers';
import { OK, raising, recordOrNothing, type ApiRequest } from '../../net/http';
import { seg } from '../../net/url';
import { recievedPayments, type RecievedPayment } from '../../screens/society_payments/received_months';
import { PaymentReceviedModel } from './payments_received';
import { TotalPaymentReceviedModel } from './total_received';
import { pendingPayments, type PendingPaymentFilter } from '../../screens/society_payments/pending_months';
import { PendingPaymentModel } from './pending_payments';
import { TotalPendingPaymentModel } from './total_pending';

function societyRead(path: string, societyId: string, auth: Header[]): ApiRequest {
  return { method: 'GET', url: mainBase() + path + seg(societyId), headers: auth };
}

// The lists send the token after one blank and no Accept; the totals after two, then Accept.
export const paymentReceviedRequest = (societyId: string, token: string) =>
  societyRead('/v3/payment/society/', societyId, bearer(token));
export const totalPaymentReceviedRequest = (societyId: string, token: string) =>
  societyRead('/v3/society/payment/', societyId, headers(bearer2(token), acceptJson));
export const pendingPaymentRequest = (societyId: string, token: string) =>
  societyRead('/v3/bill/unpaid/society/', societyId, bearer(token));
export const totalPendingPaymentRequest = (societyId: string, token: string) =>
  societyRead('/v3/society/outstanding/', societyId, headers(bearer2(token), acceptJson));

/**
 * The society's payments received by month; nothing for another status. A failed request or an
 * answer that does not read throws.
 */
export function fetchPaymentRecevied(
  societyId: string,
  token: string,
): Promise<RecievedPayment[] | undefined> {
  return raising(paymentReceviedRequest(societyId, token), OK, (json) =>
    recievedPayments(PaymentReceviedModel.fromJson(json).data),
  );
}

/** The total received; nothing for any failure. Never throws. */
export function fetchTotalPaymentRecevied(
  societyId: string,
  token: string,
): Promise<TotalPaymentReceviedModel | undefined> {
  return recordOrNothing(
    totalPaymentReceviedRequest(societyId, token),
    OK,
    TotalPaymentReceviedModel.fromJson,
  );
}

/**
 * The society's unpaid bills by month; nothing for another status. A failed request or an answer
 * that does not read throws.
 */
export function fetchPendingPayment(
  societyId: string,
  token: string,
): Promise<PendingPaymentFilter[] | undefined> {
  return raising(pendingPaymentRequest(societyId, token), OK, (json) =>
    pendingPayments(PendingPaymentModel.fromJson(json).data),
  );
}

/** The total outstanding; nothing for any failure. Never throws. */
export function fetchTotalPendingPayment(
  societyId: string,
  token: string,
): Promise<TotalPendingPaymentModel | undefined> {
  return recordOrNothing(totalPendingPaymentRequest(societyId, token), OK, TotalPendingPaymentModel.fromJson);
}
