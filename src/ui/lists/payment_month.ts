import type { MonthGroup } from '../month_groups';

/** One month of the committee's payment tabs: its label, its rows, their exact total, open or not. */
export interface PaymentMonth<R> {
  /** "Mar 2021". */
  month: string;
  list: R[];
  /** The exact decimal sum of the rows' amounts, as text. */
  totalAmount: string;
  isOpen: boolean;
}

/** A month as the grouping gives it, closed. */
export function toPaymentMonth<R>(group: MonthGroup<R>): PaymentMonth<R> {
  return { month: group.label, list: group.rows, totalAmount: group.total, isOpen: false };
}
