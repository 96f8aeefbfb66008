// Seed books of the local server: each bank account's ledger and each society's cash book, as
// the rows the server sends (keys left out where a row is sent without them).

export type SeedLedgerRow = Record<string, unknown>;

/** One book: all its rows, and the income and expense rows the server lists apart. */
export interface SeedBook {
  all: SeedLedgerRow[];
  income: SeedLedgerRow[];
  expense: SeedLedgerRow[];
}

export interface SeedLedgers {
  /** By bank account id. */
  bank: Map<number, SeedBook>;
  /** By society id. */
  cash: Map<number, SeedBook>;
}

const STAMP = '2021-04-01 09:00:00';

interface RowOptions {
  bankId?: unknown;
  societyId?: number;
  expenseId?: unknown;
  isCash?: 0 | 1;
  /** Keys the server leaves out of this row. */
  omit?: string[];
}

function row(
  id: number,
  date: string,
  narration: string | null,
  credit: unknown,
  debit: unknown,
  balance: unknown,
  o: RowOptions = {},
): SeedLedgerRow {
  const json: SeedLedgerRow = {
    id,
    date,
    narration,
    credit,
    debit,
    balance,
    created_at: STAMP,
    updated_at: STAMP,
    bank_id: o.bankId ?? null,
    society_id: o.societyId ?? 1,
    expense_id: o.expenseId ?? null,
    is_cash: o.isCash ?? 0,
    is_arrears: 0,
  };
  for (const key of o.omit ?? []) delete json[key];
  return json;
}

const LONG_NARRATION =
  'Festival fund collected from every wing for the Ganesh utsav: decorations, the sound system, ' +
  'flowers and prasad for all five days';

/**
 * A book with a row for every way a cell can show: credit and debit rows, "0" and "0.00" amounts,
 * a balance absent, "0.00" and negative, narrations absent, empty and long, dates with a time and
 * with a zone.
 */
function richBook(first: number, o: RowOptions): SeedBook {
  const cash = o.isCash === 1;
  return {
    all: [
      row(first, '2021-03-05', 'Maintenance A-101', '1500.00', '0.00', '101500.00', o),
      row(first + 1, '2021-03-21 10:20:30', 'Lift repair', '0.00', '500.00', '101000.00', o),
      row(first + 2, '2021-03-22 10', 'Opening entry', '0', '0.00', '0', o),
      row(first + 3, '20210323', 'Corpus fund', '200000.50', '0.00', null, o),
      row(first + 4, '2021-03-11T08:15:00Z', 'Garden upkeep', '0.00', '0.50', '0.00', o),
      row(
        first + 5,
        '2021-03-01T02:00:00+05:30',
        'Advance to the contractor',
        '0.00',
        '2500.00',
        '-2500.00',
        o,
      ),
      row(first + 6, '2021-03-12', null, null, null, '1.00', { ...o, omit: ['credit', 'debit'] }),
      row(first + 7, '2021-03-13 18:45:00', 'Water tanker', '0.00', '1200.00', '1,500.00', o),
    ],
    income: [
      row(first + 10, '2021-03-05', 'Maintenance A-101', '1500.00', cash ? '0.00' : 0, '101500.00', o),
      row(first + 11, '2021-03-02', null, '0.00', '0.00', '100000.00', { ...o, omit: ['narration'] }),
      row(first + 12, '2021-03-23 09:30:00', '', '200000.50', '0.00', '300000.50', o),
      row(first + 13, '2021-03-31', LONG_NARRATION, '0', '0.00', '300000.50', o),
      row(first + 14, '2021-03-03', 'Hall booking', null, '0.00', '300000.50', { ...o, omit: ['credit'] }),
    ],
    expense: [
      row(first + 20, '2021-03-21 10:20:30', 'Lift repair', cash ? '0.00' : 0, '500.00', '101000.00', o),
      row(first + 21, '2021-03-12', null, '0.00', '0.00', '101000.00', { ...o, omit: ['narration'] }),
      row(first + 22, '2021-03-13', LONG_NARRATION, '0.00', '2500.00', '98500.00', o),
      row(first + 23, '2021-03-14', '', '0.00', '0.50', '98499.50', o),
    ],
  };
}

/** A plain book of a few rows. */
function plainBook(first: number, o: RowOptions): SeedBook {
  const rows = [
    row(first, '2021-04-01', 'Opening balance', '100000.00', '0.00', '100000.00', o),
    row(first + 1, '2021-04-05', 'Maintenance collected', '25000.00', '0.00', '125000.00', o),
    row(first + 2, '2021-04-09', 'Security agency', '0.00', '12000.00', '113000.00', o),
  ];
  return { all: rows, income: rows.slice(0, 2), expense: rows.slice(2) };
}

/** Paise as an amount text: 150050 gives "1500.50". */
function amount(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A long ledger: `count` rows over the years, alternating money in and out, with its balance. */
function longBook(first: number, count: number, o: RowOptions): SeedBook {
  const all: SeedLedgerRow[] = [];
  let balance = 5_000_000;
  for (let i = 0; i < count; i++) {
    const inward = i % 3 !== 2;
    const paise = ((i * 7919) % 250_000) + 100;
    balance += inward ? paise : -paise;
    const day = new Date(Date.UTC(2015, 0, 1 + Math.floor(i / 2)));
    const date = `${day.toISOString().slice(0, 10)} ${String(8 + (i % 10)).padStart(2, '0')}:00:00`;
    const narration = inward ? `Maintenance received, entry ${i + 1}` : `Payment to vendor, entry ${i + 1}`;
    all.push(
      row(
        first + i,
        date,
        narration,
        inward ? amount(paise) : '0.00',
        inward ? '0.00' : amount(paise),
        amount(balance),
        o,
      ),
    );
  }
  return {
    all,
    income: all.filter((r) => r.debit === '0.00'),
    expense: all.filter((r) => r.credit === '0.00'),
  };
}

/** Bank accounts of the seed that keep a book, and what it holds. */
export const RICH_ACCOUNT = 301;
export const EMPTY_ACCOUNT = 302;
export const LONG_ACCOUNT = 310;
export const LONG_ROWS = 5000;

export function seedLedgers(accounts: readonly { id: number; society_id: number }[]): SeedLedgers {
  const bank = new Map<number, SeedBook>();
  for (const a of accounts) {
    const o: RowOptions = { bankId: a.id, societyId: a.society_id };
    const first = a.id * 100_000;
    if (a.id === RICH_ACCOUNT) bank.set(a.id, richBook(first, o));
    else if (a.id === EMPTY_ACCOUNT) bank.set(a.id, { all: [], income: [], expense: [] });
    else if (a.id === LONG_ACCOUNT) bank.set(a.id, longBook(first, LONG_ROWS, o));
    else bank.set(a.id, plainBook(first, o));
  }
  const cash = new Map<number, SeedBook>([
    // The cash book of society 1 sends its bank ids as text, as the cash rows may.
    [1, richBook(900_000, { societyId: 1, isCash: 1, bankId: '301', expenseId: null })],
    [2, plainBook(910_000, { societyId: 2, isCash: 1 })],
    [3, { all: [], income: [], expense: [] }],
  ]);
  return { bank, cash };
}
