// The payment pages: the two requests that hand out a payment page's address, and the page
// itself, whose buttons end at the success, failure and cancel addresses.
import type { Context } from 'hono';
import { jsonError, BASES } from '../http.ts';
import type { SeedBill } from '../seed.ts';
import type { ServerState } from '../state.ts';
import type { Endpoints } from './types.ts';

/**
 * Used for the route and for the address handed out, so the two stay equal.
 */
const PAGE = '/pay/page';
/**
 * Paths below the second base. The page's buttons and the routes both read them, and the keys are
 * the outcomes that resultPage accepts.
 */
export const PAY_PATHS = {
  success: '/pay/payment_success',
  fail: '/pay/payment_fail',
  cancel: '/pay/cancel_pay_page',
} as const;

/**
 * The status is fixed at 200, also for a bill that does not exist; refusals go through jsonError
 * instead.
 */
function json(body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

function html(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "a&<" becomes
 * "a&amp;&lt;". The non-null assertion holds as long as each character in the pattern has an entry
 * in the table.
 */
function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

/**
 * Callers test an id against this before the lookup, which also keeps the empty string used for an
 * absent id from reaching findBill.
 */
const BILL_ID = /^\d{1,12}$/;

/** A positive decimal amount; blanks around it are allowed, anything else is not. */
function readAmount(text: string): number | undefined {
  const t = text.trim();
  // Digits with an optional fraction: 250.50 passes, while -5, 1e3, .5 and 1,500.00 do not.
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  // The pattern still lets through 0 and a digit run so long that Number gives Infinity; both end
  // here as undefined.
  return n > 0 && Number.isFinite(n) ? n : undefined;
}

/**
 * Current bills come before past ones, so a current bill wins if an id is in both. Ids are
 * compared as text, so 05001 does not find bill 5001. The result is the stored object itself,
 * which settle relies on when it changes it.
 */
function findBill(state: ServerState, billId: string): SeedBill | undefined {
  return [...state.data.bills, ...state.data.pastBills].find((b) => String(b.id) === billId);
}

/**
 * A missing amount stands for a whole payment. It is left out of the query instead of being sent
 * empty, and that absence travels through the page's links as far as settle.
 */
function pageQuery(billId: string, amount: string | undefined): string {
  const q = new URLSearchParams({ bill_id: billId });
  if (amount !== undefined) q.set('amount', amount);
  return q.toString();
}

/** Both requests: no token, an empty form body, the bill (and the amount) in the query. */
function paypage(state: ServerState, partial: boolean) {
  return (c: Context): Response => {
    // A substring test, so a charset parameter after the type is accepted.
    if (!(c.req.header('content-type') ?? '').includes('application/x-www-form-urlencoded'))
      return jsonError(400, 'expected a form request');
    const billId = c.req.query('bill_id');
    if (billId === undefined || !BILL_ID.test(billId)) return jsonError(400, 'bill_id must be a bill number');
    let amount: string | undefined;
    if (partial) {
      const raw = c.req.query('amount');
      const value = raw === undefined ? undefined : readAmount(raw);
      if (value === undefined) return jsonError(400, 'amount must be a positive number');
      // Keeps the typed text, not the parsed number, so 250.50 does not turn into 250.5. raw is
      // set here, since an absent amount has already returned.
      amount = raw!.trim();
    }
    const bill = findBill(state, billId);
    // An unknown bill gets an answer without a page.
    if (!bill) return json({ status: 'failure', detail: 'Bill does not exist' });
    // Taken from the request, so the page lies on the host and port the client used.
    const origin = new URL(c.req.url).origin;
    return json({
      status: 'success',
      pay_url: `${origin}${BASES.second}${PAGE}?${pageQuery(billId, amount)}`,
    });
  };
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 20px; color: #1d2733; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 4px; color: #205c9a; }
  p { margin: 4px 0; }
  .amount { font-size: 28px; font-weight: 700; margin: 16px 0 24px; }
  .buttons { display: flex; flex-direction: column; gap: 12px; }
  .button { display: block; text-align: center; padding: 14px; border-radius: 10px; text-decoration: none;
    font-size: 16px; font-weight: 600; color: #fff; background: #205c9a; }
  .button.fail { background: #f44336; }
  .button.cancel { background: #fff; color: #205c9a; border: 1px solid #205c9a; }
  .upi { display: block; margin-top: 24px; text-align: center; color: #205c9a; }
  .note { color: #6b7785; font-size: 13px; margin-top: 24px; }
`;

/**
 * Escapes the title but inserts the body as markup, so callers must escape the values they place
 * in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body>${body}</body></html>`;
}

function payPage(state: ServerState) {
  return (c: Context): Response => {
    const billId = c.req.query('bill_id') ?? '';
    const bill = BILL_ID.test(billId) ? findBill(state, billId) : undefined;
    if (!bill) return html(page('Payment', '<h1>Bill not found</h1>'), 404);
    const rawAmount = c.req.query('amount');
    // Without an amount in the query the page shows what the bill owes at this moment.
    const amount = rawAmount === undefined ? bill.total_due : rawAmount;
    // Built from rawAmount, not from amount: a whole payment must reach the success address
    // without an amount, or it would be treated as a part payment. Escaping turns the & between
    // parameters into &amp; for the href.
    const q = escapeHtml(pageQuery(billId, rawAmount));
    // A bill knows only its flat, so the society is reached through the flat. If none is found,
    // the page and the link show the word Society.
    const society = state.data.societies.find(
      (s) => s.society_id === state.data.flats.find((f) => f.flat_id === bill.flat_id)?.society_id,
    );
    const payee = new URLSearchParams({
      pa: 'society@upi',
      pn: society?.name ?? 'Society',
      am: amount,
      cu: 'INR',
      tn: `Bill ${billId}`,
    });
    return html(
      page(
        'Society payment',
        `<h1>Society payment</h1>
<p>${escapeHtml(society?.name ?? 'Society')}</p>
<p>Bill ${escapeHtml(billId)}${rawAmount === undefined ? '' : ' (part payment)'}</p>
<p class="amount">&#8377; ${escapeHtml(amount)}</p>
<div class="buttons">
  <a class="button pay" href="${BASES.second}${PAY_PATHS.success}?${q}">Pay</a>
  <a class="button fail" href="${BASES.second}${PAY_PATHS.fail}?${q}">Fail</a>
  <a class="button cancel" href="${BASES.second}${PAY_PATHS.cancel}?${q}">Cancel</a>
</div>
<a class="upi" href="upi://pay?${escapeHtml(payee.toString())}">Pay with a UPI app</a>
<p class="note">Local payment page: no money moves.</p>`,
      ),
    );
  };
}

/** A paid bill owes less; a whole payment clears it. */
function settle(bill: SeedBill, amountText: string | undefined): void {
  const due = Number(bill.total_due);
  // No amount pays exactly what is due. An amount that readAmount rejects gives undefined, and the
  // next line then leaves the bill unchanged.
  const paid = amountText === undefined ? due : readAmount(amountText);
  if (paid === undefined || !Number.isFinite(due)) return;
  // Rounds to two decimals to drop binary remainders: 0.3 - 0.1 gives 0.19999999999999998, which
  // becomes 0.2 and is stored as 0.20.
  const left = Math.round((due - paid) * 100) / 100;
  // Paying more than is due also ends here, so total_due does not go negative.
  if (left <= 0) {
    bill.total_due = '0';
    bill.status = 'paid';
  } else {
    bill.total_due = left.toFixed(2);
    bill.status = 'partly_paid';
  }
}

function resultPage(state: ServerState, outcome: keyof typeof PAY_PATHS) {
  const text = { success: 'Payment received', fail: 'Payment failed', cancel: 'Payment cancelled' }[outcome];
  return (c: Context): Response => {
    const billId = c.req.query('bill_id') ?? '';
    const bill = BILL_ID.test(billId) ? findBill(state, billId) : undefined;
    // Of the three outcomes only success touches the bill. The result page is returned for an
    // unknown bill too.
    if (bill && outcome === 'success') settle(bill, c.req.query('amount'));
    return html(page(text, `<h1>${text}</h1><p>Bill ${escapeHtml(billId)}</p>`));
  };
}

/**
 * The handlers are built once at registration but look up bills per request, so they see what
 * earlier payments changed.
 */
export const paymentEndpoints: Endpoints = ({ second }, state) => {
  second.post('/membersController/generatePaypage', paypage(state, false));
  second.post('/membersController/generatePaypageP', paypage(state, true));
  second.get(PAGE, payPage(state));
  second.get(PAY_PATHS.success, resultPage(state, 'success'));
  second.get(PAY_PATHS.fail, resultPage(state, 'fail'));
  second.get(PAY_PATHS.cancel, resultPage(state, 'cancel'));
};
