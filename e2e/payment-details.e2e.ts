import { test, expect, type Page } from './fixtures.ts';
import {
  answerHandled,
  noHttpCache,
  routeStack,
  seedSession,
  signInWithEmptyToken,
  topPage,
  touchPull,
  touchSwipe,
} from './support.ts';
import { MAIN, committee } from './home_sessions.ts';

// Far from UTC: a date shifted by the phone's zone would fall in another day or month.
test.use({ timezoneId: 'America/Los_Angeles' });

const PENDING_LIST = `${MAIN}/v3/bill/unpaid/society/1`;
const PENDING_TOTAL = `${MAIN}/v3/society/outstanding/1`;
const RECEIVED_LIST = `${MAIN}/v3/payment/society/1`;
const RECEIVED_TOTAL = `${MAIN}/v3/society/payment/1`;

const home = (page: Page) =>
  page.locator('section[data-route="/CommitteeDashBoard"]:not([aria-hidden="true"])').last();

async function openPayments(page: Page) {
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('tab', { name: 'Society Account' }).click();
  await home(page).getByRole('button', { name: 'Reports' }).click();
  await page.locator('dialog.home-sheet[open]').getByText('Payments', { exact: true }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
  return screen;
}

const panel = (page: Page) => topPage(page).getByRole('tabpanel');
const months = (page: Page) => panel(page).locator('.kit-expandable__summary');
const idle = (page: Page) => expect(panel(page).getByRole('progressbar')).toHaveCount(0);
const month = (page: Page, label: string) =>
  panel(page).locator('details', { has: page.locator('summary', { hasText: label }) });
/** Exact texts, blanks included. */
const texts = (page: Page, selector: string) => panel(page).locator(selector).allTextContents();

/** The tab reads the server received since the log was cleared: path and the two headers. */
async function reads(server: { log(): Promise<{ path: string; headers: Record<string, string> }[]> }) {
  return (await server.log())
    .filter((r) => [PENDING_LIST, PENDING_TOTAL, RECEIVED_LIST, RECEIVED_TOTAL].includes(r.path))
    .map((r) => ({ path: r.path, auth: r.headers.authorization, accept: r.headers.accept }));
}
const paths = async (server: Parameters<typeof reads>[0]) => (await reads(server)).map((r) => r.path).sort();

test('both tabs by month: the pending bills, the payments received, a pull, a swipe back, the way out', async ({
  page,
  server,
  shot,
}) => {
  await seedSession(page, committee);
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await server.clearLog();
  const screen = await openPayments(page);
  await expect(screen.getByRole('tab')).toHaveText(['Pending', 'Received']);
  await expect(screen.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  await expect(months(page)).toHaveText(['Mar 2021', 'Feb 2021', 'Jan 2021']);
  await idle(page);
  const pendingReads = await reads(server);
  expect(pendingReads.map((r) => r.path).sort()).toEqual([PENDING_LIST, PENDING_TOTAL].sort());
  const list = pendingReads.find((r) => r.path === PENDING_LIST)!;
  const total = pendingReads.find((r) => r.path === PENDING_TOTAL)!;
  expect(list.auth).toBe('Bearer demo-token-102');
  expect(list.accept).not.toBe('application/json');
  expect(total).toMatchObject({ auth: 'Bearer  demo-token-102', accept: 'application/json' });

  expect(await texts(page, '.payment-details__total .month-tab__ends > span')).toEqual([
    'Total Pending Payments ',
    '₹  2,00,000',
  ]);
  await month(page, 'Mar 2021').locator('summary').click();
  expect(await month(page, 'Mar 2021').locator('.month-tab__ends').allTextContents()).toEqual([
    'Flat-No.A-101',
    'Mar 5, 2021₹  1,500',
    'Flat-No.A-102',
    'Mar 20, 2021₹  1,500',
  ]);
  expect(await month(page, 'Mar 2021').locator('.month-tab__total').textContent()).toBe(
    'Total Amount    ₹  3,000 ',
  );
  // The bill sent as a JSON number counts in its month as its line shows it; no wing shows nothing.
  await month(page, 'Feb 2021').locator('summary').click();
  await month(page, 'Jan 2021').locator('summary').click();
  expect(await month(page, 'Feb 2021').locator('.month-tab__ends').allTextContents()).toEqual([
    'Flat-No.B-202',
    'Feb 10, 2021₹  700',
  ]);
  expect(await month(page, 'Feb 2021').locator('.month-tab__total').textContent()).toBe(
    'Total Amount    ₹  700 ',
  );
  await expect(month(page, 'Jan 2021').getByText('-101', { exact: true })).toBeVisible();
  await month(page, 'Jan 2021').locator('summary').click();
  await month(page, 'Feb 2021').locator('summary').click();
  await shot('payment-details-pending');

  // "Received" is a new page with its own two reads.
  await server.clearLog();
  await screen.getByRole('tab', { name: 'Received' }).click();
  await expect(months(page)).toHaveText(['Mar 2021', 'Feb 2021', 'Apr 2020']);
  await idle(page);
  const receivedReads = await reads(server);
  expect(receivedReads.map((r) => r.path).sort()).toEqual([RECEIVED_LIST, RECEIVED_TOTAL].sort());
  expect(receivedReads.find((r) => r.path === RECEIVED_LIST)!.auth).toBe('Bearer demo-token-102');
  expect(receivedReads.find((r) => r.path === RECEIVED_LIST)!.accept).not.toBe('application/json');
  expect(receivedReads.find((r) => r.path === RECEIVED_TOTAL)).toMatchObject({
    auth: 'Bearer  demo-token-102',
    accept: 'application/json',
  });
  expect(await texts(page, '.payment-details__total .month-tab__ends > span')).toEqual([
    'Total Payment Received',
    '₹  2,00,000.00',
  ]);
  await month(page, 'Mar 2021').locator('summary').click();
  expect(await month(page, 'Mar 2021').locator('.month-tab__ends').allTextContents()).toEqual([
    'Flat No.A-101',
    'Maintenance₹  1,500 ',
    'Flat No.A-101',
    'Maintenance₹  1,500 ',
  ]);
  expect(await month(page, 'Mar 2021').locator('.month-tab__total').textContent()).toBe(
    'Total Amount   ₹  3,000.00',
  );
  await shot('payment-details-received');

  // A pull reads both again and closes the months.
  await server.clearLog();
  await touchPull(page);
  await expect.poll(() => paths(server)).toEqual([RECEIVED_LIST, RECEIVED_TOTAL].sort());
  await idle(page);
  await expect(panel(page).locator('details[open]')).toHaveCount(0);

  // A swipe back to "Pending" makes that page anew, which reads again.
  await server.clearLog();
  await touchSwipe(page, panel(page), 220);
  await expect(screen.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => paths(server)).toEqual([PENDING_LIST, PENDING_TOTAL].sort());
  await expect(months(page)).toHaveText(['Mar 2021', 'Feb 2021', 'Jan 2021']);

  // The back key leaves it where it is; the arrow puts the committee dashboard in its place.
  await page.goBack();
  await expect(screen.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await routeStack(page)).at(-1)?.name).toBe('/CommitteeDashBoard');
  expect(await routeStack(page)).toEqual([
    { name: '/CommitteeDashBoard', kind: 'page' },
    { name: '', kind: 'sheet' },
    { name: '/CommitteeDashBoard', kind: 'page' },
  ]);
});

test('failed reads: a body that is no JSON keeps the months, another status shows the failure line, no total shows no figure', async ({
  page,
  server,
  allowConsoleError,
  shot,
}) => {
  allowConsoleError(/Failed to load resource/);
  await seedSession(page, committee);
  await page.goto('/');
  const screen = await openPayments(page);
  await screen.getByRole('tab', { name: 'Received' }).click();
  await expect(months(page)).toHaveText(['Mar 2021', 'Feb 2021', 'Apr 2020']);
  await idle(page);

  await server.clearLog();
  await server.fault({ path: RECEIVED_LIST, body: 'not json', contentType: 'text/plain' });
  await touchPull(page);
  await expect.poll(() => paths(server)).toHaveLength(2);
  await idle(page);
  await expect(months(page)).toHaveText(['Mar 2021', 'Feb 2021', 'Apr 2020']);

  await server.clearLog();
  await server.fault({ path: RECEIVED_LIST, status: 500 });
  await server.fault({ path: RECEIVED_TOTAL, status: 500 });
  await touchPull(page);
  const failure = panel(page).getByRole('button', { name: 'Could not load. Pull down to try again.' });
  await expect(failure).toBeVisible();
  await expect(panel(page).getByText('No Payment Received', { exact: true })).toHaveCount(0);
  await expect(months(page)).toHaveCount(0);
  await idle(page);
  expect(await texts(page, '.payment-details__total .month-tab__ends > span')).toEqual([
    'Total Payment Received',
    '',
  ]);
  await shot('payment-details-failed');

  // A tap on the line reads both again.
  await failure.click();
  await expect(months(page)).toHaveText(['Mar 2021', 'Feb 2021', 'Apr 2020']);
  await expect(panel(page).locator('.payment-details__total .month-tab__ends > span').last()).toHaveText(
    '₹  2,00,000.00',
  );
});

test('overlapping reads: the newest list wins, and an answer for a tab already left changes nothing', async ({
  page,
  server,
}) => {
  await noHttpCache(page);
  await seedSession(page, committee);
  await page.goto('/');
  const screen = await openPayments(page);
  await expect(months(page)).toHaveText(['Mar 2021', 'Feb 2021', 'Jan 2021']);
  await idle(page);
  const bills = (date: string) => JSON.stringify({ data: [{ bill_amount: '1.00', bill_date: date }] });
  const pendingLists = async () => (await paths(server)).filter((p) => p === PENDING_LIST).length;

  // A pull while the list of the one before is held back with another body.
  await server.clearLog();
  await server.fault({ path: PENDING_LIST, gate: 'older', body: bills('2019-12-01') });
  await server.fault({ path: PENDING_LIST, body: bills('2020-11-01') });
  await touchPull(page);
  await expect.poll(pendingLists).toBe(1);
  await touchPull(page);
  await expect(months(page)).toHaveText(['Nov 2020']);
  const late = await answerHandled(page, PENDING_LIST);
  await server.openGate('older');
  await late();
  await expect(months(page)).toHaveText(['Nov 2020']);
  await idle(page);

  // "Pending" is left while its list is held back: its late answer reaches nothing.
  await server.fault({ path: PENDING_LIST, gate: 'left', body: bills('2019-12-01') });
  await screen.getByRole('tab', { name: 'Received' }).click();
  await screen.getByRole('tab', { name: 'Pending' }).click();
  await expect.poll(pendingLists).toBe(3);
  await screen.getByRole('tab', { name: 'Received' }).click();
  await expect(months(page)).toHaveText(['Mar 2021', 'Feb 2021', 'Apr 2020']);
  const leftBehind = await answerHandled(page, PENDING_LIST);
  await server.openGate('left');
  await leftBehind();
  await expect(months(page)).toHaveText(['Mar 2021', 'Feb 2021', 'Apr 2020']);
  await expect(screen.getByText('Dec 2019')).toHaveCount(0);
});

test('an empty token shows the one-blank dialog over no figure and the failure line, and reads nothing', async ({
  page,
  server,
  shot,
}) => {
  await signInWithEmptyToken(page, server, { username: 'committee', userId: 102, societyId: 1 });
  await expect(home(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await server.clearLog();
  await openPayments(page);
  const dialog = page.getByRole('alertdialog');
  expect(await dialog.locator('.dialog-message').textContent()).toBe('Session Expired Kindly login again');
  await expect(dialog.getByRole('button', { name: 'Ok', exact: true })).not.toHaveClass(
    /dialog-button--full/,
  );
  expect(await texts(page, '.payment-details__total .month-tab__ends > span')).toEqual([
    'Total Pending Payments ',
    '',
  ]);
  // Nothing was sent, so nothing was read.
  expect(await texts(page, '.month-tab__empty')).toEqual(['Could not load. Pull down to try again.']);
  await shot('payment-details-session-expired');
  await page.waitForLoadState('networkidle');
  expect(await reads(server)).toEqual([]);
});
