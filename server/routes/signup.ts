/*
 * Checks a flat's code and registers a new member for a flat, both against the shared
 * `state.data`. The code route reads without writing: it works out from the memberships whether
 * the flat is held and answers with the flat and a user row. The register route does not depend on
 * an earlier code request; it validates the ids, role and personal fields itself, then adds a user
 * and a membership. That membership is what turns the code from free to used on the next check.
 */
import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import { jsonError, readJsonObject } from '../http.ts';
import type { SeedData, SeedFlat, SeedRole, SeedUser } from '../seed.ts';

// Sign-up by flat code, then registration. A flat's code is used once a member holds the flat:
// that member's own number is told to sign in (action 0), any other number is refused.

const MEMBER: SeedRole = { role_id: 8, slug: 'members' };
/**
 * Groups of letters and digits joined by single hyphens: LV-L6 passes, while "GV A101!", "-A1" and
 * "A--1" do not.
 */
const CODE_SHAPE = /^[A-Za-z0-9]+(-[A-Za-z0-9]+)*$/;
const TEN_DIGITS = /^\d{10}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Goes from flat to memberships to users. A membership whose user is not in the list yields no
 * holder, and a user with two memberships naming the flat appears once.
 */
function holders(data: SeedData, flat: SeedFlat): SeedUser[] {
  const ids = new Set(
    data.memberships.filter((m) => m.flat_ids.includes(flat.flat_id)).map((m) => m.user_id),
  );
  return data.users.filter((u) => ids.has(u.id));
}

/**
 * `code_used` is worked out on each call and not stored, so it follows the memberships without
 * anything to keep in step.
 */
function flatRow(data: SeedData, flat: SeedFlat) {
  const society = data.societies.find((s) => s.society_id === flat.society_id);
  return {
    flat_id: flat.flat_id,
    name: flat.name,
    flat_no: flat.flat_no,
    wing: flat.wing,
    society_id: flat.society_id,
    society_name: society?.name ?? null,
    code_used: holders(data, flat).length > 0 ? 1 : 0,
  };
}

/** The user row as the real server leaks it: a password hash and a one-time code among the rest. */
function userRow(id: number, phone: string, u?: SeedUser) {
  // Without `u` the row stands for a user not yet created: the phone serves as user name and the
  // names are blank. With `u`, a null e-mail becomes an empty string.
  const now = '2026-01-15 10:00:00';
  return {
    id,
    username: u?.username ?? phone,
    first_name: u?.first_name ?? '',
    last_name: u?.last_name ?? '',
    email: u?.email ?? '',
    phone,
    password: '$2y$10$notarealhashnotarealhashnotarealhashnotarealhashnot',
    company: '',
    otp_code: '483920',
    otp_resend: '0',
    created_at: now,
    updated_at: now,
    app_build: '1',
    app_version: '2.0.9',
    status: 1,
    active: 1,
    last_login: 0,
    uin: null,
    dob: null,
    gender: null,
    email_verified_at: null,
    device_id: null,
    device_data: null,
    activation_selector: null,
    activation_code: null,
    forgotten_password_selector: null,
    forgotten_password_code: null,
    forgotten_password_time: null,
    remember_selector: null,
    remember_code: null,
    device_token: null,
  };
}

function codeRefused(c: Context, message: string): Response {
  return c.json({ response: { status: 'failure', detail: { flat_code: [message] } } }, 400);
}

/**
 * Both lists are sent even when one is empty. Unlike a refused code, the status and detail sit at
 * the top level, not under `response`.
 */
function registrationRefused(c: Context, username: string[], phone: string[]): Response {
  return c.json({ status: 'failure', detail: { username, phone } }, 400);
}

/**
 * `as const` keeps the names as literal types, so the `v` helper in the register route accepts
 * just the keys that the loop there has checked.
 */
const REGISTRATION_TEXTS = [
  'username',
  'first_name',
  'last_name',
  'phone',
  'password',
  'dob',
  'gender',
  'flat_id',
  'society_id',
] as const;

export const signupEndpoints: Endpoints = ({ main }, state) => {
  main.post('/v3/flat/code', async (c) => {
    const body = await readJsonObject(c);
    if (typeof body.flat_code !== 'string' || typeof body.phone !== 'string') {
      return jsonError(400, 'flat_code and phone must be text');
    }
    // Trimming comes before the blank test, so "  " is reported as missing and not as malformed.
    const code = body.flat_code.trim();
    const phone = body.phone.trim();
    if (code === '') return codeRefused(c, 'The flat code field is required.');
    if (!CODE_SHAPE.test(code)) return codeRefused(c, 'The flat code format is invalid.');
    const data = state.data;
    // Both sides are upper-cased, so gv-a101 finds GV-A101.
    const flat = data.flats.find((f) => f.flat_code.toUpperCase() === code.toUpperCase());
    if (!flat) return codeRefused(c, 'The selected flat code is invalid.');

    const row = flatRow(data, flat);
    const owners = holders(data, flat);
    if (owners.length === 0) {
      // One above the highest id, with 0 as the floor so that an empty list gives 1. Nothing is
      // reserved: registration computes the id afresh, and it may differ if someone else registers
      // in between.
      const nextId = Math.max(0, ...data.users.map((u) => u.id)) + 1;
      return c.json({
        response: { status: 'success', action: 1, detail: 'Flat code verified' },
        data: { ...row, flat: row, user: userRow(nextId, phone) },
      });
    }
    const own = owners.find((u) => u.phone === phone);
    if (own) {
      return c.json({
        response: {
          status: 'success',
          action: 0,
          detail: 'You are already registered for this flat. Please sign in.',
        },
        data: { ...row, flat: row, user: userRow(own.id, phone, own) },
      });
    }
    // A used code is a normal outcome with HTTP 200, unlike a blank, malformed or unknown one,
    // which gets 400.
    return c.json({
      response: { status: 'failure', detail: 'This flat code has already been used.' },
      data: null,
    });
  });

  main.post('/v3/auth/register', async (c) => {
    const body = await readJsonObject(c);
    for (const key of REGISTRATION_TEXTS) {
      // The cast in `v` below relies on this loop having returned for any value that is not a
      // string.
      if (typeof body[key] !== 'string') return jsonError(400, `${key} must be text`);
    }
    const v = (key: (typeof REGISTRATION_TEXTS)[number]) => body[key] as string;
    const roles = body.roles;
    if (!Array.isArray(roles)) return jsonError(400, 'roles must be a list');

    const data = state.data;
    // NaN equals nothing, itself included, so an id that is not all digits finds no flat and ends
    // as a validation error.
    const flatId = /^\d+$/.test(v('flat_id')) ? Number(v('flat_id')) : NaN;
    const societyId = /^\d+$/.test(v('society_id')) ? Number(v('society_id')) : NaN;
    // Both ids must match the same row: flat 22 belongs to society 2, so 22 sent with society 1 is
    // refused.
    const flat = data.flats.find((f) => f.flat_id === flatId && f.society_id === societyId);
    // Exactly one role, with the member's id as a number. The stored role is the `MEMBER`
    // constant, so a slug sent by the client has no effect.
    const onlyMember =
      roles.length === 1 &&
      typeof roles[0] === 'object' &&
      roles[0] !== null &&
      (roles[0] as Record<string, unknown>).role_id === MEMBER.role_id;
    const dob = v('dob');
    const gender = v('gender');
    // Since `flat` and `invalid` are both constants, TypeScript knows after the return below that
    // `flat` was found.
    const invalid =
      !flat ||
      !onlyMember ||
      v('password') === '' ||
      (dob !== '' && !DAY.test(dob)) ||
      !['Male', 'Female', 'null'].includes(gender);
    if (invalid) return c.json({ status: 'validation error' }, 400);

    const username = v('username');
    const phone = v('phone');
    // This has to come before the "taken" checks. Otherwise someone repeating their own
    // registration would be told that the name and number are taken, instead of being asked to
    // sign in.
    const same = data.users.find((u) => u.username === username);
    if (same && same.phone === phone) {
      return c.json({ status: 'duplicate', detail: 'You are already registered. Please sign in.' });
    }
    // Errors for both fields are gathered before answering, so one reply can report a taken name
    // and a bad number together.
    const usernameErrors: string[] = [];
    const phoneErrors: string[] = [];
    if (username.trim() === '') usernameErrors.push('The username field is required.');
    else if (same) usernameErrors.push('The username has already been taken.');
    if (!TEN_DIGITS.test(phone)) phoneErrors.push('The phone must be 10 digits.');
    else if (data.users.some((u) => u.phone === phone)) phoneErrors.push('The phone has already been taken.');
    if (usernameErrors.length > 0 || phoneErrors.length > 0) {
      return registrationRefused(c, usernameErrors, phoneErrors);
    }

    // All refusals are behind this point, and the body was the last thing awaited. The checks and
    // the writes below therefore run without another request in between, which keeps the id and
    // the uniqueness checks valid.
    const id = Math.max(0, ...data.users.map((u) => u.id)) + 1;
    data.users.push({
      id,
      username,
      password: v('password'),
      first_name: v('first_name'),
      last_name: v('last_name'),
      email: null,
      phone,
      dob: dob === '' ? null : dob,
      gender: gender === 'null' ? null : gender.toLowerCase(),
      token: `demo-token-${id}`,
      roles: [MEMBER],
    });
    // With this row `holders` finds the new user, so the flat's code counts as used from here on.
    data.memberships.push({
      user_id: id,
      society_id: flat.society_id,
      roles: [MEMBER],
      flat_ids: [flat.flat_id],
    });
    // A flat that nobody held yet takes its resident's name.
    flat.name ??= `${v('first_name')} ${v('last_name')}`.trim();
    return c.json({ status: 'success', detail: 'Registration successful. Please sign in.' });
  });
};
