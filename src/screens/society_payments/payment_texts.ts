// What the payment tabs show for their amounts, flats and dates.
import { formatAmount } from '../../ui/format';

/** A value kept as it came, as text: nothing for none, a number by its decimal text. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** "A-101"; a missing wing or number shows nothing ("-101"). */
export function flatText(wing: unknown, flatNo: unknown): string {
  return `${jsonText(wing)}-${jsonText(flatNo)}`;
}

/** The society's total received: "0" without one. */
export function receivedTotalText(total: string | null | undefined): string {
  return total == null ? '0' : formatAmount(total, '₹  #,##,000.#');
}

/** A payment's credit, ".00" as a blank ("₹  1,500 "); nothing after the sign without one. */
export function receivedCreditText(credit: string | null): string {
  return credit === null ? '₹  ' : formatAmount(credit, '₹  #,##,###.#').replaceAll('.00', ' ');
}

/** A month's total received, as formatted ("₹  3,000.00"). */
export function receivedMonthTotalText(total: string): string {
  return formatAmount(total, '₹  #,##,###.#');
}

/** The society's total outstanding after its "₹ ": "₹ 0" without one, ".00" dropped ("₹  2,00,000"). */
export function pendingTotalText(total: string | null | undefined): string {
  return '₹ ' + (total == null ? '0' : formatAmount(total, ' #,##,###.#').replaceAll('.00', ''));
}

/** A bill's amount after its "₹ ", ".00" dropped ("₹  1,500"); a JSON number by its text. */
export function pendingBillAmountText(amount: unknown): string {
  if (amount === null || amount === undefined) return '₹ ';
  return '₹ ' + formatAmount(jsonText(amount), ' #,##,###.#').replaceAll('.00', '');
}

/** A month's total outstanding, ".00" as a blank ("₹  3,000 "). */
export function pendingMonthTotalText(total: string): string {
  return formatAmount(total, '₹  #,##,###.#').replaceAll('.00', ' ');
}
