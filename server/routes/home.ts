/*
 * Answers the dashboards' reads, acknowledges the version report, and provides the token check and
 * id parsing that other endpoint modules import. Each handler calls tokenUser first and passes its
 * 401 on unchanged. The reads then turn the path text into a number with pathId and look it up in
 * the state's data; for a flat, latestBill picks the bill and billJson shapes it. No handler here
 * changes the state.
 */
import type { Context } from 'hono';
import type { Endpoints } from './types.ts';
import { bearer, jsonError, readJsonObject } from '../http.ts';
import type { SeedBill, SeedData, SeedUser } from '../seed.ts';
import type { ServerState } from '../state.ts';

const STAMP = '2026-01-05 10:00:00';

/** The user whose token the request carries, or a 401 answer. */
export function tokenUser(c: Context, state: ServerState): SeedUser | Response {
  // The result is either a user or a finished answer, so callers must test for Response before
  // they use it. Without a token the search is skipped, so undefined is never compared with the
  // users' tokens.
  const token = bearer(c);
  const user = token === undefined ? undefined : state.data.users.find((u) => u.token === token);
  return user ?? jsonError(401, 'Unauthenticated.');
}

/** A whole-number id from the path, or undefined. */
export function pathId(value: string): number | undefined {
  // "007" gives 7, while "", "-1", "1.5" and a ten-digit text give undefined. Since "0" gives 0,
  // callers should compare with undefined and not test for a falsy value.
  return /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** The bill a flat has to pay now: its latest open one, else its latest (settled or in advance). */
function latestBill(data: SeedData, flatId: number): SeedBill | undefined {
  // The due dates start with the year and have a fixed width, so comparing them as text puts them
  // in time order; on equal dates the higher id comes first. The filter makes a new array, so
  // sorting does not reorder the state's bills.
  const bills = data.bills
    .filter((b) => b.flat_id === flatId)
    .sort((a, b) => b.due_date.localeCompare(a.due_date) || b.id - a.id);
  // A partly paid bill counts as open. With a paid bill due in January 2027 and an unpaid one due
  // in December 2026, the December bill is returned; a flat without bills gives undefined.
  return bills.find((b) => b.status !== 'paid') ?? bills[0];
}

/**
 * Keyed by the status type, so a new status does not type-check until it has a text here.
 */
const BILL_STATUS: Record<SeedBill['status'], string> = {
  unpaid: 'Unpaid',
  partly_paid: 'Partially Paid',
  paid: 'Paid',
};

/** The 28 keys of a bill as the server writes them. */
export function billJson(bill: SeedBill, data: SeedData): Record<string, unknown> {
  // A bill whose flat is not found is still written, with a null society_id; likewise member_id is
  // null when no membership includes the flat.
  const flat = data.flats.find((f) => f.flat_id === bill.flat_id);
  // Some values are derived. A total_due of "-500" gives a bill_amount of "500", while total_due
  // keeps its sign. A due date of 2026-12-21 gives a bill_date on 2026-12-01 and the bill_month
  // "2026-12", and id 5001 gives bill_no 1001.
  return {
    id: bill.id,
    payment_id: null,
    bill_amount: bill.total_due.replace(/^-/, ''),
    previous_member_balance: '0.00',
    updated_at: STAMP,
    details: {
      Maintenance_Charges: 1500,
      Sinking_Funds: 200,
      Repair_Funds: 300,
      'Others_-_Festival_Charges': 0,
      sub_total: 2000,
      Parking_Charges: 0,
      NOC_Charges: 0,
    },
    member_id: data.memberships.find((m) => m.flat_ids.includes(bill.flat_id))?.user_id ?? null,
    society_id: flat?.society_id ?? null,
    bill_date: bill.due_date.slice(0, 8) + '01 00:00:00',
    due_date: bill.due_date,
    bill_month: bill.due_date.slice(0, 7),
    paid: bill.status === 'paid' ? 1 : 0,
    interest: '0.00',
    tax_amount: '0.00',
    tax_slab: null,
    principal_arrears: '0.00',
    interest_arrears: '0.00',
    total_due: bill.total_due,
    late_payment_charges: '0.00',
    bill_payment_date: null,
    bill_payment_id: null,
    txn_ref: null,
    bill_no: bill.id - 4000,
    total_arrears: null,
    total_interest_arrears: null,
    bill_status: BILL_STATUS[bill.status],
    bill_summary: null,
    is_delayed: 0,
  };
}

export const success = { status: 'success' };

/** The dashboards' reads: the user, the latest bill, the notification log, and the version report. */
export const homeEndpoints: Endpoints = ({ main }, state) => {
  main.get('/v3/user/find/:id{.*}', (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const id = pathId(c.req.param('id'));
    const user = id === undefined ? undefined : state.data.users.find((u) => u.id === id);
    // An unknown or unreadable id is answered with status 200 and null data, not with a 404, so
    // clients have to look at the body.
    if (!user) return c.json({ data: null, response: { status: 'failure' } });
    // The fields are picked by name because the user record also holds the token and the password,
    // which must not be sent.
    const { first_name, last_name, username, email, phone, dob, gender } = user;
    return c.json({
      data: { id: user.id, first_name, last_name, username, email, phone, dob, gender },
      response: success,
    });
  });

  // A session without a flat asks for "/v3/bill/latest/flat/": no bill.
  main.get('/v3/bill/latest/flat/:flatId{.*}', (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const flatId = pathId(c.req.param('flatId'));
    const bill = flatId === undefined ? undefined : latestBill(state.data, flatId);
    return c.json({ data: bill ? billJson(bill, state.data) : null, response: success });
  });

  main.get('/v3/notification/log/:userId{.*}', (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const userId = pathId(c.req.param('userId'));
    // An unreadable id is undefined here and matches no entry, so the answer is an empty list
    // rather than an error.
    const entries = state.data.notifications.filter((n) => n.userid === userId);
    return c.json({ data: entries.map((n) => ({ ...n })), response: success });
  });

  main.post('/v3/user/app/version', async (c) => {
    const caller = tokenUser(c, state);
    if (caller instanceof Response) return caller;
    const body = await readJsonObject(c);
    // The report is only checked for its types; nothing from it is stored.
    if (typeof body.app_build !== 'string' || typeof body.app_version !== 'string') {
      return jsonError(400, 'app_build and app_version must be text');
    }
    return c.json({ response: { status: 'success', detail: 'App version updated' } });
  });
};
