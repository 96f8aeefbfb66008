/*
 * Covers the two steps of joining: checking a flat's code, then registering as a member of that
 * flat. Requests go directly to the app from `createServer`, and the registration tests also read
 * its `state` to see what was stored. Flat 22 of society 2, with code LV-L6, serves as the free
 * flat, and GV-A101 as one already held by the user with number 9800000101. One test runs both
 * steps together, registering and then asking for the same code again.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';

const CODE = `${BASES.main}/v3/flat/code`;
const REGISTER = `${BASES.main}/v3/auth/register`;

/**
 * A string body is sent unchanged so that a case can post something other than JSON.
 */
function post(app: ReturnType<typeof createServer>['app'], path: string, body: unknown) {
  return app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * A registration that passes as it stands; each case overrides just the fields it is about. The
 * empty `dob` and the text 'null' for `gender` are the accepted ways to leave those two out, and
 * the ids are strings because the route insists on text.
 */
const form = (over: Record<string, unknown> = {}) => ({
  username: 'newbie',
  first_name: 'Nila',
  last_name: 'Menon',
  phone: '9811112222',
  password: 'secret-1',
  dob: '',
  gender: 'null',
  flat_id: '22',
  society_id: '2',
  roles: [{ role_id: 8 }],
  ...over,
});

describe('flat code', () => {
  // `outcome` holds the answer's status and action, or null when a 400 with a message under
  // `flat_code` is expected. A code used by another number is still HTTP 200: the failure is in
  // the body, and it has no action. The lower-case 'gv-a101' also shows that case does not matter.
  it.each([
    { what: 'a free flat', code: 'LV-L6', phone: '9811112222', status: 200, outcome: ['success', 1] },
    {
      what: 'a used code, its own number',
      code: 'gv-a101',
      phone: '9800000101',
      status: 200,
      outcome: ['success', 0],
    },
    {
      what: 'a used code, another number',
      code: 'GV-A101',
      phone: '9811112222',
      status: 200,
      outcome: ['failure', null],
    },
    { what: 'an unknown code', code: 'ZZ-99', phone: '1', status: 400, outcome: null },
    { what: 'a malformed code', code: 'GV A101!', phone: '1', status: 400, outcome: null },
    { what: 'a blank code', code: '  ', phone: '1', status: 400, outcome: null },
  ])('answers $what', async ({ code, phone, status, outcome }) => {
    const { app } = createServer();
    const res = await post(app, CODE, { flat_code: code, phone });
    expect(res.status).toBe(status);
    const json = (await res.json()) as { response: { status: string; action?: number; detail: unknown } };
    if (outcome === null) {
      expect(json.response.status).toBe('failure');
      // For a refused code `detail` is an object of message lists, while in the other outcomes
      // below it is a string, so a client has to handle both forms.
      expect(json.response.detail).toEqual({ flat_code: [expect.any(String)] });
      return;
    }
    // An answer without an action is turned into null so that it can be compared with the table.
    expect([json.response.status, json.response.action ?? null]).toEqual(outcome);
    expect(typeof json.response.detail).toBe('string');
  });

  it('gives the flat and society of a free code, with the user row the real server sends', async () => {
    const { app } = createServer();
    const json = (await (await post(app, CODE, { flat_code: 'LV-L6', phone: '9811112222' })).json()) as {
      data: Record<string, unknown>;
    };
    expect(json.data).toMatchObject({
      flat_id: 22,
      society_id: 2,
      code_used: 0,
      society_name: 'lake View Residency',
    });
    expect(json.data.flat).toMatchObject({ flat_id: 22, society_id: 2 });
    expect(json.data.user).toHaveProperty('otp_code');
  });

  // These fail the type check that comes before the code is looked at, so they carry the general
  // 'error' form and not the `flat_code` messages.
  it.each([
    ['a body that is not JSON', 'flat_code=LV-L6'],
    ['a missing phone', { flat_code: 'LV-L6' }],
    ['a numeric code', { flat_code: 6, phone: '1' }],
  ])('refuses %s with a JSON error', async (_, body) => {
    const { app } = createServer();
    const res = await post(app, CODE, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });
});

describe('registration', () => {
  it('adds a member of the flat who can then sign in, and makes the code used', async () => {
    const { app, state } = createServer();
    const res = await post(app, REGISTER, form({ dob: '1994-02-03', gender: 'Female' }));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'success' });
    // Reads the stored row, since the answer does not include the new user. Gender was sent as
    // 'Female' and is kept in lower case.
    const user = state.data.users.find((u) => u.username === 'newbie')!;
    expect(user).toMatchObject({
      password: 'secret-1',
      phone: '9811112222',
      dob: '1994-02-03',
      gender: 'female',
    });
    expect(state.data.memberships).toContainEqual({
      user_id: user.id,
      society_id: 2,
      roles: [{ role_id: 8, slug: 'members' }],
      flat_ids: [22],
    });
    // The flat had no name, so it takes the first and last name joined by a blank.
    expect(state.data.flats.find((f) => f.flat_id === 22)!.name).toBe('Nila Menon');

    // The same code and number that gave action 1 while the flat was free now give 0, because the
    // new membership makes this number a holder.
    const again = await post(app, CODE, { flat_code: 'LV-L6', phone: '9811112222' });
    expect(((await again.json()) as { response: { action: number } }).response.action).toBe(0);
  });

  // The cases follow the route's stages: text types, then flat, role, date and gender, then the
  // same user again, then name and number. The phone ' 981111222' is ten characters long but has
  // nine digits, so it shows that blanks are not trimmed or counted. An unaffected field is
  // expected with an empty list.
  it.each([
    {
      what: 'the same user again',
      over: { username: 'resident', phone: '9800000101' },
      status: 200,
      body: { status: 'duplicate' },
    },
    {
      what: 'a taken user name',
      over: { username: 'resident' },
      status: 400,
      body: { status: 'failure', detail: { username: ['The username has already been taken.'], phone: [] } },
    },
    {
      what: 'a taken number',
      over: { phone: '9800000102' },
      status: 400,
      body: { status: 'failure', detail: { username: [], phone: ['The phone has already been taken.'] } },
    },
    {
      what: 'a number that is not ten digits',
      over: { phone: ' 981111222' },
      status: 400,
      body: { status: 'failure', detail: { username: [], phone: ['The phone must be 10 digits.'] } },
    },
    {
      what: 'a flat of another society',
      over: { society_id: '1' },
      status: 400,
      body: { status: 'validation error' },
    },
    {
      what: 'another role',
      over: { roles: [{ role_id: 5 }] },
      status: 400,
      body: { status: 'validation error' },
    },
    {
      what: 'a malformed birth date',
      over: { dob: '03/02/1994' },
      status: 400,
      body: { status: 'validation error' },
    },
    { what: 'an id as a number', over: { flat_id: 22 }, status: 400, body: { status: 'error' } },
  ])('answers $what', async ({ over, status, body }) => {
    const { app, state } = createServer();
    const before = state.data.users.length;
    const res = await post(app, REGISTER, form(over));
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
    // The count must not move for any row, including the duplicate, which is answered with 200
    // although nobody is added.
    expect(state.data.users).toHaveLength(before);
  });
});
