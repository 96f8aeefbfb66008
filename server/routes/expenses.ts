import type { Endpoints } from './types.ts';
import { jsonError } from '../http.ts';
import { pathId, tokenUser } from './home.ts';
import { moneyData, SEED_STAMP } from '../seed_expenses.ts';

/** The expense categories, the society's service providers and the expenses booked against them. */
export const expenseEndpoints: Endpoints = ({ main }, state) => {
  main.get('/v3/expenseCategories', (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    return c.json({
      data: moneyData(state.data).categories.map((k) => ({
        id: k.id,
        name: k.name,
        created_at: SEED_STAMP,
        updated_at: SEED_STAMP,
      })),
      response: { status: 'success' },
    });
  });

  // An empty society id asks for "/v3/serviceProvider/society/", and is answered like any other.
  main.get('/v3/serviceProvider/society/:societyId{.*}', (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const raw = c.req.param('societyId');
    const societyId = pathId(raw);
    if (raw !== '' && societyId === undefined) return jsonError(404, 'no such society');
    const providers = moneyData(state.data).providers.filter((p) => p.society_id === societyId);
    return c.json({
      data: providers.map(({ id, name, address, contact_no, sp_type, email, society_id }) => ({
        id,
        name,
        address,
        ...(contact_no === undefined ? {} : { contact_no }),
        sp_type,
        created_at: SEED_STAMP,
        updated_at: SEED_STAMP,
        email,
        society_id,
      })),
      response: { status: 'success' },
    });
  });
};
