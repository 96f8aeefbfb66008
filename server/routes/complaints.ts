/*
 * Serves the complaints from the shared state: residents list and raise them for a flat, while the
 * committee lists a whole society and moves a complaint to "WIP" or "Resolved". Each route first
 * asks tokenUser for the caller and returns at once if that gives a Response. New complaints and
 * moves change the rows in state.data itself, so the next list shows them.
 */
import type { Endpoints } from './types.ts';
import { jsonError, readForm } from '../http.ts';
import type { SeedData } from '../seed.ts';
import type { SeedComplaint } from '../seed_notices.ts';
import { pathId, tokenUser } from './home.ts';

/** The server's clock as it writes it: "yyyy-MM-dd HH:mm:ss". */
export function stamp(d = new Date()): string {
  // Pads to two digits, so 5 March 2025 at 7:04:09 local time gives "2025-03-05 07:04:09". Months
  // count from 0 in JavaScript, hence the + 1.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const success = { status: 'success' };

/**
 * Names each field it sends, so anything else stored on a complaint stays out of the answer. The
 * committee's row and the answer to a move build on it.
 */
function residentRow(c: SeedComplaint): Record<string, unknown> {
  return {
    id: c.id,
    title: c.title,
    message: c.message,
    status: c.status,
    society_id: c.society_id,
    created_by: c.created_by,
    updated_by: c.updated_by,
    created_at: c.created_at,
    updated_at: c.updated_at,
    flat_id: c.flat_id,
  };
}

/** The committee's row: the complaint with its flat and the name of who raised it. */
function committeeRow(c: SeedComplaint, data: SeedData): Record<string, unknown> {
  // Either lookup can find nothing; the fields it would fill are then sent as null, not left out.
  const flat = data.flats.find((f) => f.flat_id === c.flat_id);
  const user = data.users.find((u) => u.id === c.created_by);
  return {
    ...residentRow(c),
    flat_no: flat?.flat_no ?? null,
    wing: flat?.wing ?? null,
    first_name: user?.first_name ?? null,
    last_name: user?.last_name ?? null,
  };
}

/** A whole number of a form or query, or undefined. */
function numberOf(value: string | null | undefined): number | undefined {
  // The loose comparison covers both kinds of absence: null from a form and undefined from a
  // query.
  return value == null ? undefined : pathId(value);
}

/** The complaints: a flat's list and a new one for residents, the society's list and the two moves for the committee. */
export const complaintsEndpoints: Endpoints = ({ main }, state) => {
  main.get('/v3/complaint', (c) => {
    const user = tokenUser(c, state);
    if (user instanceof Response) return user;
    const society = numberOf(c.req.query('society'));
    const flat = numberOf(c.req.query('flat'));
    // A missing id and a malformed one both arrive as undefined, so both get this 400.
    if (society === undefined || flat === undefined)
      return jsonError(400, 'society and flat must be numbers');
    // Both ids must match, so a flat asked for under another society gives an empty list.
    const rows = state.data.complaints.filter((x) => x.society_id === society && x.flat_id === flat);
    return c.json({ data: rows.map(residentRow), response: success });
  });

  main.post('/v3/complaint', async (c) => {
    const user = tokenUser(c, state);
    if (user instanceof Response) return user;
    const form = await readForm(c);
    const society = numberOf(form.get('society_id'));
    const flat = numberOf(form.get('flat_id'));
    const message = form.get('message') ?? '';
    if (society === undefined || flat === undefined)
      return jsonError(400, 'society_id and flat_id must be numbers');
    // A missing message counts as empty and one of blanks is refused too, but an accepted message
    // is stored untrimmed.
    if (message.trim() === '') return jsonError(400, 'the message is required');
    const now = stamp();
    // One above the highest id and never below 701: ids 698 and 705 give 706, an empty list gives
    // 701.
    const id = Math.max(700, ...state.data.complaints.map((x) => x.id)) + 1;
    // Stored in the case the screens compare, whatever the app sends.
    const row: SeedComplaint = {
      id,
      society_id: society,
      flat_id: flat,
      title: form.get('title') ?? 'null',
      message,
      status: 'Pending',
      created_by: numberOf(form.get('created_by')) ?? user.id,
      updated_by: null,
      created_at: now,
      updated_at: now,
    };
    // Put in front, because the lists send the rows in stored order and this shows the newest
    // complaint first.
    state.data.complaints.unshift(row);
    // Echoes society_id and created_by as the form's own text, or null if absent, while the stored
    // row holds numbers.
    return c.json(
      {
        data: {
          society_id: form.get('society_id'),
          title: row.title,
          message: row.message,
          status: row.status,
          created_by: form.get('created_by'),
          created_at: now,
          updated_at: now,
          id,
        },
        response: { status: 'success', action: 'created' },
      },
      201,
    );
  });

  // The pattern also matches an empty rest or one with slashes, so such addresses reach the id
  // check here and not the base's catch-all.
  main.get('/v3/complaint/society/:id{.*}', (c) => {
    const user = tokenUser(c, state);
    if (user instanceof Response) return user;
    const society = pathId(c.req.param('id'));
    if (society === undefined) return jsonError(400, 'the society id must be a number');
    const rows = state.data.complaints.filter((x) => x.society_id === society);
    return c.json({ data: rows.map((x) => committeeRow(x, state.data)), response: success });
  });

  // Registers one PUT route for each target status. The present status is not consulted, so
  // repeating a move succeeds and renews the update time.
  const move = (path: string, status: 'WIP' | 'Resolved') =>
    main.put(path, async (c) => {
      const user = tokenUser(c, state);
      if (user instanceof Response) return user;
      const form = await readForm(c);
      const id = numberOf(form.get('id'));
      // A missing or malformed id is undefined and matches no row, so it ends in the same 404 as
      // an unknown one.
      const row = state.data.complaints.find((x) => x.id === id);
      if (!row) return jsonError(404, 'no such complaint');
      row.status = status;
      // The form may name who made the change; otherwise it is the caller.
      row.updated_by = numberOf(form.get('updated_by')) ?? user.id;
      row.updated_at = stamp();
      return c.json({ data: residentRow(row), response: { status: 'success', action: 'updated' } });
    });
  move('/v3/complain/wip', 'WIP');
  move('/v3/complain/resolved', 'Resolved');
};
