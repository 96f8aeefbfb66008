import { fetchPaymentReceived } from '../../api/society_payments';
import { groupByMonth } from '../../ui/month_groups';
import { toPaymentMonth, type PaymentMonth } from '../../ui/lists/payment_month';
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

/** The society's payments received by month; nothing for a status other than 200, and a throw for a failed read. */
export function fetchPaymentReceivedByMonth(
  societyId: string,
  token: string,
): Promise<ReceivedPayment[] | undefined> {
  return fetchPaymentReceived(societyId, token).then((answer) => answer && receivedPayments(answer.data));
}
