import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import { jsonError } from '../http.ts';
import type { ServerState } from '../state.ts';
import { pathId, tokenUser } from './home.ts';
import { flatPayments, societyPayments, societyTotals, societyUnpaidBills } from '../seed_payments.ts';

const success = { status: 'success' };

/**
 * Reads of one id from the path: a known token is needed, an empty id is answered like any other
 * (it matches nothing), and an id that is no number is not found.
 */
function byId(state: ServerState, answer: (id: number | undefined) => unknown) {
  return (c: Context) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const raw = c.req.param('id') ?? '';
    const id = pathId(raw);
    if (raw !== '' && id === undefined) return jsonError(404, 'not found');
    return c.json(answer(id));
  };
}

/** A flat's payment history, and the society's payments received and pending with their totals. */
export const paymentsEndpoints: Endpoints = ({ main }, state) => {
  main.get(
    '/v3/payment/flat/:id{.*}',
    byId(state, (id) => ({ data: flatPayments(id), response: success })),
  );
  main.get(
    '/v3/payment/society/:id{.*}',
    byId(state, (id) => ({ data: societyPayments(id), response: success })),
  );
  main.get(
    '/v3/society/payment/:id{.*}',
    byId(state, (id) => ({ response: success, data: { total_payments: societyTotals(id).payments } })),
  );
  main.get(
    '/v3/bill/unpaid/society/:id{.*}',
    byId(state, (id) => ({ data: societyUnpaidBills(id), response: success })),
  );
  main.get(
    '/v3/society/outstanding/:id{.*}',
    byId(state, (id) => ({ response: success, data: { total_oustanding: societyTotals(id).outstanding } })),
  );
};
