import { lazy } from 'react';
import type { Navigator } from '../../nav';
import type { PaymentResponse } from '../../api/payments/payment_response';

export { PaymentResponse } from '../../api/payments/payment_response';
export {
  fetchFullPayment,
  fetchPartPayment,
  fullPaymentRequest,
  partialPaymentRequest,
  paymentPageFor,
} from '../../api/payments/payment_page';

// The web page and its outcome sheets load with the first payment.
const PaymentGateway = lazy(() => import('./payment_page').then((m) => ({ default: m.PaymentGateway })));

/** Pushes the payment page as an ordinary page (no route name) above the screen that asked for it. */
export function openPaymentGateway(nav: Navigator, paymentResponse: PaymentResponse): Promise<unknown> {
  return nav.push(<PaymentGateway paymentResponse={paymentResponse} />);
}
