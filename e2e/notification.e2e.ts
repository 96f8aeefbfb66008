import { test, expect, type Page } from './fixtures.ts';
import {
  holdRequests,
  routeStack,
  seedSession,
  signInWithEmptyToken,
  topPage,
  touchPull,
} from './support.ts';
import { MAIN, resident } from './home_sessions.ts';

const dashboard = (page: Page) => page.locator('section[data-route="/Dashboard"]:not([aria-hidden="true"])');
const badge = (page: Page) => dashboard(page).locator('.kit-badge__count');

/** Neha's log holds every screen value, seen and unseen, and two entries that open nothing. */
const neha = {
  ...resident,
  KEY_TOKEN: 'demo-token-105',
  KEY_USER_ID: '105',
  KEY_FLATID: '16',
  KEY_NAME_FLAT: 'Neha Joshi',
  KEY_WING: 'C',
  KEY_FLATNO: '301',
};

/** The notification requests, as the server received them. */
async function notificationCalls(server: { log(): Promise<{ method: string; path: string }[]> }) {
  return (await server.log())
    .filter((r) => r.path.startsWith(MAIN + '/v3/notification/'))
    .map((r) => `${r.method} ${r.path.slice(MAIN.length)}`);
}

async function openDashboard(page: Page, session: Record<string, string | boolean>) {
  await seedSession(page, session);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // Chrome lets the back key reach the page's own history entry only after a user gesture.
  await dashboard(page).getByText('My Account', { exact: true }).click();
}

async function openLog(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Notifications' }).click();
  const log = topPage(page);
  await expect(log.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(log.getByRole('progressbar')).toHaveCount(0);
  return log;
}

test('the bell opens the log; an unseen bill entry is marked once, then the bills open', async ({
  page,
  server,
  shot,
}) => {
  await openDashboard(page, resident);
  await expect(badge(page)).toHaveText('2');
  const log = await openLog(page);
  await expect(log.getByRole('listitem')).toHaveText([
    'Maintenance bill generated1st Mar 2026',
    'Water supply notice2nd Mar 2026',
    'Visitor at the gate3rd Mar 2026',
    'Your complaint was resolved4th Mar 2026',
    'Happy Holi5th Mar 2026',
  ]);
  await shot('notification-log');

  // The mark is held: the bills wait for its answer.
  const mark = await holdRequests(page, `${MAIN}/v3/notification/seen/9001`);
  await server.clearLog();
  const marking = page.waitForRequest((r) => r.url().endsWith('/v3/notification/seen/9001'));
  await log.getByRole('button', { name: /Maintenance bill generated/ }).click();
  await marking;
  await expect(page.getByRole('heading', { name: 'All Bills' })).toHaveCount(0);
  mark.release();
  const bills = topPage(page);
  await expect(bills.getByRole('heading', { name: 'All Bills' })).toBeVisible();
  expect(await notificationCalls(server)).toEqual(['PUT /v3/notification/seen/9001']);
  expect(await routeStack(page)).toEqual([
    { name: '/Dashboard', kind: 'page' },
    { name: '', kind: 'page' },
    { name: '', kind: 'page' },
  ]);
  const sent = (await server.log()).find((r) => r.method === 'PUT')!;
  expect(sent.headers.authorization).toBe('Bearer demo-token-101');
  expect(sent.headers.accept).not.toBe('application/json');

  // The bills keep the back key; their arrow opens a new dashboard, which counts one fewer.
  await page.goBack();
  await expect(bills.getByRole('heading', { name: 'All Bills' })).toBeVisible();
  await bills.getByRole('button', { name: 'Back' }).click();
  await expect(badge(page)).toHaveText('1');
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/Dashboard', '', '/Dashboard']);
  expect((await notificationCalls(server)).filter((c) => c.startsWith('PUT'))).toHaveLength(1);
});

test('leaving the log hands its unseen count back to the badge', async ({ page, server }) => {
  await openDashboard(page, neha);
  await expect(badge(page)).toHaveText('8');
  const log = await openLog(page);
  await server.clearLog();
  // Two entries whose screen opens nothing: each is marked, the log stays.
  await log.getByRole('button', { name: /Gym closed for repairs/ }).click();
  await log.getByRole('button', { name: /Welcome to the society/ }).click();
  await expect.poll(() => notificationCalls(server)).toHaveLength(2);
  expect(await notificationCalls(server)).toEqual([
    'PUT /v3/notification/seen/9121',
    'PUT /v3/notification/seen/9122',
  ]);
  await expect(log.getByRole('heading', { name: 'Notification' })).toBeVisible();
  // Back to the dashboard, which puts the handed-back number on its badge without reading again.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(badge(page)).toHaveText('6');
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/Dashboard']);
  expect(await notificationCalls(server)).toHaveLength(2);

  // Again, now leaving by the back arrow.
  const again = await openLog(page);
  await again.getByRole('button', { name: /Society meeting on Sunday.*11th Mar/ }).click();
  await expect(topPage(page).getByRole('heading', { name: 'All Notices' })).toBeVisible();
  expect((await notificationCalls(server)).slice(2)).toEqual([
    'GET /v3/notification/log/105',
    'PUT /v3/notification/seen/9103',
  ]);
});

test('a pull on the log shows the spinner and reads again after 2 seconds; a failed read keeps the list', async ({
  page,
  server,
  allowConsoleError,
  shot,
}) => {
  allowConsoleError(/Failed to load resource/);
  await openDashboard(page, resident);
  const log = await openLog(page);
  const reads: number[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `${MAIN}/v3/notification/log/101`) reads.push(Date.now());
  });

  await touchPull(page);
  const released = Date.now();
  await expect(log.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await shot('notification-log-refreshing');
  await page.waitForTimeout(1200);
  expect(reads).toEqual([]);
  await expect.poll(() => reads.length, { timeout: 4000 }).toBe(1);
  expect(reads[0]! - released).toBeGreaterThanOrEqual(1900);
  await expect(log.getByRole('progressbar')).toHaveCount(0);
  await expect(log.getByRole('listitem')).toHaveCount(5);

  // The server fails the next read: the list that was shown stays.
  await server.fault({ path: `${MAIN}/v3/notification/log/101`, status: 500 });
  await touchPull(page);
  await expect(log.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect.poll(() => reads.length, { timeout: 4000 }).toBe(2);
  await expect(log.getByRole('progressbar')).toHaveCount(0);
  await expect(log.getByRole('listitem')).toHaveCount(5);
  await expect(log.getByText('No Notification Found')).toHaveCount(0);
  // The dashboard's read, the log's first read and the two pulls.
  expect((await server.log()).filter((r) => r.path === `${MAIN}/v3/notification/log/101`)).toHaveLength(4);
});

test('an empty token shows the session-expired dialog and reads nothing', async ({ page, server, shot }) => {
  // A sign-in whose answer carries no token: the session is written with an empty one.
  await signInWithEmptyToken(page, server, { username: 'resident', userId: 101, societyId: 1 });
  await expect(dashboard(page)).toBeVisible();
  await server.clearLog();

  await dashboard(page).getByRole('button', { name: 'Notifications' }).click();
  const dialog = page.locator('dialog[data-route-kind="dialog"]');
  await expect(dialog.getByText('Session Expired Kindly login again')).toBeVisible();
  await shot('notification-log-session-expired');
  await page.waitForTimeout(300);
  expect((await server.log()).filter((r) => r.path.startsWith(MAIN + '/v3/'))).toEqual([]);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/Dashboard', '', '/LoginPage']);
});
