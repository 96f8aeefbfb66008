/*
 * Serves a user's row by id and lets the signed-in user change their own. Both routes find the
 * caller by bearer token and shape their answer with the same function, so a lookup after an
 * update shows the same fields. The update collects the messages for names and e-mail first, then
 * checks the date, and writes to the shared state last.
 */
import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import type { SeedUser } from '../seed.ts';
import type { ServerState } from '../state.ts';
import { bearer, jsonError, readForm } from '../http.ts';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_NAME = 50;

function signedIn(c: Context, state: ServerState): SeedUser | undefined {
  const token = bearer(c);
  return token === undefined ? undefined : state.data.users.find((u) => u.token === token);
}

/** The user row as the lookup and the update answer it; no password, no token. */
function row(u: SeedUser) {
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    username: u.username,
    email: u.email,
    phone: u.phone,
    dob: u.dob,
    gender: u.gender,
  };
}

/**
 * Returns at most one message. A missing field and one of blanks count as empty; the length
 * includes blanks at the ends, so 50 characters pass and 51 do not.
 */
function nameMessages(value: string | null, label: string): string[] {
  if (value === null || value.trim() === '') return [`The ${label} field is required.`];
  if (value.length > MAX_NAME) return [`The ${label} may not be greater than ${MAX_NAME} characters.`];
  return [];
}

function emailMessages(value: string | null): string[] {
  if (value === null || value.trim() === '') return ['The email field is required.'];
  if (!EMAIL.test(value.trim())) return ['The email must be a valid email address.'];
  return [];
}

/** The user lookup (the dashboards and the profile view) and the profile update. */
export const profileEndpoints: Endpoints = ({ main }, state) => {
  main.get('/v3/user/find/:id', (c) => {
    if (!signedIn(c, state)) return jsonError(401, 'unauthenticated');
    const id = c.req.param('id');
    // The pattern comes first because Number would also read forms such as 1e2 as an id.
    const user = /^\d{1,9}$/.test(id) ? state.data.users.find((u) => u.id === Number(id)) : undefined;
    // An unknown user is an answer without a row, as the dashboards' lookup reads it.
    if (!user) return c.json({ data: null, response: { status: 'failure' } });
    return c.json({ data: row(user), response: { status: 'success' } });
  });

  main.put('/v3/user', async (c) => {
    const user = signedIn(c, state);
    if (!user) return jsonError(401, 'unauthenticated');
    const form = await readForm(c);
    if (form.get('id') !== String(user.id)) return jsonError(403, 'the id is not the signed-in user');
    const firstName = form.get('first_name');
    const lastName = form.get('last_name');
    const email = form.get('email');
    // The three checks run before any answer, so the client gets the problems together, with an
    // empty list for a field that passed.
    const detail = {
      first_name: nameMessages(firstName, 'first name'),
      last_name: nameMessages(lastName, 'last name'),
      email: emailMessages(email),
    };
    if (Object.values(detail).some((messages) => messages.length > 0)) {
      return c.json({ response: { status: 'validation error', detail } }, 400);
    }
    const dob = form.get('dob') ?? '';
    // Must stay ahead of the assignments below, or a bad date would leave the row half updated.
    if (dob !== '' && !DATE.test(dob)) return jsonError(400, 'dob must be yyyy-MM-dd');
    const gender = form.get('gender');
    // The assertions on the three values hold because a null has already produced a message and
    // returned.
    user.first_name = firstName!;
    user.last_name = lastName!;
    user.email = email!;
    user.dob = dob === '' ? null : dob;
    user.gender = gender === null || gender === '' || gender === 'null' ? null : gender;
    return c.json({ data: row(user), response: { status: 'success', action: 'updated' } });
  });
};
