import { isLocalBuild, serverOrigin } from '../../net/settings';
// The payment-page requests. Every screen that pays a bill (the dashboards' pay sheet, the bill
// detail) sends them from here.
import { secondBase } from '../../net/bases';
import { formContent, headers } from '../../net/headers';
import { OK, raising, type ApiRequest } from '../../net/http';
import { withQuery } from '../../net/url';
import { PaymentResponse } from './payment_response';

const FULL_PATH = '/membersController/generatePaypage';
const PARTIAL_PATH = '/membersController/generatePaypageP';

/** No token: the payment pages take the bill alone. */
function pagePost(path: string, query: [string, string][]): ApiRequest {
  return {
    method: 'POST',
    url: withQuery(secondBase() + path, query),
    headers: headers(formContent),
    body: '',
    charset: 'utf-8',
  };
}

export function fullPaymentRequest(billId: string): ApiRequest {
  return pagePost(FULL_PATH, [['bill_id', billId]]);
}

/** The amount goes as typed: not trimmed, parsed or reformatted. */
export function partialPaymentRequest(billId: string, amount: string): ApiRequest {
  return pagePost(PARTIAL_PATH, [
    ['bill_id', billId],
    ['amount', amount],
  ]);
}

/**
 * The answer of status 200; nothing for any other status. A failed exchange, a body that is not a
 * JSON object or a "pay_url" that is not text throws.
 */
function paymentPage(req: ApiRequest): Promise<PaymentResponse | undefined> {
  return raising(req, OK, PaymentResponse.fromJson);
}

/** The payment page for the whole amount due of a bill. */
export function fetchFullPayment(billId: string): Promise<PaymentResponse | undefined> {
  return paymentPage(fullPaymentRequest(billId));
}

/** The payment page for part of a bill. */
export function fetchPartPayment(billId: string, amount: string): Promise<PaymentResponse | undefined> {
  return paymentPage(partialPaymentRequest(billId, amount));
}

/**
 * The payment page for what the payer typed: the whole amount due when the text is exactly the
 * bill's "total_due", else a part of the text as typed ("500" against "500.00" is a part).
 */
export function paymentPageFor(
  billId: string,
  totalDue: string | null,
  amountText: string,
): Promise<PaymentResponse | undefined> {
  return amountText === totalDue ? fetchFullPayment(billId) : fetchPartPayment(billId, amountText);
}

/**
 * Only an https page is loaded. The demo and test builds also load the local server's plain http
 * page (on the app's own origin in the demo).
 */
export function payUrlLoads(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  return isLocalBuild() && address.protocol === 'http:' && address.origin === serverOrigin();
}
