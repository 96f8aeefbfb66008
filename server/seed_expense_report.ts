// The expense report's rows: society 1 over several months, out of date order; society 2 has none.

export interface SeedExpense {
  id: number;
  society_id: number;
  date: string;
  payee: string | null;
  amount: string | null;
  bank_id: number | null;
  service_provider_id: number | null;
  expense_category_id: string;
  description: string;
}

const row = (
  id: number,
  date: string,
  payee: string | null,
  amount: string | null,
  bank_id: number | null,
  description: string,
): SeedExpense => ({
  id,
  society_id: 1,
  date,
  payee,
  amount,
  bank_id,
  service_provider_id: payee === null ? 301 : null,
  expense_category_id: '2',
  description,
});

export const SEED_EXPENSES: readonly SeedExpense[] = [
  row(701, '2021-04-02', 'Sai Electricals', '2500.00', 1, 'Lift lights'),
  row(702, '2021-03-15 10:20:00', null, '1500.00', null, 'Garden upkeep'),
  row(703, '2021-04-20T09:00:00Z', 'Water Tanker', '99.99', null, 'Tanker'),
  row(704, '2021-03-31', 'Om Plumbing', '0.50', 2, 'Washer'),
  // Paid just after midnight in the society's zone: it belongs to April.
  row(705, '2021-04-01T00:30:00+05:30', 'Security Agency', '1200.01', 1, 'Night guard'),
];

/** The society's total expense, as the server keeps it (text). */
export const SEED_TOTAL_EXPENSES: Readonly<Record<number, string>> = { 1: '1234567.5', 2: '0' };
