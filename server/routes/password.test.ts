/*
 * Checks the password change both by its answer and by the password left in the server's state.
 * Each case creates its own server, so a changed password does not carry over into the next one.
 * The refusals start from one valid form and alter just what they are about.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';
import { putForm, type App } from '../testing.ts';

const PATH = `${BASES.main}/v3/change_password`;

/**
 * Leaving auth out leaves the header to putForm, and the tests for user 101 rely on that default.
 */
const put = (app: App, fields: Record<string, string>, auth?: string | null) =>
  putForm(app, PATH, fields, auth);

/**
 * The id and the current password fit user 101; new and confirmed password are equal.
 */
const good = {
  id: '101',
  current_password: 'demo1234',
  new_password: 'new pass 1',
  confirm_password: 'new pass 1',
};

describe('password change', () => {
  it('changes the password of the token’s user and answers with the user', async () => {
    const { app, state } = createServer();
    const res = await put(app, good);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      data: { id: 101, name: 'Asha Kulkarni', email: 'resident@example.com', phone: '9800000101' },
      response: { status: 'success', action: 'password changed' },
    });
    expect(state.data.users.find((u) => u.id === 101)?.password).toBe('new pass 1');
    // The old password is no longer the current one.
    expect((await put(app, good)).status).toBe(400);
  });

  // The short password is put into both fields, so that its length and not a differing
  // confirmation is the reason for the refusal. The id 102 is a valid number but not that of the
  // token's user.
  it.each([
    ['a wrong current password', { current_password: 'demo12345' }],
    ['a missing field', { confirm_password: '' }],
    ['another user’s id', { id: '102' }],
    ['a short new password', { new_password: 'short', confirm_password: 'short' }],
    ['a confirmation that differs', { confirm_password: 'new pass 2' }],
  ])('refuses %s with a validation error and keeps the password', async (_, change) => {
    const { app, state } = createServer();
    const res = await put(app, { ...good, ...change });
    expect(res.status).toBe(400);
    const body = (await res.json()) as { response: { status: string; detail: string } };
    expect(body.response.status).toBe('validation error');
    // Only the type of the detail is checked, so its wording can change without breaking the test.
    expect(typeof body.response.detail).toBe('string');
    // A 400 alone would not prove that nothing was written, so the stored password is compared
    // too.
    expect(state.data.users.find((u) => u.id === 101)?.password).toBe('demo1234');
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'Bearer nobody'],
  ])('answers %s with 401', async (_, auth) => {
    const { app } = createServer();
    expect((await put(app, good, auth)).status).toBe(401);
  });

  it('answers a body that is not a form with a JSON error', async () => {
    const { app } = createServer();
    // Goes round the form helper to send the valid fields as JSON, which leaves the body's format
    // as the only reason for the refusal.
    const res = await app.request(PATH, {
      method: 'PUT',
      headers: { Authorization: 'Bearer demo-token-101', 'content-type': 'application/json' },
      body: JSON.stringify(good),
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toContain('application/json');
  });
});
