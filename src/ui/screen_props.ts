// The named screens that are opened with a server record.
import type { PaymentResponse } from '../api/payments/payment_response';
import type { UserRegisteredSuccessfullyModel } from '../api/session/flat_code';

declare module '../nav/screens' {
  interface ScreenProps {
    /** Step 2 of sign-up; the route "/NewUser" opens it without the flat-code answer. */
    Registration: { flatCodeResponse?: UserRegisteredSuccessfullyModel };
    /** The server's payment page for one bill. */
    PaymentPage: { paymentResponse: PaymentResponse };
  }
}
