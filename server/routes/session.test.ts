/*
 * Exercises the sign-in, society, flat and push-token routes by sending requests straight to the
 * app that `createServer` builds, with no network port. A helper builds the app and hands back one
 * function per kind of request, so a test states just the body, path or token that matters to it.
 * The expected values come from the seed data: user 101 goes with `demo-token-101`, 103 with
 * `demo-token-103`. Refusals are checked by status: 400 for malformed input, 401 for no valid
 * session, 403 for somebody else's account.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';

const main = (path: string) => BASES.main + path;

function server() {
  const { app } = createServer();
  // A string goes out exactly as given, which lets a case send a body that does not parse as JSON;
  // anything else is serialised first.
  const login = (body: unknown) =>
    app.request(main('/v3/auth/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  // `token` is the whole header value, scheme included. Leaving it out sends no Authorization
  // header at all, which is a different case from a wrong token.
  const get = (path: string, token?: string) =>
    app.request(main(path), { headers: token === undefined ? {} : { Authorization: token } });
  // The default session belongs to user 101, so a form has to carry `user_id` 101 to get past the
  // ownership check.
  const upload = (fields: Record<string, string>, token = 'Bearer demo-token-101') =>
    app.request(main('/v3/token'), {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  return { login, get, upload };
}

describe('sign-in endpoints of the local server', () => {
  it('signs a seed user in by user name, e-mail or phone, with the documented answer', async () => {
    const { login } = server();
    for (const username of ['resident', 'resident@example.com', '9800000101']) {
      const res = await login({ username, password: 'demo1234' });
      expect(res.status).toBe(200);
      const body = (await res.json()) as { data: Record<string, unknown>; response: unknown };
      // Comparing the key list with `toEqual` pins the order of the keys as well as their names,
      // so adding, dropping or moving a field in the answer fails here.
      expect(Object.keys(body.data)).toEqual([
        'id',
        'first_name',
        'last_name',
        'username',
        'email',
        'phone',
        'dob',
        'gender',
        'token',
        'roles',
        'created_at',
      ]);
      expect(body.data.token).toBe('demo-token-101');
      expect(body.response).toEqual({ status: 'success', reset_password: 0 });
    }
  });

  // Wrong types and unreadable bodies give 400 before any lookup; well-formed text that matches no
  // user and password gives 401. The leading blank in ' resident' shows that names are compared as
  // typed.
  it.each([
    ['a wrong password', { username: 'resident', password: 'nope' }, 401],
    ['an untrimmed name', { username: ' resident', password: 'demo1234' }, 401],
    ['an unknown user', { username: 'ghost', password: 'demo1234' }, 401],
    ['a password that is not text', { username: 'resident', password: 1234 }, 400],
    ['a body that is not JSON', 'username=resident', 400],
  ])('answers %s with %i', async (_w, body, status) => {
    const res = await server().login(body);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });

  it("lists a user's societies with their roles, for the user's own token only", async () => {
    const { get } = server();
    const res = await get('/v3/society/user/103', 'Bearer demo-token-103');
    const body = (await res.json()) as { data: { society_id: number; roles: { slug: string }[] }[] };
    expect(body.data.map((s) => [s.society_id, s.roles.map((r) => r.slug)])).toEqual([
      [1, ['members']],
      [2, ['committee_member']],
    ]);
    // Three refusals in the order the route checks them: no session, then another user's session,
    // and an id that is not a number even though the session is good.
    expect((await get('/v3/society/user/103')).status).toBe(401);
    expect((await get('/v3/society/user/103', 'Bearer demo-token-101')).status).toBe(403);
    expect((await get('/v3/society/user/abc', 'Bearer demo-token-103')).status).toBe(400);
  });

  it('lists the flats of a society, leaving out a missing name; takes one or two blanks after "Bearer"', async () => {
    const { get } = server();
    const res = await get('/v3/flat?society_id=1&user_id=107', 'Bearer  demo-token-107');
    const body = (await res.json()) as { data: Record<string, unknown>[] };
    expect(body.data).toHaveLength(1);
    // The key has to be absent, not null, when the flat has no name.
    expect(body.data[0]).not.toHaveProperty('name');
    expect(body.data[0]).toMatchObject({
      flat_id: 18,
      flat_no: '303',
      wing: 'C',
      user_id: 107,
      society_id: 1,
    });
    expect((await get('/v3/flat?society_id=1&user_id=104', 'Bearer demo-token-104')).status).toBe(200);
    // The session is good in both of these, so the 400 comes from the query: once a society id
    // that is not digits, once none at all.
    expect((await get('/v3/flat?society_id=x&user_id=104', 'Bearer demo-token-104')).status).toBe(400);
    expect((await get('/v3/flat?user_id=104', 'Bearer demo-token-104')).status).toBe(400);
    expect((await get('/v3/flat?society_id=1&user_id=104', 'Bearer wrong')).status).toBe(401);
  });

  it('registers a push token and refuses an incomplete form or a stranger', async () => {
    const { upload } = server();
    const fields = { user_id: '101', platform: 'android', device_token: 'push-1', society_id: '1' };
    const ok = await upload(fields);
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ status: 'success', details: 'Device token saved' });
    expect((await upload({ user_id: '101', platform: 'android', society_id: '1' })).status).toBe(400);
    expect((await upload({ ...fields, platform: 'web' })).status).toBe(400);
    expect((await upload(fields, 'Bearer ')).status).toBe(401);
    // The form is complete and valid for user 102, but the session is that of 101, so just the
    // ownership check can refuse it.
    expect((await upload({ ...fields, user_id: '102' })).status).toBe(403);
  });
});
