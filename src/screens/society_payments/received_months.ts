import { groupByMonth } from '../../ui/month_groups';
import { toPaymentMonth, type PaymentMonth } from './payment_month';
import type { PaymentReceivedData } from '../../api/society_payments/payments_received';

/** A month of payments received, by payment date, totalling the credits. */
export type ReceivedPayment = PaymentMonth<PaymentReceivedData>;

export function receivedPayments(rows: readonly PaymentReceivedData[] | undefined): ReceivedPayment[] {
  return groupByMonth(
    rows,
    (r) => r.paymentDate,
    (r) => r.credit,
    toPaymentMonth,
  );
}
