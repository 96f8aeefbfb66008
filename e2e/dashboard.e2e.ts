import { test, expect, type Page } from './fixtures.ts';
import { holdRequests, readSession, routeNames, routeStack, seedSession } from './support.ts';
import { MAIN, resident, residentWithoutBill } from './home_sessions.ts';

const dashboard = (page: Page) => page.locator('section[data-route="/Dashboard"]:not([aria-hidden="true"])');

/** The /v3 requests in the order the page sends them. */
function sent(page: Page): string[] {
  const out: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith(MAIN + '/v3/')) out.push(`${r.method()} ${path.slice(MAIN.length)}`);
  });
  return out;
}

async function openDashboard(page: Page, session: Record<string, string | boolean>) {
  await page.addInitScript(() => localStorage.setItem('tenvora.demoPushToken', 'push-101'));
  await seedSession(page, session);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // Chrome lets the back key reach the page's own history entry only after a user gesture.
  await dashboard(page).getByText('My Account', { exact: true }).click();
}

test('the resident sees the flat, the bill due and the unseen count; the five requests go in order', async ({
  page,
  server,
  shot,
}) => {
  const requests = sent(page);
  await openDashboard(page, resident);
  const home = dashboard(page);
  await expect(home.getByText('Asha Kulkarni')).toBeVisible();
  await expect(home.getByText('A-101')).toBeVisible();
  await expect(home.getByText('Green valley society')).toBeVisible();
  await expect(home.getByText('₹ 12,34,567.00')).toBeVisible();
  await expect(home.getByText('21st Dec 2026')).toBeVisible();
  await expect(home.locator('.kit-badge__count')).toHaveText('2');
  await expect(home.getByRole('button', { name: 'Slide to Pay' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Switch account' })).toHaveCount(0);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FF9800');
  await shot('dashboard-due');

  await expect.poll(() => requests.length).toBe(5);
  expect(requests).toEqual([
    'GET /v3/user/find/101',
    'GET /v3/bill/latest/flat/11',
    'POST /v3/token',
    'GET /v3/notification/log/101',
    'POST /v3/user/app/version',
  ]);
  const v3 = (await server.log()).filter((r) => r.path.startsWith(MAIN + '/v3/'));
  const at = (path: string) => v3.find((r) => r.path === MAIN + path)!;
  const [user, bill, token, log, version] = [
    '/v3/user/find/101',
    '/v3/bill/latest/flat/11',
    '/v3/token',
    '/v3/notification/log/101',
    '/v3/user/app/version',
  ].map(at);
  for (const read of [user!, bill!]) {
    expect(read.headers.authorization).toBe('Bearer demo-token-101');
    expect(read.headers.accept).toBe('application/json');
  }
  expect(token!.headers.authorization).toBe('Bearer demo-token-101');
  expect(new URLSearchParams(token!.body).get('device_token')).toBe('push-101');
  expect(new URLSearchParams(token!.body).get('society_id')).toBe('1');
  expect(log!.headers.authorization).toBe('Bearer demo-token-101');
  expect(log!.headers.accept).not.toBe('application/json');
  expect(version!.headers.authorization).toBe('Bearer demo-token-101');
  expect(version!.headers['content-type']).toBe('application/json');
  expect(JSON.parse(version!.body)).toEqual({ app_build: '1', app_version: '2.1.0' });
  await expect.poll(async () => (await readSession(page)).IS_FIRSTTIME_SOCIETYDASHBOARD).toBe(false);

  // A restart with the session kept: no second version report.
  await server.clearLog();
  await page.reload();
  await expect(dashboard(page).getByText('₹ 12,34,567.00')).toBeVisible();
  await expect
    .poll(async () => (await server.log()).some((r) => r.path === MAIN + '/v3/notification/log/101'))
    .toBe(true);
  expect((await server.log()).filter((r) => r.path === MAIN + '/v3/user/app/version')).toEqual([]);
});

test('a flat with nothing due shows "No Unpaid Bills" and no slide, and the account switch', async ({
  page,
  shot,
}) => {
  await openDashboard(page, residentWithoutBill);
  const home = dashboard(page);
  await expect(home.getByText('B-203')).toBeVisible();
  await expect(home.getByText('No Unpaid Bills')).toBeVisible();
  await expect(home.getByRole('button', { name: 'Slide to Pay' })).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Switch account' })).toBeVisible();
  await expect(home.locator('.kit-badge__count')).toHaveText('0');
  await shot('dashboard-no-bill');
});

test('the due card keeps its place, empty, until the bill answers; a failed lookup offers a tap', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  const BILL = MAIN + '/v3/bill/latest/flat/11';
  const failed = 'Could not load your bill. Tap to try again.';
  const held = await holdRequests(page, BILL);
  await server.fault({ path: BILL, status: 500 });
  await openDashboard(page, resident);
  const home = dashboard(page);
  const card = home.locator('.home__due');
  await expect
    .poll(async () => (await server.log()).some((r) => r.path === MAIN + '/v3/notification/log/101'))
    .toBe(true);
  await expect(card).toBeVisible();
  const height = (await card.boundingBox())!.height;
  for (const text of ['No Unpaid Bills', failed, 'Total Due'])
    await expect(home.getByText(text)).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Slide to Pay' })).toHaveCount(0);
  await shot('dashboard-due-waiting');

  held.release();
  const retry = home.getByRole('button', { name: failed });
  await expect(retry).toBeVisible();
  await expect(home.getByText('No Unpaid Bills')).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Slide to Pay' })).toHaveCount(0);
  expect((await card.boundingBox())!.height).toBe(height);
  await shot('dashboard-due-failed');

  // The server answers again: a tap looks the bill up once more.
  await retry.click();
  await expect(home.getByText('₹ 12,34,567.00')).toBeVisible();
  await expect(home.getByRole('button', { name: 'Slide to Pay' })).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect((await card.boundingBox())!.height).toBe(height);
  expect((await server.log()).filter((r) => r.path === BILL)).toHaveLength(2);
  await shot('dashboard-due-answered');
});

const TILES: [tile: string, title: string][] = [
  ['Payments', 'Payment History'],
  ['Complaint', 'Complaints'],
  ['Mall', 'Offers'],
  [' All Bills', 'All Bills'],
  ['Visitor', 'Visitors'],
  ['Notice', 'All Notices'],
  ['Service', 'Service Providers'],
];

test('each tile pushes its screen, which refuses the back key; its back arrow returns to the dashboard', async ({
  page,
  shot,
}) => {
  await openDashboard(page, resident);
  const labels = await dashboard(page).locator('.kit-tile__label').allTextContents();
  expect(labels).toEqual(TILES.map(([tile]) => tile));
  for (const [tile, title] of TILES) {
    await dashboard(page).locator('.kit-tile', { hasText: tile }).click();
    const screen = page.locator('section.nav-page:not([aria-hidden="true"])').last();
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect((await routeStack(page)).at(-1)).toEqual({ name: '', kind: 'page' });
    if (tile === 'Payments') await shot('feature-entry');
    await page.goBack();
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('/Dashboard');
  }
});

test('the back key asks before leaving: "No" stays, a tap outside stays', async ({ page, shot }) => {
  await openDashboard(page, resident);
  await page.goBack();
  const dialog = page.locator('dialog[data-route-kind="dialog"]');
  await expect(dialog.getByText('Are you sure?')).toBeVisible();
  await expect(dialog.getByText('Do you want to exit an App')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Yes' })).toBeVisible();
  await shot('dashboard-exit');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/Dashboard']);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/Dashboard']);
});

test('the bell opens the notification log above the dashboard', async ({ page }) => {
  await openDashboard(page, resident);
  await dashboard(page).getByRole('button', { name: 'Notifications' }).click();
  const log = page.locator('section.nav-page:not([aria-hidden="true"])').last();
  await expect(log.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await log.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['/Dashboard']);
});
