// What each cell of a ledger row shows. The bank and cash books differ in two rules only: how an
// amount of exactly "0.00" shows on their income and expense tabs, and an absent narration.
import { formatAmount, formatOrdinalDate, isAmount, type AmountPattern } from '../../ui/format';

export type Book = 'bank' | 'cash';

const ZERO = '0.00';

/**
 * The amount with the column's pattern, every ".00" then a blank ("1500.00" gives " 1,500 ").
 * A text that is no number ("", "1,500.00") shows as it came.
 */
export function formatted(text: string, pattern: AmountPattern = ' ##,##,###.#'): string {
  return isAmount(text) ? formatAmount(text, pattern).replaceAll('.00', ' ') : text;
}

export const dateCell = (date: Date): string => formatOrdinalDate(date);

/** "Credit" and "Debit" of the all-rows tabs: nothing there, or nothing moved, is "-". */
export function creditDebitCell(text: string | null): string {
  return text === null || text === ZERO ? '-' : formatted(text);
}

/** "Balance": absent is "0.0", a zero balance "-". */
export function balanceCell(text: string | null): string {
  if (text === null) return '0.0';
  return text === ZERO ? '-' : formatted(text, ' #,##,###.#');
}

/** "Amount" of the income and expense tabs: the cash book shows a zero as "-", the bank formats it. */
export function amountCell(text: string | null, book: Book): string {
  if (text === null) return '-';
  if (book === 'cash' && text === ZERO) return '-';
  return formatted(text);
}

/** "Narration" as it came; absent is "0.0" in a bank ledger, "-" in the cash book. */
export function narrationCell(text: string | null, book: Book): string {
  return text ?? (book === 'bank' ? '0.0' : '-');
}

/** The fields of a row that the all-rows tabs show. */
export interface AllRow {
  readonly date: Date;
  readonly credit: string | null;
  readonly debit: string | null;
  readonly balance: string | null;
}

/** The fields of a row that the income and expense tabs show, but for the amount. */
export interface EntryRow {
  readonly date: Date;
  readonly narration: string | null;
}

/** The cells of an all-rows tab: the same in both books. */
export function allCells(r: AllRow): string[] {
  return [dateCell(r.date), creditDebitCell(r.credit), creditDebitCell(r.debit), balanceCell(r.balance)];
}

/** The cells of an income or expense tab, whose amount is the row's credit or its debit. */
export function entryCells<R extends EntryRow>(
  book: Book,
  amountOf: (row: R) => string | null,
): (row: R) => string[] {
  return (r) => [dateCell(r.date), amountCell(amountOf(r), book), narrationCell(r.narration, book)];
}
