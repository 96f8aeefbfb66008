import { groupByMonth } from '../../ui/month_groups';
import { toPaymentMonth, type PaymentMonth } from './payment_month';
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
