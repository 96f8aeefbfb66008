import type { ExpenseData } from '../../api/expenses/expense_list';

/** One month of the expense report. */
export interface ExpenseFilter {
  /** "Mar 2021". */
  label: string;
  items: ExpenseData[];
  /** The exact sum of the items' amounts, as a decimal text. */
  total: string;
  isExpanded: boolean;
}
