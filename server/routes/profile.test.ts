/*
 * Exercises the user lookup and the profile update over HTTP, and looks into the server state to
 * see what was really stored. The helpers send requests as user 101 unless told otherwise, and the
 * cases vary one valid form. Refusals are checked twice, by their answer and by the stored user
 * staying the same.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { BASES } from '../http.ts';
import { putForm, type App } from '../testing.ts';

/**
 * Leaving auth out uses the token of user 101; null sends no Authorization header at all.
 */
const find = (app: App, id: string, auth: string | null = 'Bearer demo-token-101') =>
  app.request(`${BASES.main}/v3/user/find/${id}`, { headers: auth === null ? {} : { Authorization: auth } });

const put = (app: App, fields: Record<string, string>, auth?: string | null) =>
  putForm(app, `${BASES.main}/v3/user`, fields, auth);

/**
 * Valid as it stands, so a case that overrides one field is refused for that field alone. The
 * blanks around Asha show that names are stored untrimmed.
 */
const good = {
  id: '101',
  first_name: ' Asha ',
  last_name: 'Kulkarni-Rao',
  dob: '1991-05-06',
  email: 'asha@example.org',
  gender: 'Female',
};

describe('user lookup', () => {
  it('answers the user row without password or token', async () => {
    const res = await find(createServer().app, '102');
    expect(res.status).toBe(200);
    // An exact comparison, so a password or token slipping into the row would fail the test.
    expect(await res.json()).toEqual({
      data: {
        id: 102,
        first_name: 'Ravi',
        last_name: 'Deshmukh',
        username: 'committee',
        email: 'committee@example.com',
        phone: '9800000102',
        dob: '1990-04-12',
        gender: 'Male',
      },
      response: { status: 'success' },
    });
  });

  it.each([
    ['no token', '101', null, 401],
    ['an unknown token', '101', 'Bearer nope', 401],
  ])('refuses %s', async (_, id, auth, status) => {
    const res = await find(createServer().app, id, auth);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });

  // 999 is a well-formed id that no user has, and 1x is not a number; callers cannot tell the two
  // apart. Both come back as 200 with null data.
  it.each(['999', '1x'])('answers the id %j with no user row', async (id) => {
    const res = await find(createServer().app, id);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: null, response: { status: 'failure' } });
  });
});

describe('profile update', () => {
  it('stores the fields as sent and answers the updated row; the lookup then shows them', async () => {
    const { app, state } = createServer();
    const res = await put(app, good);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { data: unknown; response: unknown };
    expect(body.response).toEqual({ status: 'success', action: 'updated' });
    expect(body.data).toMatchObject({ id: 101, first_name: ' Asha ', gender: 'Female', dob: '1991-05-06' });
    expect(state.data.users.find((u) => u.id === 101)).toMatchObject({
      first_name: ' Asha ',
      last_name: 'Kulkarni-Rao',
      email: 'asha@example.org',
    });
    // The lookup must give the same row that the update answered, which ties the two routes to one
    // row shape.
    expect(((await (await find(app, '101')).json()) as { data: unknown }).data).toEqual(body.data);
  });

  // A form can carry only text, so the word null and an empty date are the ways to say no value;
  // both are stored as a real null.
  it.each([
    ['"null"', { gender: 'null', dob: '' }, { gender: null, dob: null }],
    ['a chosen gender', { gender: 'Male' }, { gender: 'Male' }],
  ])('reads a gender of %s and an empty birth date', async (_, change, stored) => {
    const { app, state } = createServer();
    expect((await put(app, { ...good, ...change })).status).toBe(200);
    expect(state.data.users.find((u) => u.id === 101)).toMatchObject(stored);
  });

  it.each([
    ['an empty first name', { first_name: '' }, { first_name: ['The first name field is required.'] }],
    ['a last name of blanks', { last_name: '   ' }, { last_name: ['The last name field is required.'] }],
    ['an invalid e-mail', { email: 'asha@' }, { email: ['The email must be a valid email address.'] }],
    [
      'two bad fields at once',
      { first_name: '', email: '' },
      { first_name: ['The first name field is required.'], email: ['The email field is required.'] },
    ],
  ])('refuses %s with every list of the detail present', async (_, change, messages) => {
    const { app, state } = createServer();
    const res = await put(app, { ...good, ...change });
    expect(res.status).toBe(400);
    // The lists of fields that passed must be present and empty. With the first name empty, for
    // example, last_name and email are still there as [].
    expect(await res.json()).toEqual({
      response: {
        status: 'validation error',
        detail: { first_name: [], last_name: [], email: [], ...messages },
      },
    });
    // The seeded name is still in place, so the valid fields of a refused form are not stored
    // either.
    expect(state.data.users.find((u) => u.id === 101)?.first_name).toBe('Asha');
  });

  // The form is rebuilt without first_name, so the handler reads null instead of an empty string
  // and must give the same message.
  it('counts a field left out of the form as empty', async () => {
    const { id, last_name, dob, email, gender } = good;
    const res = await put(createServer().app, { id, last_name, dob, email, gender });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({
      response: { detail: { first_name: ['The first name field is required.'] } },
    });
  });

  // The undefined entries fall back to the default sign-in as user 101, which is why id 102 gives
  // 403 and not 401. These refusals have the plain error shape, without lists per field.
  it.each([
    ['no token', good, null, 401],
    ['another user’s id', { ...good, id: '102' }, undefined, 403],
    ['a birth date in another form', { ...good, dob: '06/05/1991' }, undefined, 400],
  ])('refuses %s and changes nothing', async (_, fields, auth, status) => {
    const { app, state } = createServer();
    // A deep copy is needed because the update writes into the user objects; a plain reference
    // would change along with them and the comparison would prove nothing.
    const before = structuredClone(state.data.users);
    const res = await put(app, fields, auth);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 'error' });
    expect(state.data.users).toEqual(before);
  });

  // The token is valid here, so the 400 is about the body's type and not about the sign-in.
  it('answers a JSON body with a JSON error', async () => {
    const res = await createServer().app.request(`${BASES.main}/v3/user`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer demo-token-101' },
      body: JSON.stringify(good),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });
});
