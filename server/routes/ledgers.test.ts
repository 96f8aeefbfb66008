/*
 * Checks the six ledger paths, three looked up by bank account and three by society, for the token
 * rule, unknown ids and the rows they list. All tests share one app, which works because they send
 * nothing but GET requests.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';
import { LONG_ROWS } from '../seed_ledgers.ts';

const app = createServer().app;
const get = (path: string, token: string | null = 'demo-token-102') =>
  app.request(BASES.main + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
/**
 * Does not look at the status: an error answer without data shows up as undefined in the caller's
 * assertion.
 */
const rows = async (path: string) =>
  ((await (await get(path)).json()) as { data: Record<string, unknown>[] }).data;

const BANK = ['/v3/bankTransaction/bank/', '/v3/bank/income/', '/v3/bank/expense/'];
const CASH = ['/v3/society/cash/', '/v3/cash/income/', '/v3/cash/expense/'];

describe('the ledger endpoints', () => {
  it.each([...BANK.map((p) => p + '301'), ...CASH.map((p) => p + '1')])(
    '%s wants a known bearer token and answers with rows of thirteen keys at most',
    async (path) => {
      expect((await get(path, null)).status).toBe(401);
      expect((await get(path, 'nobody')).status).toBe(401);
      const data = await rows(path);
      expect(data.length).toBeGreaterThan(0);
      for (const r of data) expect(Object.keys(r).length).toBeLessThanOrEqual(13);
    },
  );

  // The bank paths are also tried with 1, which is a society id but no account id, so a path that
  // looked in the wrong set of books would be noticed.
  it.each([
    ...BANK.flatMap((p) => [p, p + '999', p + 'null', p + '1']),
    ...CASH.flatMap((p) => [p, p + '9']),
  ])('%s is unknown', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('keeps an account with empty books, one with a long ledger, and the cash book apart from the banks', async () => {
    expect(await rows('/v3/bankTransaction/bank/302')).toEqual([]);
    expect(await rows('/v3/cash/expense/3')).toEqual([]);
    expect(await rows('/v3/bankTransaction/bank/310')).toHaveLength(LONG_ROWS);
    const cash = await rows('/v3/society/cash/1');
    // The check would also pass on an empty list; the first test is what makes sure that this path
    // has rows.
    expect(cash.every((r) => r.bank_id === '301' && r.is_cash === 1)).toBe(true);
    // Income and expense differ between the books only where a zero amount is sent.
    expect((await rows('/v3/bank/income/301')).map((r) => r.debit)).toContain(0);
    expect((await rows('/v3/cash/income/1')).map((r) => r.debit)).not.toContain(0);
  });
});
