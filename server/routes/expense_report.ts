/*
 * Serves two read-only reports on one society: the list of its expenses and their total. Both
 * handlers first return the 401 answer for an unknown caller, then resolve the path id against the
 * societies in the state and answer 404 if it is not there. The rows and totals themselves come
 * from the seed constants, not from the state.
 */
import type { Endpoints } from './types.ts';
import { jsonError } from '../http.ts';
import { pathId, tokenUser } from './home.ts';
import { SEED_EXPENSES, SEED_TOTAL_EXPENSES } from '../seed_expense_report.ts';

const STAMP = '2021-05-01 09:00:00';

/** The committee's expense report: the society's expenses and its total. */
export const expenseReportEndpoints: Endpoints = ({ main }, state) => {
  const society = (raw: string) => {
    const id = pathId(raw);
    // Id 0 passes pathId, so the test is against undefined and not for a falsy value.
    return id !== undefined && state.data.societies.some((s) => s.society_id === id) ? id : undefined;
  };

  main.get('/v3/expense/society/:societyId{.*}', (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const id = society(c.req.param('societyId'));
    if (id === undefined) return jsonError(404, 'no such society');
    const data = SEED_EXPENSES.filter((e) => e.society_id === id).map((e) => ({
      id: e.id,
      date: e.date,
      payee: e.payee,
      amount: e.amount,
      description: e.description,
      created_at: STAMP,
      updated_at: STAMP,
      expense_category_id: e.expense_category_id,
      society_id: e.society_id,
      service_provider_id: e.service_provider_id,
      bank_id: e.bank_id,
    }));
    return c.json({ data, response: { status: 'success' } });
  });

  main.get('/v3/society/expense/:societyId{.*}', (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const id = society(c.req.param('societyId'));
    if (id === undefined) return jsonError(404, 'no such society');
    // A society that exists but has no entry in the totals gets the text '0', not a 404.
    return c.json({
      response: { status: 'success' },
      data: { total_expenses: SEED_TOTAL_EXPENSES[id] ?? '0' },
    });
  });
};
