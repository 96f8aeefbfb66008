/*
 * Sends requests to an in-process server and checks the token rule, the user lookup, the choice of
 * the latest bill, the notification log, the version report and the bank account lists. The get
 * helper builds a new server for every request, so a test that needs altered data has to create
 * its own server and keep hold of its state.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';

/**
 * Pass null to send no Authorization header; undefined would bring back the default token.
 */
const get = (path: string, token: string | null = 'demo-token-101') =>
  createServer().app.request(BASES.main + path, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

describe('the dashboards’ endpoints', () => {
  it.each(['/v3/user/find/101', '/v3/bill/latest/flat/11', '/v3/notification/log/101', '/v3/bank/society/1'])(
    '%s wants a known bearer token',
    async (path) => {
      expect((await get(path, null)).status).toBe(401);
      expect((await get(path, 'nobody')).status).toBe(401);
      expect((await get(path)).status).toBe(200);
    },
  );

  it('finds a user by id, and answers an unknown one without a user', async () => {
    expect(await (await get('/v3/user/find/102')).json()).toMatchObject({
      data: { id: 102, username: 'committee', first_name: 'Ravi' },
      response: { status: 'success' },
    });
    expect(await (await get('/v3/user/find/999')).json()).toMatchObject({ data: null });
  });

  // Zero and negative totals still count as bills, so null is expected only for flat 15 and for
  // the empty id, which stands for a session without a flat.
  it.each([
    ['11', { id: 5001, total_due: '1234567.00', bill_status: 'Unpaid', due_date: '2026-12-21 00:00:00' }],
    ['12', { id: 5002, total_due: '2500.00', bill_status: 'Partially Paid' }],
    ['13', { id: 5003, total_due: '0' }],
    ['14', { id: 5004, total_due: '-500' }],
    ['15', null],
    ['', null],
  ])('gives flat %j its latest bill', async (flat, bill) => {
    const body = (await (await get('/v3/bill/latest/flat/' + flat)).json()) as { data: unknown };
    if (bill === null) expect(body.data).toBeNull();
    else expect(body.data).toMatchObject(bill);
    // The match above ignores keys it does not name, so the count is what notices a key added to
    // or dropped from the bill.
    if (bill) expect(Object.keys(body.data as object)).toHaveLength(28);
  });

  it('prefers an open bill to a later settled one', async () => {
    const { app, state } = createServer();
    // This bill is due a month after the open bill 5001, so sorting by date alone would choose
    // 6001. It is settled, which is why 5001 must still win.
    state.data.bills.push({
      id: 6001,
      flat_id: 11,
      total_due: '0',
      due_date: '2027-01-21 00:00:00',
      status: 'paid',
    });
    const res = await app.request(BASES.main + '/v3/bill/latest/flat/11', {
      headers: { Authorization: 'Bearer demo-token-101' },
    });
    expect(((await res.json()) as { data: { id: number } }).data.id).toBe(5001);
  });

  it('lists the user’s notification log with seen and unseen entries', async () => {
    const body = (await (await get('/v3/notification/log/101')).json()) as { data: { is_seen: number }[] };
    // Comparing the whole array checks the order of the entries as well as their marks.
    expect(body.data.map((n) => n.is_seen)).toEqual([0, 0, 1, 1, 1]);
  });

  it('takes the version report as JSON texts', async () => {
    const post = (body: string) =>
      createServer().app.request(BASES.main + '/v3/user/app/version', {
        method: 'POST',
        headers: { Authorization: 'Bearer demo-token-101', 'content-type': 'application/json' },
        body,
      });
    expect(await (await post('{"app_build":"1","app_version":"2.1.0"}')).json()).toEqual({
      response: { status: 'success', detail: 'App version updated' },
    });
    // The build is the number 1 here instead of the text "1", which is enough for a refusal.
    expect((await post('{"app_build":1,"app_version":"2.1.0"}')).status).toBe(400);
    expect((await post('not json')).status).toBe(400);
  });

  // Society 3 and the empty id must still answer with a data array, as the length check fails on a
  // missing one.
  it.each([
    ['1', 11],
    ['2', 1],
    ['3', 0],
    ['', 0],
  ])('lists the bank accounts of society %j', async (society, count) => {
    const body = (await (await get('/v3/bank/society/' + society)).json()) as { data: unknown[] };
    expect(body.data).toHaveLength(count);
  });
});
