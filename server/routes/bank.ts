/*
 * Lists one society's bank accounts from the shared state, for a caller whom tokenUser accepts.
 * Accounts are picked by society id and rebuilt field by field, with a fixed address and
 * timestamps and null for several details.
 */
import type { Endpoints } from './types.ts';
import { jsonError } from '../http.ts';
import { pathId, tokenUser } from './home.ts';

const STAMP = '2025-04-01 09:00:00';

/** The society's bank accounts. */
export const bankEndpoints: Endpoints = ({ main }, state) => {
  // An empty society id asks for "/v3/bank/society/", and is answered like any other.
  main.get('/v3/bank/society/:societyId{.*}', (c) => {
    const caller = tokenUser(c, state);
    // tokenUser yields either the user or a finished refusal, which is passed on unchanged.
    if (caller instanceof Response) return caller;
    const raw = c.req.param('societyId');
    const societyId = pathId(raw);
    // Only a non-empty id that pathId rejects gives a 404; a valid id without accounts gets a
    // success with an empty list.
    if (raw !== '' && societyId === undefined) return jsonError(404, 'no such society');
    const accounts = state.data.bankAccounts.filter((a) => a.society_id === societyId);
    return c.json({
      data: accounts.map((a) => ({
        id: a.id,
        bank_name: a.bank_name,
        address: 'Pune',
        branch: a.branch,
        ifsc: a.ifsc,
        micr: null,
        ac_no: a.ac_no,
        from_dt: null,
        exp_dt: null,
        phone: null,
        email: null,
        created_at: STAMP,
        updated_at: STAMP,
        society_id: a.society_id,
        is_default: a.is_default,
        opening_balance: a.opening_balance,
        current_balance: a.current_balance,
      })),
      response: { status: 'success' },
    });
  });
};
