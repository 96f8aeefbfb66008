/*
 * Marks one notification as seen for the user it belongs to. The handler checks the token, the
 * id's form, the entry's existence and its owner in that order, and changes the entry only after
 * the last check.
 */
import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import { bearer, jsonError } from '../http.ts';
import type { SeedUser } from '../seed.ts';
import type { ServerState } from '../state.ts';

/**
 * Gives undefined for an unknown caller instead of a finished answer, so the route has to build
 * the 401 itself.
 */
function caller(c: Context, state: ServerState): SeedUser | undefined {
  const token = bearer(c);
  return token === undefined ? undefined : state.data.users.find((u) => u.token === token);
}

/** The notification log's seen mark; the log itself is read with the dashboards' endpoints. */
export const notificationsEndpoints: Endpoints = ({ main }, state) => {
  main.put('/v3/notification/seen/:id{.*}', (c) => {
    const user = caller(c, state);
    if (!user) return jsonError(401, 'Unauthenticated.');
    const raw = c.req.param('id');
    if (!/^\d{1,9}$/.test(raw)) return jsonError(400, 'the notification id must be a number');
    const entry = state.data.notifications.find((n) => n.id === Number(raw));
    if (!entry) return jsonError(404, 'no such notification');
    if (entry.userid !== user.id) return jsonError(403, 'not your notification');
    // The entry is the object in the state's own list, so the log shows the mark on its next read.
    // Repeating the request sets the same value again.
    entry.is_seen = 1;
    return c.json({ status: 'success', details: 'Notification marked as seen' });
  });
};
