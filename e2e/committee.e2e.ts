/*
 * Tests the committee member's dashboard: its two tabs of tiles, the screens they open, and the
 * sheets that offer a further choice. Most tests start with openSocietyAccount, which seeds a
 * session and turns to the second tab, then tap a tile and compare the top of the route stack. The
 * sheet and direct-tile cases come from tables that pair a label with the heading expected after
 * the tap. The last three tests follow "Bank", whose result depends on how many accounts the
 * society has.
 */
import { test, expect, type Page } from './fixtures.ts';
import { readSession, routeStack, seedSession } from './support.ts';
import { MAIN, committee, committeeOneBank } from './home_sessions.ts';

/**
 * The aria-hidden test leaves out a dashboard covered by another page, so visibility checks on
 * this locator tell whether the dashboard is on top.
 */
const home = (page: Page) =>
  page.locator('section[data-route="/CommitteeDashBoard"]:not([aria-hidden="true"])');
const topPage = (page: Page) => page.locator('section.nav-page:not([aria-hidden="true"])').last();
/**
 * More than one sheet can be open at once, so callers that may meet two narrow this by text.
 */
const sheet = (page: Page) => page.locator('dialog.home-sheet[open]');

async function openSocietyAccount(page: Page, session: Record<string, string | boolean>) {
  await seedSession(page, session);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('tab', { name: 'Society Account' }).click();
}

test('the committee member sees both tabs, "My Account" first', async ({ page, shot }) => {
  await seedSession(page, committee);
  await page.goto('/');
  const dashboard = home(page);
  await expect(dashboard.getByText('Ravi Deshmukh')).toBeVisible();
  await expect(dashboard.getByText('₹ 2,500.00')).toBeVisible();
  await expect(dashboard.locator('.kit-badge__count')).toHaveText('1');
  await expect(dashboard.getByRole('tab')).toHaveText(['My Account', 'Society Account']);
  await expect(dashboard.getByRole('tab', { name: 'My Account' })).toHaveAttribute('aria-selected', 'true');
  // The other tab's panel stays in the document but hidden, so it has to be excluded. Given a
  // list, toHaveText checks the number and order of the tiles as well as their labels.
  await expect(dashboard.locator('[role="tabpanel"]:not([hidden]) .kit-tile__label')).toHaveText([
    'Payments',
    'Complaint',
    'Mall',
    ' All Bills',
    'Visitor',
    'Notice',
    'Service',
  ]);
  // The committee dashboard leaves the status bar as the platform has it.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#205C9A');
  await shot('committee-my-account');
  await dashboard.getByRole('tab', { name: 'Society Account' }).click();
  await expect(dashboard.locator('[role="tabpanel"]:not([hidden]) .kit-tile__label')).toHaveText([
    'Reports',
    'Transaction',
    'Notices',
    'Visitor',
    'Complaint',
    'Sevices ',
    'Transfers',
    'Expense',
    'Add Payments ',
  ]);
  await shot('committee-society-account');
});

/**
 * Tile label and screen heading often differ, as with "Visitor" and "All Visitors", so each pair
 * names both.
 */
const DIRECT: [tile: string, title: string][] = [
  ['Notices', 'Notices'],
  ['Visitor', 'All Visitors'],
  ['Complaint', 'All Complaints'],
  ['Sevices ', 'Service Providers'],
  ['Add Payments ', 'Add Single Payment'],
];

test('the tiles without a sheet push their screen; its back arrow returns to the committee dashboard', async ({
  page,
}) => {
  await openSocietyAccount(page, committee);
  for (const [tile, title] of DIRECT) {
    const panel = home(page).locator('[role="tabpanel"]:not([hidden])');
    await panel.locator('.kit-tile', { hasText: tile }).click();
    await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();
    // Looks at the top route only, since older dashboards may remain below it.
    expect((await routeStack(page)).at(-1)).toEqual({ name: '/CommitteeDashBoard', kind: 'page' });
    // After the way back the tab is chosen again, so the next tile is looked up in the right
    // panel.
    await home(page).getByRole('tab', { name: 'Society Account' }).click();
  }
});

/**
 * Each entry pairs a button in the sheet with the heading of its screen. Button names are matched
 * exactly, so "Cash" does not also catch a longer name that contains it.
 */
const SHEETS: { tile: string; title: string; entries: [entry: string, screen: string][] }[] = [
  {
    tile: 'Reports',
    title: 'Reports ',
    entries: [
      ['Payments', 'Payment Details'],
      ['Expenses', 'Expenses'],
    ],
  },
  { tile: 'Transaction', title: 'Transactions ', entries: [['Cash', 'Cash']] },
  {
    tile: 'Transfers',
    title: 'Transfers ',
    entries: [
      ['Bank to Bank', 'Transfer to Other Bank'],
      ['Bank To Cash ', 'Transfer to Cash'],
      ['Cash to Bank ', 'Transfer to Bank'],
    ],
  },
  {
    tile: 'Expense',
    title: 'Expenses',
    entries: [
      ['Cash Expense', 'Cash Expense'],
      ['Bank Expense', 'Bank Expense'],
    ],
  },
];

// One test per sheet, each with a fresh session; the entries of a sheet are tried one after
// another within it.
for (const s of SHEETS) {
  test(`the "${s.title}" sheet opens its entries above itself`, async ({ page, shot }) => {
    await openSocietyAccount(page, committee);
    for (const [i, [entry, screen]] of s.entries.entries()) {
      await home(page).locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: s.tile }).click();
      await expect(sheet(page).locator('.home-sheet__title')).toHaveText(s.title);
      // The sheet looks the same for each of its entries, so it is pictured on the first round
      // only.
      if (i === 0) await shot(`sheet-${s.tile.toLowerCase()}`);
      await sheet(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(topPage(page).getByRole('heading', { name: screen, exact: true })).toBeVisible();
      // The sheet stays beneath the screen it opened.
      expect((await routeStack(page)).slice(-2)).toEqual([
        { name: '', kind: 'sheet' },
        { name: '', kind: 'page' },
      ]);
      // Back from the screen must skip the sheet beneath it and end on a dashboard, not on the
      // sheet.
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(home(page)).toBeVisible();
      expect((await routeStack(page)).at(-1)).toEqual({ name: '/CommitteeDashBoard', kind: 'page' });
      await home(page).getByRole('tab', { name: 'Society Account' }).click();
    }
  });
}

/**
 * Stops after the tap, because what follows depends on the society: a chooser, a ledger or
 * nothing.
 */
async function tapBank(page: Page) {
  await home(page).locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: 'Transaction' }).click();
  await sheet(page).getByRole('button', { name: 'Bank', exact: true }).click();
}

test('"Bank" lists the society\'s accounts in a chooser that scrolls, and the tapped one opens', async ({
  page,
  server,
  shot,
}) => {
  await openSocietyAccount(page, committee);
  await tapBank(page);
  // The transaction sheet that held "Bank" may still be open, so the chooser is picked out by its
  // title.
  const chooser = sheet(page).filter({ hasText: 'Select Bank' });
  await expect(chooser.locator('.home-sheet__title')).toHaveText('Select Bank ');
  const names = chooser.locator('.home-bank__name');
  await expect(names).toHaveCount(11);
  await expect(names.first()).toHaveText('State Bank of India');
  await expect(names.last()).toHaveText('Yes Bank');
  await shot('bank-chooser');
  const body = chooser.locator('.nav-sheet__body');
  const { scrollHeight, clientHeight } = await body.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // Content taller than its box is what makes the body scroll. The checks after it show that the
  // last bank starts out of view and can be reached.
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  await expect(names.last()).not.toBeInViewport();
  await names.last().scrollIntoViewIfNeeded();
  await expect(names.last()).toBeInViewport();
  await names.last().click();
  await expect(topPage(page).getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
  // The tapped bank's id is kept in the session; 311 belongs to the last name in the list, Yes
  // Bank.
  expect((await readSession(page)).KEY_BANK_ID).toBe('311');
  const lookups = (await server.log()).filter((r) => r.path === MAIN + '/v3/bank/society/1');
  // Opening the chooser and picking from it together cost a single lookup.
  expect(lookups).toHaveLength(1);
  expect(lookups[0]!.headers.authorization).toBe('Bearer demo-token-102');
  expect(lookups[0]!.headers.accept).toBe('application/json');
});

test('with one account "Bank" opens its ledger at once', async ({ page }) => {
  await openSocietyAccount(page, committeeOneBank);
  await tapBank(page);
  await expect(topPage(page).getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
  expect((await readSession(page)).KEY_BANK_ID).toBe('321');
  // One sheet and not two: the ledger lies directly above the transaction sheet, with no chooser
  // between them.
  expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'sheet', 'page']);
});

test('with no account "Bank" opens nothing', async ({ page, server }) => {
  await openSocietyAccount(page, { ...committee, KEY_SOCIETY_ID: '3' });
  await tapBank(page);
  // Waits for the lookup to be sent. Before that, nothing would have opened in any case.
  await expect
    .poll(async () => (await server.log()).some((r) => r.path === MAIN + '/v3/bank/society/3'))
    .toBe(true);
  // Leaves a moment for the answer to be handled, so that a chooser or ledger opened by it would
  // be on the stack when it is read.
  await page.waitForTimeout(300);
  expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'sheet']);
  // No account was chosen, so no bank id may be stored.
  expect((await readSession(page)).KEY_BANK_ID).toBeUndefined();
});
