/*
 * Answers sign-in by name and password, then serves the signed-in user's societies and flats and
 * accepts a push-token form. Sign-in hands out the token held in the user's row; the other three
 * routes look that token up again through `sessionUser` and stop at its 401 answer. They then
 * compare the user id in the request with the session's user and answer 403 when they differ.
 * Everything is read from `state.data` at request time, and no route here changes it.
 */
import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import { bearer, jsonError, readForm, readJsonObject } from '../http.ts';
import type { SeedData, SeedFlat, SeedUser } from '../seed.ts';
import type { ServerState } from '../state.ts';

// The server stamps its rows; the app's records drop what they do not hold.
const CREATED_AT = '2024-01-15 10:30:00';

/** A user by any of the names one signs in with: user name, e-mail or phone. */
function userByName(data: SeedData, name: string): SeedUser | undefined {
  // The first match in list order wins, and the comparison is exact, including case. `name` is a
  // string, so a user whose e-mail is null cannot be matched through it.
  return data.users.find((u) => u.username === name || u.email === name || u.phone === name);
}

/** The user whose session token the request carries, or a 401 answer. */
function sessionUser(c: Context, state: ServerState): SeedUser | Response {
  // A missing token and an unknown one end in the same 401. Callers must test the result with
  // `instanceof Response` before using it as a user.
  const token = bearer(c);
  const user = token === undefined ? undefined : state.data.users.find((u) => u.token === token);
  return user ?? jsonError(401, 'Unauthenticated.');
}

function idParam(value: string | undefined): number | undefined {
  // One to nine digits, which a number holds exactly: "103" gives 103 and "007" gives 7, while "",
  // "-1", "1.5" and "abc" give undefined.
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** Leaves out the keys the server has no value for, as the real one does. */
function flatJson(flat: SeedFlat, userId: number): Record<string, unknown> {
  const json: Record<string, unknown> = { flat_id: flat.flat_id };
  // The test is for null alone, so an empty string would still be sent.
  if (flat.flat_no !== null) json.flat_no = flat.flat_no;
  if (flat.name !== null) json.name = flat.name;
  if (flat.wing !== null) json.wing = flat.wing;
  json.flat_code = flat.flat_code;
  json.user_id = userId;
  json.society_id = flat.society_id;
  json.created_at = CREATED_AT;
  return json;
}

/** Sign-in, the user's societies and flats, and the push-token registration. */
export const sessionEndpoints: Endpoints = ({ main }, state) => {
  main.post('/v3/auth/login', async (c) => {
    const body = await readJsonObject(c);
    // Both must be strings before the lookup: a numeric password such as 1234 is answered with 400
    // instead of being compared and failing as a wrong one.
    if (typeof body.username !== 'string' || typeof body.password !== 'string') {
      return jsonError(400, 'username and password must be text');
    }
    // No trimming: what was typed is what is checked.
    const user = userByName(state.data, body.username);
    // An unknown name and a wrong password share one answer, so the caller cannot tell which of
    // the two failed.
    if (!user || user.password !== body.password) return jsonError(401, 'Invalid credentials');
    return c.json({
      data: {
        id: user.id,
        first_name: user.first_name,
        last_name: user.last_name,
        username: user.username,
        email: user.email,
        phone: user.phone,
        dob: user.dob,
        gender: user.gender,
        token: user.token,
        roles: user.roles.map((r) => ({ role_id: r.role_id, slug: r.slug })),
        created_at: CREATED_AT,
      },
      response: { status: 'success', reset_password: 0 },
    });
  });

  main.get('/v3/society/user/:id', (c) => {
    const user = sessionUser(c, state);
    if (user instanceof Response) return user;
    const id = idParam(c.req.param('id'));
    if (id === undefined) return jsonError(400, 'the user id must be a number');
    // The id's shape is checked first, so "abc" gives 400 and a well-formed id of another user
    // gives 403.
    if (id !== user.id) return jsonError(403, 'not your account');
    // One entry per membership, in stored order. The user and society ids are copied into each
    // role, and a membership whose society is not in the list still appears, with a null name.
    const data = state.data.memberships
      .filter((m) => m.user_id === id)
      .map((m) => ({
        society_id: m.society_id,
        name: state.data.societies.find((s) => s.society_id === m.society_id)?.name ?? null,
        created_at: CREATED_AT,
        roles: m.roles.map((r) => ({
          user_id: id,
          role_id: r.role_id,
          society_id: m.society_id,
          slug: r.slug,
        })),
      }));
    return c.json({ response: { status: 'success' }, data });
  });

  main.get('/v3/flat', (c) => {
    const user = sessionUser(c, state);
    if (user instanceof Response) return user;
    const societyId = idParam(c.req.query('society_id'));
    const userId = idParam(c.req.query('user_id'));
    if (societyId === undefined || userId === undefined) {
      return jsonError(400, 'society_id and user_id must be numbers');
    }
    if (userId !== user.id) return jsonError(403, 'not your account');
    // Flats are reached through the user's memberships in that society, not through the flat rows
    // themselves. The set drops repeated ids and makes the filter below a plain lookup. For user
    // 107 in society 1 the tests expect the one flat 18; a user with no membership there gets a
    // 200 with an empty list.
    const held = new Set(
      state.data.memberships
        .filter((m) => m.user_id === userId && m.society_id === societyId)
        .flatMap((m) => m.flat_ids),
    );
    const data = state.data.flats.filter((f) => held.has(f.flat_id)).map((f) => flatJson(f, userId));
    return c.json({ response: { status: 'success' }, data });
  });

  main.post('/v3/token', async (c) => {
    const user = sessionUser(c, state);
    if (user instanceof Response) return user;
    const form = await readForm(c);
    for (const field of ['user_id', 'platform', 'device_token', 'society_id']) {
      // This tests presence, so an empty value passes here; an empty `platform` is then caught by
      // the next check.
      if (!form.has(field)) return jsonError(400, `${field} is required`);
    }
    if (!['android', 'ios'].includes(form.get('platform') ?? '')) {
      return jsonError(400, 'platform must be android or ios');
    }
    // An id that is not a number becomes undefined, which equals no user's id, so it gets the 403
    // rather than a 400 of its own.
    if (idParam(form.get('user_id') ?? undefined) !== user.id) return jsonError(403, 'not your account');
    return c.json({ status: 'success', details: 'Device token saved' });
  });
};
