/*
 * Checks how a notification is marked as seen, and reads the effect back through the log. The mark
 * lives in one server's state, so a test has to send its PUT and its log request to the same
 * server; each test builds a new one.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';

describe('the seen mark', () => {
  const server = () => createServer();
  const put = (s: ReturnType<typeof server>, id: string, token: string | null = 'demo-token-101') =>
    s.app.request(BASES.main + '/v3/notification/seen/' + id, {
      method: 'PUT',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
  // Builds the token from the user id, so the log is read as its owner: 105 sends demo-token-105.
  const log = async (s: ReturnType<typeof server>, userId: number) =>
    (
      (await (
        await s.app.request(BASES.main + `/v3/notification/log/${userId}`, {
          headers: { Authorization: `Bearer demo-token-${userId}` },
        })
      ).json()) as { data: { id: number; is_seen: number; screen: string }[] }
    ).data;

  it('marks the caller’s entry seen, and the log reads it so', async () => {
    const s = server();
    const res = await put(s, '9001');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'success', details: 'Notification marked as seen' });
    expect((await log(s, 101)).find((n) => n.id === 9001)?.is_seen).toBe(1);
    // Marking again changes nothing.
    expect((await put(s, '9001')).status).toBe(200);
  });

  // The cases follow the handler's checks in turn: token, form of the id, existence, then
  // ownership. Entry 9006 belongs to user 102, so user 101 gets 403 and not 404.
  it.each([
    ['no token', '9001', null, 401],
    ['an unknown token', '9001', 'nobody', 401],
    ['an id that is no number', 'abc', 'demo-token-101', 400],
    ['no id', '', 'demo-token-101', 400],
    ['an unknown id', '1', 'demo-token-101', 404],
    ['someone else’s entry', '9006', 'demo-token-101', 403],
  ])('refuses %s', async (_, id, token, status) => {
    const s = server();
    const res = await put(s, id, token);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 'error' });
    // The status alone would not show that the entry stayed untouched. This matters for the last
    // case, the one that aims at 9006; a missing entry would fail here too, as undefined is not 0.
    expect((await log(s, 102)).find((n) => n.id === 9006)?.is_seen).toBe(0);
  });

  it('seeds a log with every screen value both seen and unseen', async () => {
    const entries = await log(server(), 105);
    for (const screen of [
      'NOTICE_VIEW',
      'VMS_VIEW',
      'COMMITTEE_COMPLAINT_VIEW',
      'COMPLAINT_USER_VIEW',
      'BILL_VIEW',
      'GREETINGS',
    ]) {
      const seen = entries.filter((n) => n.screen === screen).map((n) => n.is_seen);
      // Sorting makes the order of the log irrelevant, and the exact match demands one unseen and
      // one seen entry for the screen, no more.
      expect(seen.sort()).toEqual([0, 1]);
    }
  });
});
