import { test, expect, type Page } from './fixtures.ts';
import { noHttpCache, seedSession, signInWithEmptyToken, topPage, touchPull } from './support.ts';
import { MAIN, committee } from './home_sessions.ts';

const LIST = MAIN + '/v3/expense/society/1';
const TOTAL = MAIN + '/v3/society/expense/1';
const home = (page: Page) =>
  page.locator('section[data-route="/CommitteeDashBoard"]:not([aria-hidden="true"])');

async function openReport(page: Page, session?: Record<string, string | boolean>) {
  if (session) {
    await seedSession(page, session);
    await page.goto('/');
  }
  await home(page).getByRole('tab', { name: 'Society Account' }).click();
  await home(page).locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: 'Reports' }).click();
  await page
    .locator('dialog.home-sheet[open]')
    .getByRole('button', { name: 'Expenses', exact: true })
    .click();
  const report = topPage(page);
  await expect(report.getByRole('heading', { name: 'Expenses' })).toBeVisible();
  return report;
}

const months = (report: ReturnType<typeof topPage>) => report.locator('.expense-month__title');

test('the report shows the total and the months in order of first occurrence, with their lines', async ({
  page,
  server,
  shot,
}) => {
  const report = await openReport(page, committee);
  await expect(report.locator('.expense-total')).toHaveText('Total Expense₹  12,34,567.50', {
    useInnerText: false,
  });
  await expect(months(report)).toHaveText(['Apr 2021', 'Mar 2021']);
  await shot('expense-report');
  await months(report).first().click();
  const april = report.locator('.expense-month').first();
  await expect(april.locator('.expense-item')).toHaveCount(3);
  const lines = await april
    .locator('.expense-item')
    .evaluateAll((items) => items.map((i) => [...i.querySelectorAll('dd')].map((d) => d.textContent)));
  expect(lines).toEqual([
    ['Apr 2, 2021', 'Sai Electricals', 'Bank', '₹  2,500'],
    ['Apr 20, 2021', 'Water Tanker', 'Cash', '₹  99.99'],
    ['Apr 1, 2021', 'Security Agency', 'Bank', '₹  1,200.01'],
  ]);
  expect(await april.locator('.expense-month__total').textContent()).toBe('Total Amount    ₹  3,800 ');
  await months(report).nth(1).click();
  const march = report.locator('.expense-month').nth(1);
  await expect(march.locator('dd').nth(1)).toHaveText('No Payee');
  expect(await march.locator('.expense-month__total').textContent()).toBe('Total Amount    ₹  1,500.50');
  await shot('expense-report-open');

  const log = (await server.log()).filter((r) => r.path === LIST || r.path === TOTAL);
  expect(log.map((r) => [r.path, r.headers['authorization'], r.headers['accept'] ?? ''])).toEqual([
    [LIST, 'Bearer demo-token-102', expect.not.stringContaining('application/json')],
    [TOTAL, 'Bearer  demo-token-102', 'application/json'],
  ]);
});

test('failures: an empty list shows "No Expense Found", a 500 the failure line, a failed total no figure, a failed pull keeps the cards', async ({
  page,
  server,
  allowConsoleError,
  shot,
}) => {
  allowConsoleError(/status of 500/);
  await server.fault({ path: LIST, body: '{"data":[],"response":{"status":"success"}}' });
  await server.fault({ path: TOTAL, status: 500 });
  const report = await openReport(page, committee);
  await expect(report.getByText('No Expense Found')).toBeVisible();
  await expect(report.locator('.expense-total__amount')).toHaveText('');

  // A pull loads again; a list answered 500 leaves no spinner behind.
  await server.fault({ path: LIST, status: 500 });
  await touchPull(page);
  await expect.poll(async () => (await server.log()).filter((r) => r.path === LIST).length).toBe(2);
  const failure = report.getByRole('button', { name: 'Could not load. Pull down to try again.' });
  await expect(failure).toBeVisible();
  await expect(report.getByText('No Expense Found')).toHaveCount(0);
  await expect(report.locator('.expense-report__loading')).toHaveCount(0);
  await expect(report.locator('.expense-total__amount')).toHaveText('₹  12,34,567.50');
  await shot('expense-report-failed');

  // A tap on the line loads again.
  await failure.click();
  await expect(months(report)).toHaveText(['Apr 2021', 'Mar 2021']);
  await server.fault({ path: LIST, body: '{"data":[{"id":1,"date":"05/03/2021"}]}' });
  await touchPull(page);
  await expect.poll(async () => (await server.log()).filter((r) => r.path === LIST).length).toBe(4);
  await expect(report.locator('.expense-report__loading')).toHaveCount(0);
  await expect(months(report)).toHaveText(['Apr 2021', 'Mar 2021']);
});

test('a slow older list answer does not replace a newer one', async ({ page, server }) => {
  // Else the browser holds the second read of the address until the first has answered.
  await noHttpCache(page);
  await server.fault({
    path: LIST,
    delayMs: 4000,
    body: JSON.stringify({ data: [{ id: 9, date: '2020-01-05', amount: '1.00' }] }),
  });
  let answered = 0;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === LIST) answered++;
  });
  const report = await openReport(page, committee);
  await touchPull(page);
  await expect(months(report)).toHaveText(['Apr 2021', 'Mar 2021']);
  // The first answer arrives after the second; the cards stay.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
  await expect(months(report)).toHaveText(['Apr 2021', 'Mar 2021']);
  await expect(report.locator('.expense-report__loading')).toHaveCount(0);
});

test('an empty token shows the dialog once and sends nothing; the back arrow leads to the dashboard', async ({
  page,
  server,
}) => {
  await signInWithEmptyToken(page, server, { username: 'committee', userId: 102, societyId: 1 });
  const report = await openReport(page);
  const dialog = page.locator('dialog[open]', { hasText: 'Session Expired Kindly login again' });
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByRole('button', { name: 'ok' })).toBeVisible();
  // Nothing was sent, so nothing was read: the failure line, and no figure.
  await expect(report.getByText('Could not load. Pull down to try again.')).toBeVisible();
  await expect(report.getByText('No Expense Found')).toHaveCount(0);
  await expect(report.locator('.expense-total__amount')).toHaveText('');
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await touchPull(page);
  // The pull's refresh runs the start-up step again, then its indicator goes.
  await expect(report.locator('.kit-ptr__indicator')).toBeVisible();
  await expect(report.locator('.kit-ptr__indicator')).toHaveCount(0);
  await expect(page.locator('dialog[open]', { hasText: 'Session Expired' })).toHaveCount(0);
  expect((await server.log()).filter((r) => r.path === LIST || r.path === TOTAL)).toEqual([]);
  await report.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
});
