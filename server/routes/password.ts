/*
 * Changes the password of the user whose bearer token comes with the request. The form passes
 * through checks in a fixed order, and the first one that fails ends the request with a 400 naming
 * its reason. The user row in the shared server state is written after the last check, so a
 * refused request leaves it as it was.
 */
import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import { bearer, jsonError, readForm } from '../http.ts';

/**
 * The order shows in the answers: the loop below stops at the first absent or empty field, so an
 * empty form is told about id.
 */
const FIELDS = ['id', 'current_password', 'new_password', 'confirm_password'] as const;

function refused(c: Context, detail: string): Response {
  return c.json({ response: { status: 'validation error', detail } }, 400);
}

/** The password change of the signed-in user: the current password must be right. */
export const passwordEndpoints: Endpoints = ({ main }, state) => {
  main.put('/v3/change_password', async (c) => {
    const token = bearer(c);
    const user = token === undefined ? undefined : state.data.users.find((u) => u.token === token);
    if (!user) return jsonError(401, 'unauthenticated');
    const form = await readForm(c);
    for (const name of FIELDS) {
      if (!form.has(name) || form.get(name) === '') return refused(c, `the ${name} field is required`);
    }
    const field = (name: (typeof FIELDS)[number]) => form.get(name) ?? '';
    if (field('id') !== String(user.id)) return refused(c, 'the id is not the signed-in user');
    if (field('current_password') !== user.password) return refused(c, 'the current password is wrong');
    const next = field('new_password');
    // Length is taken from the text as sent, so blanks at either end count towards the 8.
    if (next.length < 8) return refused(c, 'the new password must be at least 8 characters');
    if (next !== field('confirm_password')) return refused(c, 'the confirmation does not match');
    // user is the object held in state.data.users, so this assignment is the whole store step.
    user.password = next;
    return c.json({
      data: {
        id: user.id,
        name: `${user.first_name} ${user.last_name}`,
        email: user.email,
        phone: user.phone,
      },
      response: { status: 'success', action: 'password changed' },
    });
  });
};
