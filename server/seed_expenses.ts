// Seed of the society's money moves: service providers, expense categories, cash in hand, and
// what the transfer and expense posts have booked. Kept beside the main seed, one copy per seed
// (a reset of the server's data starts it afresh).
import type { SeedData } from './seed.ts';

export interface SeedProvider {
  id: number;
  society_id: number;
  name: string;
  address: string | null;
  /** Absent for a provider whose number the society never noted. */
  contact_no?: string;
  sp_type: string;
  email: string | null;
}

export interface SeedCategory {
  id: number;
  name: string;
}

export interface BookedMove {
  kind: 'bankToCash' | 'cashToBank' | 'bankToBank' | 'expense' | 'cashExpense';
  society_id: number;
  amount: number;
  fields: Record<string, string>;
}

export interface MoneySeed {
  providers: SeedProvider[];
  categories: SeedCategory[];
  /** Cash in hand per society, in rupees. */
  cash: Map<number, number>;
  /** Bank balances as the moves leave them, by account id (from the main seed at first). */
  banks: Map<number, number>;
  booked: BookedMove[];
  nextExpenseId: number;
}

export const SEED_STAMP = '2025-04-01 09:00:00';

function provider(
  id: number,
  name: string,
  sp_type: string,
  contact_no: string | undefined,
  email: string | null = null,
): SeedProvider {
  const p: SeedProvider = { id, society_id: 1, name, address: 'Pune', sp_type, email };
  if (contact_no !== undefined) p.contact_no = contact_no;
  return p;
}

function moneySeed(data: SeedData): MoneySeed {
  return {
    providers: [
      provider(501, 'Aqua Water Supply', 'Water Supply', '9800000501', 'aqua@example.com'),
      // Two providers of the same name: each is chosen as itself.
      provider(502, 'Sharma Plumbing', 'Plumber', '9800000502'),
      provider(503, 'Sharma Plumbing', 'Plumber', '9800000503'),
      // No number noted for this one.
      provider(504, 'Shield Security', 'Security', undefined),
      // A number written with blanks, as people note them.
      provider(505, 'City Pest Control', 'Pest Control', '+91 98765 43210'),
    ],
    categories: ['Electricity', 'Water', 'Maintenance', 'Security', 'Housekeeping', 'Repairs'].map(
      (name, i) => ({ id: 1 + i, name }),
    ),
    cash: new Map([
      [1, 48500],
      [2, 12000],
    ]),
    banks: new Map(data.bankAccounts.map((a) => [a.id, Number(a.current_balance)])),
    booked: [],
    nextExpenseId: 9001,
  };
}

const perSeed = new WeakMap<SeedData, MoneySeed>();

/** The money seed that goes with this copy of the main seed. */
export function moneyData(data: SeedData): MoneySeed {
  let seed = perSeed.get(data);
  if (!seed) {
    seed = moneySeed(data);
    perSeed.set(data, seed);
  }
  return seed;
}
