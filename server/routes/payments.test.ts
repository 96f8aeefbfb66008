/*
 * Checks the five payment read routes against the seeded data. One table of paths runs the shared
 * rules on token and id for each route, and a separate test looks at the joined rows of the unpaid
 * bills.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';

/**
 * Builds a fresh server per call. A null token sends no Authorization header, and the two blanks
 * after Bearer are part of what the routes must accept.
 */
const get = (path: string, token: string | null = 'demo-token-102') =>
  createServer().app.request(BASES.main + path, {
    headers: token ? { Authorization: `Bearer  ${token}` } : {},
  });
const READS = [
  '/v3/payment/flat/',
  '/v3/payment/society/',
  '/v3/society/payment/',
  '/v3/bill/unpaid/society/',
  '/v3/society/outstanding/',
];

describe('the payment reads', () => {
  it.each(READS)(
    '%s wants a known token, finds nothing for an empty id and no page for a bad one',
    async (path) => {
      expect((await get(path + '1', null)).status).toBe(401);
      expect((await get(path + '1', 'nobody')).status).toBe(401);
      expect((await get(path + '1')).status).toBe(200);
      expect((await get(path)).status).toBe(200);
      // An id that is no number is a 404, unlike the empty id above, which is a normal answer.
      expect((await get(path + 'x')).status).toBe(404);
    },
  );

  it('joins each unpaid bill with its flat and member, as the real server does', async () => {
    const body = (await (await get('/v3/bill/unpaid/society/1')).json()) as {
      data: Record<string, unknown>[];
    };
    // Row order counts in this comparison. The last row has a null wing, and the amounts are a mix
    // of text and number.
    expect(body.data.map((b) => [b.wing, b.flat_no, b.bill_amount])).toEqual([
      ['A', '101', '1500.00'],
      ['B', '202', 700],
      ['A', '102', '1500.00'],
      [null, '101', '900.00'],
    ]);
    expect(body.data[0]).toHaveProperty('remember_token');
    expect(await (await get('/v3/bill/unpaid/society/2')).json()).toMatchObject({ data: [] });
  });
});
