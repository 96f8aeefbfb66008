import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import { jsonError } from '../http.ts';
import type { SeedData } from '../seed.ts';
import { seedLedgers, type SeedBook, type SeedLedgers } from '../seed_ledgers.ts';
import type { ServerState } from '../state.ts';
import { pathId, tokenUser } from './home.ts';

// Built once per seed copy: a reset brings new seed data, and with it new books.
const books = new WeakMap<SeedData, SeedLedgers>();

export function ledgersOf(data: SeedData): SeedLedgers {
  let ledgers = books.get(data);
  if (!ledgers) {
    ledgers = seedLedgers(data.bankAccounts);
    books.set(data, ledgers);
  }
  return ledgers;
}

type Part = keyof SeedBook;

/** The six books: the path (followed by the id), where the id is looked up, which rows it lists. */
const ROUTES: [path: string, by: keyof SeedLedgers, part: Part][] = [
  ['/v3/bankTransaction/bank/', 'bank', 'all'],
  ['/v3/bank/income/', 'bank', 'income'],
  ['/v3/bank/expense/', 'bank', 'expense'],
  ['/v3/society/cash/', 'cash', 'all'],
  ['/v3/cash/income/', 'cash', 'income'],
  ['/v3/cash/expense/', 'cash', 'expense'],
];

function answer(c: Context, state: ServerState, by: keyof SeedLedgers, part: Part): Response {
  const caller = tokenUser(c, state);
  if (caller instanceof Response) return caller;
  const id = pathId(c.req.param('id') ?? '');
  const book = id === undefined ? undefined : ledgersOf(state.data)[by].get(id);
  if (!book) return jsonError(404, by === 'bank' ? 'no such bank account' : 'no such society');
  return c.json({ data: book[part], response: { status: 'success' } });
}

/** The bank ledgers and the cash books, all rows or the income or expense rows. */
export const ledgerEndpoints: Endpoints = ({ main }, state) => {
  for (const [path, by, part] of ROUTES) {
    // An empty id ("/v3/bank/income/") reaches the handler too, and is unknown.
    main.get(path + ':id{.*}', (c) => answer(c, state, by, part));
  }
};
