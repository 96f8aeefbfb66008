// The six tab pages differ only in these values: the book's id, the call, the columns, the cells
// and the empty text.
import { KEY_BANK_ID, KEY_SOCIETY_ID, type TextKey } from '../../session/keys';
import { allCells, entryCells, type AllRow, type Book, type EntryRow } from './ledger_cells';
import type { LedgerTabProps } from './ledger_tab';

type Fetch<R> = LedgerTabProps<R>['fetch'];

/** A bank ledger is the chosen account's; the cash book is the society's. */
const ID_KEY: Record<Book, TextKey> = { bank: KEY_BANK_ID, cash: KEY_SOCIETY_ID };

export function allPage<R extends AllRow>(book: Book, fetch: Fetch<R>): LedgerTabProps<R> {
  return {
    idKey: ID_KEY[book],
    fetch,
    columns: ['Date', 'Credit', 'Debit', 'Balance'],
    cells: allCells,
    emptyText: 'No Transaction Found',
  };
}

// The income tabs list credits, the expense tabs debits.
const ENTRIES = {
  income: { amount: 'credit', emptyText: 'No Income Transaction Found' },
  expense: { amount: 'debit', emptyText: 'No Expense Transaction Found' },
} as const;

type Entries = typeof ENTRIES;

export function entryPage<
  K extends keyof Entries,
  R extends EntryRow & Record<Entries[K]['amount'], string | null>,
>(book: Book, kind: K, fetch: Fetch<R>): LedgerTabProps<R> {
  const amount: Entries[K]['amount'] = ENTRIES[kind].amount;
  return {
    idKey: ID_KEY[book],
    fetch,
    columns: ['Date', 'Amount', 'Narration'],
    cells: entryCells<R>(book, (r) => r[amount]),
    emptyText: ENTRIES[kind].emptyText,
  };
}
