import { test, expect, type Page, type ServerControl } from './fixtures.ts';
import {
  noHttpCache,
  routeNames,
  routeStack,
  seedSession,
  signInWithEmptyToken,
  topPage,
  touchPull,
} from './support.ts';
import { committee, MAIN, resident } from './home_sessions.ts';

const BILLS_11 = `${MAIN}/v3/bill/flat/11`;
const FULL = '/api_v2/membersController/generatePaypage';
const PARTIAL = '/api_v2/membersController/generatePaypageP';

const LOAD_FAILED = 'Could not load. Pull down to try again.';
const RED = 'rgb(244, 67, 54)';
const ORANGE = 'rgb(255, 152, 0)';

const dashboardOf = (page: Page, name: string) =>
  page.locator(`section[data-route="${name}"]:not([aria-hidden="true"])`);
const sheet = (page: Page) => page.locator('dialog.bill-detail-route');
const payDialog = (page: Page) => page.locator('dialog.pay-dialog-route');
const amountField = (page: Page) => payDialog(page).getByPlaceholder('Enter your Amount');
const payButton = (page: Page) => payDialog(page).getByRole('button', { name: 'Pay', exact: true });
const paymentPage = (page: Page) => page.frameLocator('iframe.web-page-frame');

/** Flat 11's bills as its list shows them: date, amount, icon colour. */
const FLAT_11_ROWS = [
  ['1st Dec 2026', '₹ 12,34,567.00', '#F44336'],
  ['2nd Sep 2026', '₹ 500.00', '#FF9800'],
  ['5th Mar 2026', '₹ 0.00', '#4CAF50'],
  ['3rd Oct 2026', '₹ 1,25,000.00', '#F44336'],
  ['11th Jun 2026', '₹ 500.00', '#4CAF50'],
  ['22nd May 2026', '₹ 0.00', null],
  ['13th Aug 2026', '₹ 750.00', '#F44336'],
  ['21st Jul 2026', '₹ 800.00', '#F44336'],
  ['1st Apr 2026', '₹ 900.00', '#FF9800'],
  ['12th Feb 2026', '₹ 1,000.00', '#F44336'],
];

async function openBills(page: Page, session: Record<string, string | boolean> = resident) {
  await seedSession(page, session);
  await page.goto('/');
  const name = session.KEY_SOCIETY_MEMBER === 'members' ? '/Dashboard' : '/CommitteeDashBoard';
  const home = dashboardOf(page, name);
  await home.locator('.kit-tile', { hasText: 'All Bills' }).click();
  const bills = topPage(page);
  await expect(bills.getByRole('heading', { name: 'All Bills' })).toBeVisible();
  return bills;
}

async function rows(page: Page): Promise<(string | null)[][]> {
  return topPage(page)
    .locator('.all-bill__card')
    .evaluateAll((cards) =>
      cards.map((c) => [
        c.querySelector('.all-bill__date')!.textContent,
        c.querySelector('.all-bill__amount')!.textContent,
        c.querySelector('.all-bill__glyph path')?.getAttribute('fill') ?? null,
      ]),
    );
}

/** The requests for flat 11's bills, as the server received them. */
async function billReads(server: ServerControl) {
  return (await server.log()).filter((r) => r.path === BILLS_11);
}

async function openBill(page: Page, date: string) {
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${date}`) })
    .click();
  await expect(sheet(page).getByText('Bill Details')).toBeVisible();
}

/** Label and value of each row of the open sheet, the download row as "(icon)". */
async function sheetRows(page: Page): Promise<string[][]> {
  return sheet(page)
    .locator('.bill-detail__row')
    .evaluateAll((els) =>
      els.map((r) =>
        r.querySelector('button')
          ? ['(icon)']
          : [...r.querySelectorAll('span')].map((s) => s.textContent ?? ''),
      ),
    );
}

async function pageRequests(server: ServerControl) {
  return (await server.log()).filter((r) => r.path === FULL || r.path === PARTIAL);
}

test.describe('the list', () => {
  test('opens with two reads of the flat’s bills and lists them in answer order', async ({
    page,
    server,
    shot,
  }) => {
    const bills = await openBills(page);
    await expect.poll(async () => (await rows(page)).length).toBe(10);
    await expect.poll(async () => (await billReads(server)).length, { timeout: 5000 }).toBe(2);
    for (const read of await billReads(server)) {
      expect(read).toMatchObject({ method: 'GET' });
      expect(read.headers.authorization).toBe('Bearer demo-token-101');
      expect(read.headers.accept).toBe('application/json');
    }
    await expect(bills.getByRole('progressbar')).toHaveCount(0);
    expect(await rows(page)).toEqual(FLAT_11_ROWS);
    await shot('bill-list');

    // The back key leaves the list where it is; its arrow goes to the resident's dashboard.
    await page.goBack();
    await expect(bills.getByRole('heading', { name: 'All Bills' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/Dashboard', '']);
    // The list's place goes to a new dashboard; the one beneath stays.
    await bills.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/Dashboard', '/Dashboard']);
  });

  test('the committee member’s back arrow goes to the committee dashboard', async ({ page }) => {
    const bills = await openBills(page, committee);
    await expect(bills.getByText('1st Dec 2026')).toBeVisible();
    await bills.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/CommitteeDashBoard', '/CommitteeDashBoard']);
  });

  test('an empty list shows neither rows nor "No Bill Found"', async ({ page, server }) => {
    await server.fault({ path: BILLS_11, body: JSON.stringify({ data: [] }), times: 2 });
    const bills = await openBills(page);
    await expect.poll(async () => (await billReads(server)).length, { timeout: 5000 }).toBe(2);
    await expect(bills.getByRole('progressbar')).toHaveCount(0);
    await expect(bills.locator('.all-bill__card')).toHaveCount(0);
    await expect(bills.getByText('No Bill Found')).toHaveCount(0);
  });

  test('a failed read shows the failure line, not "No Bill Found"; a pull brings the bills back', async ({
    page,
    server,
    allowConsoleError,
    shot,
  }) => {
    allowConsoleError(/Failed to load resource/);
    await server.fault({ path: BILLS_11, status: 500, times: 2 });
    const bills = await openBills(page);
    await expect.poll(async () => (await billReads(server)).length, { timeout: 5000 }).toBe(2);
    await expect(bills.getByRole('progressbar')).toHaveCount(0);
    await expect(bills.getByText(LOAD_FAILED)).toBeVisible();
    await expect(bills.getByText('No Bill Found')).toHaveCount(0);
    await shot('bill-list-failed');

    await touchPull(page, bills.locator('.kit-ptr'));
    await expect(bills.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect.poll(async () => (await rows(page)).length, { timeout: 5000 }).toBe(10);
    await expect(bills.getByText(LOAD_FAILED)).toHaveCount(0);
    await expect(bills.getByText('No Bill Found')).toHaveCount(0);
  });

  test('a first answer held back does not replace the rows of the second', async ({ page, server }) => {
    const stale = { data: [{ id: 1, bill_date: '2020-01-01', total_due: '1', bill_status: 'Paid' }] };
    await server.fault({ path: BILLS_11, gate: 'first', body: JSON.stringify(stale) });
    const answers: number[] = [];
    page.on('response', (r) => void (new URL(r.url()).pathname === BILLS_11 && answers.push(r.status())));
    // Else the browser holds the second read back until the first has answered.
    await noHttpCache(page);
    const bills = await openBills(page);
    // The second read, after the pause, answers first.
    await expect.poll(() => answers.length, { timeout: 8000 }).toBe(1);
    await expect.poll(() => rows(page)).toEqual(FLAT_11_ROWS);
    await server.openGate('first');
    await expect.poll(() => answers.length).toBe(2);
    await expect(bills.getByRole('progressbar')).toHaveCount(0);
    expect(await rows(page)).toEqual(FLAT_11_ROWS);
    await expect(bills.getByText('1st Jan 2020')).toHaveCount(0);
  });

  test('an empty token shows one dialog, reads nothing, and its Ok opens the sign-in', async ({
    page,
    server,
    shot,
  }) => {
    await signInWithEmptyToken(page, server, { username: 'resident', userId: 101, societyId: 1 });
    await dashboardOf(page, '/Dashboard').locator('.kit-tile', { hasText: 'All Bills' }).click();
    const dialog = page.locator('dialog[data-route-kind="dialog"]');
    await expect(dialog.getByText('Session Expired  Kindly login again')).toBeVisible();
    await shot('bill-list-session-expired');
    // Past the refresh at opening: still the one dialog.
    await page.waitForTimeout(3000);
    await expect(dialog).toHaveCount(1);
    expect(await billReads(server)).toEqual([]);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/Dashboard', '', '/LoginPage']);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('the sheet', () => {
  test('an unpaid bill: its header in red, its charges in order, the totals and the icon', async ({
    page,
    shot,
  }) => {
    await openBills(page);
    await openBill(page, '3rd Oct 2026');
    const s = sheet(page);
    await expect(s.getByText('Unpaid', { exact: true })).toHaveCSS('color', RED);
    await expect(s.locator('.bill-detail__divider')).toHaveCSS('background-color', RED);
    await expect(s.getByText('Bill #5013')).toBeVisible();
    await expect(s.getByText('3rd Oct 2026')).toBeVisible();
    expect(await sheetRows(page)).toEqual([
      ['Water Charges', '₹ 1,500.00'],
      ['Maintenance Charges', '₹ 1,20,000.00'],
      ['Parking Charges', '0.0'],
      ['Others - Festival Charges', '₹ 250.50'],
      ['Bill Amount', '₹ 1,21,500.00'],
      ['Current Interest', '₹ 250.50'],
      ['Interest Arrears', '₹ 120.00'],
      ['Principle Arrears', '₹ 3,000.00'],
      ['Total Outstanding', '₹ 1,25,000.00'],
      ['(icon)'],
    ]);
    await expect(s.getByRole('button', { name: 'Pay Now' })).toBeVisible();
    await shot('bill-sheet-unpaid');

    // A tap outside closes it over the list as it was.
    await page.mouse.click(195, 40);
    await expect(sheet(page)).toHaveCount(0);
    expect(await rows(page)).toEqual(FLAT_11_ROWS);
    // So does the back key.
    await openBill(page, '3rd Oct 2026');
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/Dashboard', '']);
    expect(await rows(page)).toEqual(FLAT_11_ROWS);
  });

  test('a part-paid bill is orange; an advance shows "Total Advance"; paid and other bills have no "Pay Now"', async ({
    page,
    shot,
  }) => {
    await openBills(page);
    await openBill(page, '2nd Sep 2026');
    await expect(sheet(page).getByText('Partially Paid')).toHaveCSS('color', ORANGE);
    await expect(sheet(page).locator('.bill-detail__divider')).toHaveCSS('background-color', ORANGE);
    await expect(sheet(page).getByRole('button', { name: 'Pay Now' })).toBeVisible();
    await page.goBack();

    await openBill(page, '11th Jun 2026');
    expect((await sheetRows(page)).at(-2)).toEqual(['Total Advance', '₹ 500.00']);
    await expect(sheet(page).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    await shot('bill-sheet-advance');
    await page.goBack();

    await openBill(page, '22nd May 2026');
    await expect(sheet(page).getByText('Cancelled')).toHaveCSS('color', RED);
    await expect(sheet(page).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  });

  for (const [what, date] of [
    ['empty charges', '13th Aug 2026'],
    ['only a sub-total', '21st Jul 2026'],
    ['no charges at all', '1st Apr 2026'],
  ] as const) {
    test(`a bill with ${what} still shows its five totals and the icon`, async ({ page, shot }) => {
      await openBills(page);
      await openBill(page, date);
      const labels = (await sheetRows(page)).map((r) => r[0]);
      expect(labels).toEqual([
        'Bill Amount',
        'Current Interest',
        'Interest Arrears',
        'Principle Arrears',
        'Total Outstanding',
        '(icon)',
      ]);
      await expect(sheet(page).getByRole('button', { name: 'Pay Now' })).toBeVisible();
      if (date === '13th Aug 2026') await shot('bill-sheet-no-charges');
    });
  }
});

test.describe('paying', () => {
  test('the amount due unchanged pays in full; the back key returns to the dialog; "Pay" ends on the dashboard', async ({
    page,
    server,
    shot,
  }) => {
    await openBills(page);
    await openBill(page, '3rd Oct 2026');
    await sheet(page).getByRole('button', { name: 'Pay Now' }).click();
    await expect(payDialog(page).getByText('Pay Full/Partial')).toBeVisible();
    await expect(amountField(page)).toHaveValue('125000');
    await shot('bill-pay-dialog');
    await server.clearLog();

    await payButton(page).click();
    await expect(paymentPage(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
    const [sent] = await pageRequests(server);
    expect(sent).toMatchObject({ method: 'POST', path: FULL, query: 'bill_id=5013' });
    expect(sent!.headers.authorization).toBeUndefined();
    expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'page', 'sheet', 'dialog', 'page']);

    await page.goBack();
    await expect(payDialog(page)).toBeVisible();
    await expect(amountField(page)).toHaveValue('125000');
    await expect(payButton(page)).toBeVisible();

    await payButton(page).click();
    await paymentPage(page).getByRole('link', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Payment SuccessFul')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/Dashboard']);
  });

  test('"500" against "500.00" pays in part, sent as typed', async ({ page, server }) => {
    await openBills(page);
    await openBill(page, '2nd Sep 2026');
    await sheet(page).getByRole('button', { name: 'Pay Now' }).click();
    await expect(amountField(page)).toHaveValue('500.00');
    await amountField(page).fill('500');
    await server.clearLog();
    await payButton(page).click();
    await expect(paymentPage(page).getByText('(part payment)')).toBeVisible();
    expect((await pageRequests(server)).map((r) => [r.path, r.query])).toEqual([
      [PARTIAL, 'bill_id=5012&amount=500'],
    ]);
  });

  test('a cleared amount shows "Required field." and sends nothing', async ({ page, server }) => {
    await openBills(page);
    await openBill(page, '3rd Oct 2026');
    await sheet(page).getByRole('button', { name: 'Pay Now' }).click();
    await amountField(page).fill('');
    await payButton(page).click();
    await expect(payDialog(page).getByText('Required field.')).toBeVisible();
    expect(await pageRequests(server)).toEqual([]);
  });

  for (const { what, fault } of [
    { what: 'status 500', fault: { status: 500 } },
    {
      what: 'a body that is not JSON',
      fault: { status: 200, body: '<html>busy</html>', contentType: 'text/html' },
    },
    { what: 'an empty "pay_url"', fault: { status: 200, body: '{"pay_url":""}' } },
    { what: 'a null "pay_url"', fault: { status: 200, body: '{"pay_url":null}' } },
    { what: 'a "pay_url" that is no web address', fault: { status: 200, body: '{"pay_url":"upi://pay"}' } },
  ]) {
    test(`${what} opens nothing and brings "Pay" back with the typed amount`, async ({
      page,
      server,
      allowConsoleError,
    }) => {
      allowConsoleError(/Failed to load resource/);
      await server.fault({ path: PARTIAL, ...fault });
      await openBills(page);
      await openBill(page, '3rd Oct 2026');
      await sheet(page).getByRole('button', { name: 'Pay Now' }).click();
      await amountField(page).fill('700');
      await payButton(page).click();
      await expect.poll(async () => (await pageRequests(server)).length).toBe(1);
      await expect(payButton(page)).toBeVisible();
      await expect(amountField(page)).toHaveValue('700');
      expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'page', 'sheet', 'dialog']);
    });
  }

  test('two quick taps on "Pay" send one request', async ({ page, server }) => {
    await server.fault({ path: FULL, gate: 'page' });
    await openBills(page);
    await openBill(page, '3rd Oct 2026');
    await sheet(page).getByRole('button', { name: 'Pay Now' }).click();
    await payButton(page).evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect(payDialog(page).getByRole('progressbar')).toBeVisible();
    await server.openGate('page');
    await expect(paymentPage(page).getByRole('link', { name: 'Fail' })).toBeVisible();
    expect(await pageRequests(server)).toHaveLength(1);
  });
});
