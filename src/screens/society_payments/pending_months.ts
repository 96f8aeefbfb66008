import { fetchPendingPayment } from '../../api/society_payments';
import { groupByMonth } from '../../ui/month_groups';
import { toPaymentMonth, type PaymentMonth } from '../../ui/lists/payment_month';
import type { PendingPaymentData } from '../../api/society_payments/pending_payments';

/** A month of unpaid bills, by bill date, totalling the bill amounts (JSON numbers count too). */
export type PendingPaymentFilter = PaymentMonth<PendingPaymentData>;

export function pendingPayments(rows: readonly PendingPaymentData[] | undefined): PendingPaymentFilter[] {
  return groupByMonth(
    rows,
    (r) => r.billDate,
    (r) => r.billAmount,
    toPaymentMonth,
  );
}

/** The society's unpaid bills by month; nothing for a status other than 200, and a throw for a failed read. */
export function fetchPendingPaymentByMonth(
  societyId: string,
  token: string,
): Promise<PendingPaymentFilter[] | undefined> {
  return fetchPendingPayment(societyId, token).then((answer) => answer && pendingPayments(answer.data));
}
