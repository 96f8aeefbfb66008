import { test, expect, type Page } from './fixtures.ts';
import {
  answerHandled,
  noHttpCache,
  routeNames,
  routeStack,
  seedSession,
  signInWithEmptyToken,
  topPage,
  touchPull,
} from './support.ts';
import { MAIN, committee, resident } from './home_sessions.ts';

const LOAD_FAILED = 'Could not load. Pull down to try again.';
const HISTORY = (flat: string) => `${MAIN}/v3/payment/flat/${flat}`;

const dashboard = (page: Page, name: string) =>
  page.locator(`section[data-route="${name}"]:not([aria-hidden="true"])`).last();

async function openHistory(page: Page, session: Record<string, string | boolean>, home: string) {
  await seedSession(page, session);
  await page.goto('/');
  await expect(dashboard(page, home)).toBeVisible();
  await dashboard(page, home).getByRole('button', { name: 'Payments', exact: true }).click();
  const history = topPage(page);
  await expect(history.getByRole('heading', { name: 'Payment History' })).toBeVisible();
  return history;
}

const cards = (page: Page) => topPage(page).locator('.payment-history__card');

/** The history's GETs the server received, with the headers that matter. */
async function historyCalls(server: {
  log(): Promise<{ method: string; path: string; headers: Record<string, string> }[]>;
}) {
  return (await server.log())
    .filter((r) => r.path.startsWith(`${MAIN}/v3/payment/flat/`))
    .map((r) => ({ call: `${r.method} ${r.path}`, auth: r.headers.authorization, accept: r.headers.accept }));
}

test('the resident’s payments: cards in answer order that open by a tap, a pull, a failed read', async ({
  page,
  server,
  shot,
}) => {
  const history = await openHistory(page, resident, '/Dashboard');
  await expect(cards(page)).toHaveCount(4);
  expect(await historyCalls(server)).toEqual([
    { call: `GET ${HISTORY('11')}`, auth: 'Bearer demo-token-101', accept: 'application/json' },
  ]);
  await expect(history.getByText('List of All Payments ')).toBeVisible();
  await expect(cards(page)).toHaveText([
    'Payment Date5th Mar 2021Amount₹ 250.00',
    'Payment Date10th Feb 2021Amount₹ 250.00',
    'Payment Date22nd Jan 2021Amount₹ 1,500.00',
    'Payment Date1st Dec 2020Amount₹ 12,345.50',
  ]);

  // A tap opens one card only; several may be open.
  await cards(page).nth(0).click();
  await expect(cards(page).nth(0)).toContainText('Payment ID7001Mode of paymentCash');
  await expect(history.getByText('Payment ID')).toHaveCount(1);
  await cards(page).nth(2).click();
  await cards(page).nth(3).click();
  await expect(cards(page).nth(2)).toContainText('Payment IDnullMode of paymentNFET');
  await expect(cards(page).nth(3)).toHaveText(/Mode of payment$/);
  await expect(history.getByText('Payment ID')).toHaveCount(3);
  await shot('payment-history-open');
  await cards(page).nth(3).click();
  await expect(history.getByText('Payment ID')).toHaveCount(2);

  // A pull reads the rows anew, all closed.
  await touchPull(page);
  await expect.poll(async () => (await historyCalls(server)).length).toBe(2);
  await expect(history.getByRole('progressbar')).toHaveCount(0);
  await expect(history.getByText('Payment ID')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(4);

  // One row whose date does not parse: the answer cannot be read, and the whole list goes.
  await server.fault({
    path: HISTORY('11'),
    body: JSON.stringify({ data: [{ payment_id: 1, payment_date: '05/03/2021', credit: '1.00' }] }),
  });
  await touchPull(page);
  await expect(history.getByText(LOAD_FAILED)).toBeVisible();
  await expect(history.getByText('No Payment Found')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await shot('payment-history-failed');
  // The failure line can be pulled; this time the answer holds no list.
  await server.fault({ path: HISTORY('11'), body: JSON.stringify({ response: { status: 'success' } }) });
  await touchPull(page, history.getByText(LOAD_FAILED));
  await expect(history.getByText('No Payment Found')).toBeVisible();
  expect(await historyCalls(server)).toHaveLength(4);
  await expect(history.getByText(LOAD_FAILED)).toHaveCount(0);
  await shot('payment-history-none');
  // The text is no list: a pull on it reaches nothing.
  await touchPull(page, history.getByText('No Payment Found'));
  await page.waitForTimeout(2500);
  expect(await historyCalls(server)).toHaveLength(4);
  await expect(history.getByRole('progressbar')).toHaveCount(0);

  // The back key leaves it where it is; the arrow puts a new resident dashboard in its place.
  await page.goBack();
  await expect(history.getByRole('heading', { name: 'Payment History' })).toBeVisible();
  await history.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/Dashboard', '/Dashboard']);
});

test('a pull while an older read is held back keeps the rows of the newer answer', async ({
  page,
  server,
}) => {
  await noHttpCache(page);
  await openHistory(page, resident, '/Dashboard');
  await expect(cards(page)).toHaveCount(4);
  const row = (id: number, date: string, credit: string) => ({ payment_id: id, payment_date: date, credit });
  // The next read is held back with one old row; the one after answers two new rows.
  const older = { data: [row(1, '2019-01-01', '9.00')] };
  const newer = { data: [row(2, '2021-06-01', '50.00'), row(3, '2021-06-02', '60.00')] };
  await server.fault({ path: HISTORY('11'), gate: 'older', body: JSON.stringify(older) });
  await server.fault({ path: HISTORY('11'), body: JSON.stringify(newer) });
  await touchPull(page);
  await expect.poll(async () => (await historyCalls(server)).length).toBe(2);
  await touchPull(page);
  await expect(cards(page)).toHaveText([/1st Jun 2021.*₹ 50.00/, /2nd Jun 2021.*₹ 60.00/]);

  const late = await answerHandled(page, HISTORY('11'));
  await server.openGate('older');
  await late();
  await expect(cards(page)).toHaveText([/1st Jun 2021/, /2nd Jun 2021/]);
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
});

test('a committee member’s back arrow puts a new committee dashboard over the history', async ({
  page,
  server,
}) => {
  const history = await openHistory(page, committee, '/CommitteeDashBoard');
  await expect(cards(page)).toHaveCount(2);
  expect((await historyCalls(server)).map((c) => c.call)).toEqual([`GET ${HISTORY('12')}`]);
  await page.goBack();
  await expect(history.getByRole('heading', { name: 'Payment History' })).toBeVisible();
  await history.getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await routeStack(page)).length).toBe(3);
  expect(await routeStack(page)).toEqual([
    { name: '/CommitteeDashBoard', kind: 'page' },
    { name: '', kind: 'page' },
    { name: '', kind: 'page' },
  ]);
  await expect(topPage(page).getByRole('tab', { name: 'Society Account' })).toBeVisible();
});

test('an empty token shows the one-blank dialog and reads nothing', async ({ page, server, shot }) => {
  await signInWithEmptyToken(page, server, { username: 'resident', userId: 101, societyId: 1 });
  await expect(dashboard(page, '/Dashboard')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await server.clearLog();
  await dashboard(page, '/Dashboard').getByRole('button', { name: 'Payments', exact: true }).click();
  const history = topPage(page);
  await expect(history.getByRole('heading', { name: 'Payment History' })).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  expect(await dialog.locator('.dialog-message').textContent()).toBe('Session Expired Kindly login again');
  await expect(dialog.getByRole('button', { name: 'Ok', exact: true })).not.toHaveClass(
    /dialog-button--full/,
  );
  await expect(history.getByText(LOAD_FAILED)).toBeAttached();
  await expect(history.getByText('No Payment Found')).toHaveCount(0);
  await shot('payment-history-session-expired');
  await page.waitForLoadState('networkidle');
  expect(await historyCalls(server)).toEqual([]);
});
