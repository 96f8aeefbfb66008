import { formatMonthYear, sumAmounts } from './format';

/** One month's rows as the grouping gives them to the caller's own group record. */
export interface MonthGroup<R> {
  /** "Mar 2021". */
  label: string;
  rows: R[];
  /** The exact sum of the rows' amounts, as a decimal text for `formatAmount`. */
  total: string;
}

/**
 * Groups rows by the year and month of their date as written (never the phone's zone), in the
 * order of each month's first row; rows keep their order. Absent or empty rows give no groups.
 */
export function groupByMonth<R, G>(
  rows: readonly R[] | null | undefined,
  dateOf: (row: R) => Date,
  amountOf: (row: R) => unknown,
  make: (group: MonthGroup<R>) => G,
): G[] {
  if (!rows || rows.length === 0) return [];
  const months = new Map<string, { date: Date; rows: R[] }>();
  for (const row of rows) {
    const date = dateOf(row);
    const key = `${date.getFullYear()}-${date.getMonth()}`;
    const month = months.get(key);
    if (month) month.rows.push(row);
    else months.set(key, { date, rows: [row] });
  }
  return [...months.values()].map((m) =>
    make({ label: formatMonthYear(m.date), rows: m.rows, total: sumAmounts(m.rows.map(amountOf)) }),
  );
}
