import { test, expect, type Page } from './fixtures.ts';
import {
  readSession,
  routeStack,
  seedSession,
  signInWithEmptyToken,
  topPage,
  touchPull,
  touchSwipe,
} from './support.ts';
import { MAIN, committee } from './home_sessions.ts';
import type { Route } from '@playwright/test';

const home = (page: Page) =>
  page.locator('section[data-route="/CommitteeDashBoard"]:not([aria-hidden="true"])').last();
const sheet = (page: Page) => page.locator('dialog.home-sheet[open]').last();
const ledger = (page: Page) => topPage(page).getByRole('table');
const LONG =
  'Festival fund collected from every wing for the Ganesh utsav: decorations, the sound system, ' +
  'flowers and prasad for all five days';

/** The cells of the shown rows, blanks kept. */
const rowsOf = (page: Page) =>
  ledger(page)
    .locator('.ledger__rows [role="row"]')
    .evaluateAll((rows) =>
      rows.map((r) => [...r.querySelectorAll('[role="cell"]')].map((c) => c.textContent)),
    );

const headersOf = (page: Page) =>
  ledger(page)
    .getByRole('columnheader')
    .evaluateAll((cells) => cells.map((c) => c.textContent));

const ALL_ROWS = [
  ['5th Mar 2021', ' 1,500 ', '-', ' 1,01,500 '],
  ['21st Mar 2021', '-', ' 500 ', ' 1,01,000 '],
  ['22nd Mar 2021', ' 0 ', '-', ' 0 '],
  ['23rd Mar 2021', ' 2,00,000.50', '-', '0.0'],
  ['11th Mar 2021', '-', ' 0.50', '-'],
  ['1st Mar 2021', '-', ' 2,500 ', '- 2,500 '],
  ['12th Mar 2021', '-', '-', ' 1 '],
  ['13th Mar 2021', '-', ' 1,200 ', '1,500.00'],
];

/** The income and expense rows; the second of each shows a "0.00" amount and no narration. */
const entries = (zero: string, absent: string) => ({
  income: [
    ['5th Mar 2021', ' 1,500 ', 'Maintenance A-101'],
    ['2nd Mar 2021', zero, absent],
    ['23rd Mar 2021', ' 2,00,000.50', ''],
    ['31st Mar 2021', ' 0 ', LONG],
    ['3rd Mar 2021', '-', 'Hall booking'],
  ],
  expense: [
    ['21st Mar 2021', ' 500 ', 'Lift repair'],
    ['12th Mar 2021', zero, absent],
    ['13th Mar 2021', ' 2,500 ', LONG],
    ['14th Mar 2021', ' 0.50', ''],
  ],
});

async function openSocietyAccount(page: Page, session: Record<string, string | boolean> = committee) {
  await seedSession(page, session);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('tab', { name: 'Society Account' }).click();
}

async function openEntry(page: Page, entry: 'Bank' | 'Cash') {
  await home(page).locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: 'Transaction' }).click();
  await sheet(page).getByRole('button', { name: entry, exact: true }).click();
}

async function openBank(page: Page, account = 'State Bank of India') {
  await openSocietyAccount(page);
  await openEntry(page, 'Bank');
  await sheet(page).locator('.home-bank__name', { hasText: account }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
}

const requestsTo = async (server: { log(): Promise<{ path: string }[]> }, path: string) =>
  (await server.log()).filter((r) => r.path === MAIN + path).length;

const loading = (page: Page) => ledger(page).getByRole('progressbar', { name: 'Loading' });
const subtitle = (page: Page) => topPage(page).locator('.feature-entry__subtitle');

test('the bank ledger: its tabs by tap and by swipe, each fetched when shown, and the back arrow', async ({
  page,
  server,
  shot,
}) => {
  await openBank(page);
  expect((await readSession(page)).KEY_BANK_ID).toBe('301');
  await expect.poll(() => rowsOf(page)).toEqual(ALL_ROWS);
  expect(await headersOf(page)).toEqual(['Date', 'Credit', 'Debit', 'Balance']);
  await expect(subtitle(page)).toHaveText('All Transactions');
  await expect(loading(page)).toHaveCount(0);
  const first = (await server.log()).filter((r) => r.path.startsWith(MAIN + '/v3/bankTransaction/'));
  expect(first.map((r) => [r.path, r.headers.authorization, r.headers.accept])).toEqual([
    [MAIN + '/v3/bankTransaction/bank/301', 'Bearer demo-token-102', 'application/json'],
  ]);
  await shot('bank-all');

  const bank = entries(' 0 ', '0.0');
  await topPage(page).getByRole('tab', { name: 'Income' }).click();
  await expect.poll(() => rowsOf(page)).toEqual(bank.income);
  expect(await headersOf(page)).toEqual(['Date', 'Amount', 'Narration']);
  await expect(subtitle(page)).toHaveText('All Transactions');
  // The long narration wraps and makes its row taller than a one-line row.
  const heights = await ledger(page)
    .locator('.ledger__rows [role="row"]')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  expect(heights[3]!).toBeGreaterThan(heights[0]! * 1.5);
  await shot('bank-income');

  await touchSwipe(page, ledger(page));
  await expect(topPage(page).getByRole('tab', { name: 'Expense' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => rowsOf(page)).toEqual(bank.expense);
  await expect(subtitle(page)).toHaveText('All Transactions');
  await shot('bank-expense');

  // Back to each page by a swipe and a tap: each is made anew and fetches again.
  await touchSwipe(page, ledger(page), 220);
  await expect(topPage(page).getByRole('tab', { name: 'Income' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => requestsTo(server, '/v3/bank/income/301')).toBe(2);
  await topPage(page).getByRole('tab', { name: 'All' }).click();
  await expect.poll(() => requestsTo(server, '/v3/bankTransaction/bank/301')).toBe(2);
  await expect.poll(() => rowsOf(page)).toEqual(ALL_ROWS);
  expect(await requestsTo(server, '/v3/bank/expense/301')).toBe(1);

  // The back key leaves nothing; the arrow puts a new dashboard in the ledger's place.
  const before = await routeStack(page);
  await page.goBack();
  await expect(subtitle(page)).toHaveText('All Transactions');
  expect(await routeStack(page)).toEqual(before);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/CommitteeDashBoard');
  expect(await routeStack(page)).toEqual([
    ...before.slice(0, -1),
    { name: '/CommitteeDashBoard', kind: 'page' },
  ]);
  expect(before.slice(0, -1).map((r) => r.kind)).toEqual(['page', 'sheet', 'sheet']);
});

test('the cash book: the society id in its paths, "-" where a bank ledger formats a zero', async ({
  page,
  server,
  shot,
}) => {
  await openSocietyAccount(page);
  await openEntry(page, 'Cash');
  await expect(topPage(page).getByRole('heading', { name: 'Cash', exact: true })).toBeVisible();
  await expect.poll(() => rowsOf(page)).toEqual(ALL_ROWS);
  await shot('cash-all');
  const cash = entries('-', '-');
  await topPage(page).getByRole('tab', { name: 'Income' }).click();
  await expect.poll(() => rowsOf(page)).toEqual(cash.income);
  await shot('cash-income');
  await topPage(page).getByRole('tab', { name: 'Expense' }).click();
  await expect.poll(() => rowsOf(page)).toEqual(cash.expense);
  await expect(subtitle(page)).toHaveText('All Transactions');
  await shot('cash-expense');
  const paths = (await server.log()).map((r) => r.path).filter((p) => /\/v3\/(society|cash)\//.test(p));
  expect(paths).toEqual([
    MAIN + '/v3/society/cash/1',
    MAIN + '/v3/cash/income/1',
    MAIN + '/v3/cash/expense/1',
  ]);
});

test('a pull fetches again after the pause; a failed answer shows the failure line, which can be pulled, unlike the empty text', async ({
  page,
  server,
  allowConsoleError,
  shot,
}) => {
  allowConsoleError(/status of 500/);
  const ALL = '/v3/bankTransaction/bank/301';
  await openBank(page);
  await expect.poll(() => rowsOf(page)).toEqual(ALL_ROWS);
  // Paused, so that only runFor moves time: a slow gesture must not eat into the pause.
  await page.clock.install();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await touchPull(page);
  await expect(topPage(page).getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await page.clock.runFor(1900);
  expect(await requestsTo(server, ALL)).toBe(1);
  await server.fault({ path: MAIN + ALL, status: 500 });
  await page.clock.runFor(200);
  await expect.poll(() => requestsTo(server, ALL)).toBe(2);
  const failure = ledger(page).getByRole('button', { name: 'Could not load. Pull down to try again.' });
  await expect(failure).toBeVisible();
  expect(await rowsOf(page)).toEqual([]);
  await expect(ledger(page).getByText('No Transaction Found')).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);
  await shot('bank-failed');

  // An answer without a list, after a pull on the failure line: the empty text.
  await server.fault({ path: MAIN + ALL, body: '{}' });
  await touchPull(page, failure);
  await page.clock.runFor(2100);
  await expect.poll(() => requestsTo(server, ALL)).toBe(3);
  const empty = ledger(page).getByText('No Transaction Found');
  await expect(empty).toBeVisible();
  // The empty text is no list: a pull there reloads nothing.
  await expect(ledger(page).locator('.kit-ptr')).toHaveCount(0);
  await touchPull(page, empty);
  await page.clock.runFor(3000);
  expect(await requestsTo(server, ALL)).toBe(3);
  await expect(empty).toBeVisible();
});

test('an empty list shows its header only, and a pull on it fetches again', async ({
  page,
  server,
  shot,
}) => {
  await openBank(page, 'HDFC Bank');
  await expect.poll(() => requestsTo(server, '/v3/bankTransaction/bank/302')).toBe(1);
  await expect(loading(page)).toHaveCount(0);
  expect(await rowsOf(page)).toEqual([]);
  await expect(ledger(page).getByText('No Transaction Found')).toHaveCount(0);
  await shot('bank-empty-list');
  await page.clock.install();
  await touchPull(page);
  await page.clock.runFor(2100);
  await expect.poll(() => requestsTo(server, '/v3/bankTransaction/bank/302')).toBe(2);
});

test('a slow answer that arrives after a newer one does not replace the newer rows', async ({
  page,
  server,
}) => {
  // The first pull's request is held until the test lets it go; the others pass.
  let seen = 0;
  let held: Route | undefined;
  await page.route('**/v3/bankTransaction/bank/301', async (route) => {
    seen += 1;
    if (seen === 2) held = route;
    else await route.continue();
  });
  await openBank(page);
  await expect.poll(() => rowsOf(page)).toEqual(ALL_ROWS);
  await page.clock.install();
  await touchPull(page);
  await page.clock.runFor(2100);
  await expect.poll(() => held !== undefined).toBe(true);
  await expect(loading(page)).toBeVisible();

  // A second pull while the first request runs; its answer is one scripted row.
  const one = { data: [{ id: 1, date: '2021-04-02', credit: '10.00', debit: '0.00', balance: '10.00' }] };
  await server.fault({ path: MAIN + '/v3/bankTransaction/bank/301', body: JSON.stringify(one) });
  await touchPull(page);
  await page.clock.runFor(2100);
  const newer = [['2nd Apr 2021', ' 10 ', '-', ' 10 ']];
  await expect.poll(() => rowsOf(page)).toEqual(newer);
  await expect(loading(page)).toHaveCount(0);

  // The held request now brings the seed's rows: they are dropped.
  const finished = page.waitForEvent('requestfinished', (r) => r === held!.request());
  await held!.continue();
  await finished;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await rowsOf(page)).toEqual(newer);
  expect(seen).toBe(3);
});

test('an empty token: one dialog per ledger screen and nothing sent; its "Ok" opens the sign-in over the ledger', async ({
  page,
  server,
  shot,
}) => {
  await signInWithEmptyToken(page, server, { username: 'committee', userId: 102, societyId: 1 });
  await home(page).getByRole('tab', { name: 'Society Account' }).click();
  await openEntry(page, 'Cash');
  const dialog = page.locator('dialog.session-expired');
  await expect(dialog.locator('.dialog-message')).toHaveText('Session Expired Kindly login again');
  await shot('cash-session-expired');

  // Closed by the back key; the pages shown after it open no second one.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // Nothing was sent, so nothing was read: the failure line, not the empty texts.
  const failure = ledger(page).getByRole('button', { name: 'Could not load. Pull down to try again.' });
  await topPage(page).getByRole('tab', { name: 'Income' }).click();
  await expect(failure).toBeVisible();
  await expect(ledger(page).getByText('No Income Transaction Found')).toHaveCount(0);
  await topPage(page).getByRole('tab', { name: 'All' }).click();
  await expect(failure).toBeVisible();
  await expect(ledger(page).getByText('No Transaction Found')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);

  // A new ledger screen has its own dialog.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await home(page).getByRole('tab', { name: 'Society Account' }).click();
  await openEntry(page, 'Cash');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  expect((await routeStack(page)).slice(-2)).toEqual([
    { name: '', kind: 'page' },
    { name: '/LoginPage', kind: 'page' },
  ]);
  expect((await server.log()).filter((r) => /\/v3\/(society|cash)\//.test(r.path))).toEqual([]);
});

test('a ledger of 5,000 rows keeps only the rows in view, and scrolls to its last one', async ({
  page,
  shot,
}) => {
  await openBank(page, 'IDBI Bank');
  const rows = ledger(page).locator('.ledger__rows [role="row"]');
  await expect(rows.first()).toContainText('1st Jan 2015');
  expect(await rows.count()).toBeLessThan(60);
  await expect(ledger(page)).toHaveAttribute('aria-rowcount', '5001');
  await shot('bank-long-ledger');
  const scroller = ledger(page).locator('.kit-ptr');
  // Row heights are measured as they show, which moves the end: scroll until it stays in view.
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        const last = [...el.querySelectorAll('[role="row"]')].at(-1)!;
        const inView = last.getBoundingClientRect().bottom <= el.getBoundingClientRect().bottom + 1;
        return inView ? last.getAttribute('aria-rowindex') : 'not yet';
      }),
    )
    .toBe('5001');
  await expect(rows.last()).toContainText('4th Nov 2021');
  await expect(rows.last()).toBeInViewport();
  expect(await rows.count()).toBeLessThan(60);
});
