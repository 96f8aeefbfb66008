import { groupByMonth } from '../../ui/month_groups';
import { toPaymentMonth, type PaymentMonth } from './payment_month';
import type { PaymentReceviedData } from '../../api/society_payments/payments_received';

/** A month of payments received, by payment date, totalling the credits. */
export type RecievedPayment = PaymentMonth<PaymentReceviedData>;

export function recievedPayments(rows: readonly PaymentReceviedData[] | undefined): RecievedPayment[] {
  return groupByMonth(
    rows,
    (r) => r.paymentDate,
    (r) => r.credit,
    toPaymentMonth,
  );
}
