/*
 * Lists a society's notices and adds new ones to the list held in the state. The order rests on
 * position alone: the post puts its notice at the front and the read filters without sorting. The
 * post checks the whole form before it changes the state.
 */
import type { Endpoints } from './types.ts';
import { jsonError, readForm } from '../http.ts';
import type { SeedNotice } from '../seed_notices.ts';
import { stamp } from './complaints.ts';
import { pathId, tokenUser } from './home.ts';

/**
 * Keys are named one by one, so a field added to SeedNotice is not sent until it is added here.
 */
function row(n: SeedNotice): Record<string, unknown> {
  return {
    id: n.id,
    title: n.title,
    message: n.message,
    file: n.file,
    society_id: n.society_id,
    created_by: n.created_by,
    updated_by: n.updated_by,
    created_at: n.created_at,
    updated_at: n.updated_at,
  };
}

/** The society's notices, newest first, and the committee's new notice. */
export const noticesEndpoints: Endpoints = ({ main }, state) => {
  main.get('/v3/notice/society/:id{.*}', (c) => {
    const user = tokenUser(c, state);
    if (user instanceof Response) return user;
    const society = pathId(c.req.param('id'));
    if (society === undefined) return jsonError(400, 'the society id must be a number');
    // A society without notices, or an unknown one, gets an empty list and not a 404.
    const rows = state.data.notices.filter((n) => n.society_id === society);
    return c.json({ data: rows.map(row), response: { status: 'success' } });
  });

  main.post('/v3/notice', async (c) => {
    const user = tokenUser(c, state);
    if (user instanceof Response) return user;
    const form = await readForm(c);
    const society = pathId(form.get('society_id') ?? '');
    const title = form.get('title') ?? '';
    const message = form.get('message') ?? '';
    if (society === undefined) return jsonError(400, 'society_id must be a number');
    // Trimming is only for the test; the texts are stored with their spaces as sent.
    if (title.trim() === '' || message.trim() === '') return jsonError(400, 'title and message are required');
    const now = stamp();
    // The new id is one above the highest in the list, but at least 801: an empty list gives 801,
    // a highest id of 812 gives 813. If created_by is absent or unreadable, the caller's own id is
    // used.
    const notice: SeedNotice = {
      id: Math.max(800, ...state.data.notices.map((n) => n.id)) + 1,
      society_id: society,
      title,
      message,
      file: null,
      created_by: pathId(form.get('created_by') ?? '') ?? user.id,
      updated_by: null,
      created_at: now,
      updated_at: now,
    };
    state.data.notices.unshift(notice);
    const {
      title: t,
      message: m,
      file,
      society_id,
      created_by,
      updated_by,
      updated_at,
      created_at,
      id,
    } = notice;
    return c.json(
      {
        data: { title: t, message: m, file, society_id, created_by, updated_by, updated_at, created_at, id },
        response: { status: 'success', action: 'created' },
      },
      201,
    );
  });
};
