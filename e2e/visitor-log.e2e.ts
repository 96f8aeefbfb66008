import { test, expect, type Page } from './fixtures.ts';
import { routeNames, seedSession, topPage, touchSwipe } from './support.ts';
import { committee } from './home_sessions.ts';
import { demoVmsKey } from '../server/build_settings.ts';
import type { LoggedRequest } from '../server/state.ts';

const LOG = '/vms/public/index.php/api/v1/vendor/visitor/log';
const LOAD_FAILED = 'Could not load. Pull down to try again.';

const home = (page: Page) =>
  page.locator('section[data-route="/CommitteeDashBoard"]:not([aria-hidden="true"])');

/** The log requests received, by their "type". */
async function types(server: { log(): Promise<LoggedRequest[]> }): Promise<string[]> {
  return (await server.log())
    .filter((r) => r.path === LOG)
    .map((r) => new URLSearchParams(r.body).get('type') ?? '');
}

/** Opens the committee's visitor log from the society account's "Visitor" tile. */
async function openLog(page: Page, session: Record<string, string | boolean> = committee) {
  await seedSession(page, session);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('tab', { name: 'Society Account' }).click();
  await home(page).locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: 'Visitor' }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'All Visitors' })).toBeVisible();
  return screen;
}

const cards = (screen: ReturnType<typeof topPage>) => screen.locator('.vms-log-card');
const card = (screen: ReturnType<typeof topPage>, unit: string, contact: string) =>
  screen.locator('.vms-log-card').filter({ hasText: new RegExp(`^${unit}${contact}`) });
const lines = (c: ReturnType<typeof card>) => c.locator('.vms-log-card__line');

test('the three tabs: each loads when shown, the visited log twice; cards open to their details', async ({
  page,
  server,
  shot,
}) => {
  // The first visited answer holds one row; the second, the whole log, is the one shown.
  const oneRow = {
    data: [{ id: 1, unit_no: 'Z9', contact_person: 'First Answer', in_time: '2021-03-01 09:00:00' }],
    response: { status: 'success', detail: 'Visitors Found' },
  };
  await server.fault({ path: LOG, body: JSON.stringify(oneRow), gate: 'first' });
  const order: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === LOG) order.push(`sent ${r.postData() ?? ''}`);
  });
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === LOG) order.push('answered');
  });
  const screen = await openLog(page);
  // The second request waits for the first answer.
  await expect.poll(() => types(server)).toEqual(['visited']);
  await expect(screen.getByRole('progressbar')).toBeVisible();
  await server.openGate('first');
  await expect(screen.getByRole('tab')).toHaveText(['Visited', 'Pending', 'Rejected']);
  await expect(screen.getByRole('tab', { name: 'Visited' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText('List of all Visitor ', { exact: true })).toBeVisible();
  await expect(cards(screen).locator('.vms-log-card__head')).toHaveText([
    'A101Asha Kulkarni',
    'A101Asha Kulkarni',
    'A102Ravi Deshmukh',
    'B201Meera Iyer',
  ]);
  expect(order).toEqual([
    'sent type=visited&vendor_id=1',
    'answered',
    'sent type=visited&vendor_id=1',
    'answered',
  ]);
  const sent = (await server.log()).filter((r) => r.path === LOG);
  for (const r of sent) {
    expect(r.headers.secret).toBe(demoVmsKey());
    expect(r.headers.authorization).toBeUndefined();
  }
  expect(await types(server)).toEqual(['visited', 'visited']);

  // A card opens and closes on a tap; several can be open.
  const deepak = card(screen, 'A102', 'Ravi Deshmukh');
  await deepak.click();
  await expect(deepak.locator('.vms-log-card__head')).toHaveAttribute('aria-expanded', 'true');
  await expect(lines(deepak)).toHaveText([
    'Visitor NameDeepak Singh',
    'PurposeElectrician',
    'IN 5th Mar 2021 14:07',
    'Out 5th Mar 2021 16:20',
    'ResponseAccepted',
  ]);
  const lata = card(screen, 'B201', 'Meera Iyer');
  await lata.click();
  await expect(lines(lata)).toHaveText([
    'Visitor NameLata Kale',
    'PurposeCook',
    'IN 22nd Mar 2021 09:30',
    'Out No Out Time',
    'Response',
  ]);
  await expect(lines(deepak)).toHaveCount(5);
  await shot('visitor-log-visited');
  await lata.locator('.vms-log-card__line').first().click();
  await expect(lata.locator('.vms-log-card__head')).toHaveAttribute('aria-expanded', 'false');
  await expect(lines(deepak)).toHaveCount(5);

  // A sideways swipe shows Pending, which loads once.
  await server.clearLog();
  await touchSwipe(page, screen.locator('[role="tabpanel"]'));
  await expect(screen.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  const farah = card(screen, 'B202', 'Kabir Shah');
  await farah.click();
  await expect(lines(farah)).toHaveText([
    'Visitor NameFarah Ali',
    'PurposeGuest',
    'IN No In Time',
    'Status No Response',
  ]);
  const nikhil = card(screen, 'A102', 'Ravi Deshmukh');
  await nikhil.click();
  await expect(lines(nikhil).nth(2)).toHaveText('IN 5th Mar 2021 14:07');
  await expect(lines(nikhil).nth(3)).toHaveText('Status Waiting');
  await shot('visitor-log-pending');
  expect(await types(server)).toEqual(['pending']);

  // Rejected shows the in-time as it came.
  await server.clearLog();
  await screen.getByRole('tab', { name: 'Rejected' }).click();
  const agent = card(screen, 'A101', 'Asha Kulkarni');
  await agent.click();
  await expect(lines(agent)).toHaveText([
    'Visitor NameSales Agent',
    'PurposeSales',
    'IN 2021-03-05 14:07:00',
    'Status Rejected',
  ]);
  const caller = card(screen, 'A102', 'Ravi Deshmukh');
  await caller.click();
  await expect(lines(caller).nth(3)).toHaveText('Status Noresponse');
  await shot('visitor-log-rejected');
  expect(await types(server)).toEqual(['rejected']);

  // Shown again, Visited is made anew: its two requests go again, its cards closed.
  await server.clearLog();
  await screen.getByRole('tab', { name: 'Visited' }).click();
  await expect(cards(screen)).toHaveCount(4);
  await expect.poll(() => types(server)).toEqual(['visited', 'visited']);
  await expect(screen.locator('[aria-expanded="true"]')).toHaveCount(0);
});

test('answers: a failed second visited request keeps the first list; what each tab shows for the rest', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  // A pass-through ahead of a failure: the second visited request fails.
  await server.fault({ path: LOG });
  await server.fault({ path: LOG, status: 500 });
  const screen = await openLog(page);
  await expect.poll(() => types(server)).toEqual(['visited', 'visited']);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await expect(cards(screen)).toHaveCount(4);
  await expect(screen.getByText('No Visitor Found')).toHaveCount(0);

  // A pending answer without "response" still shows its rows.
  const noResponse = JSON.stringify({
    data: [{ id: 5, unit_no: 'C301', contact_person: 'Neha Joshi', flat_id: 16 }],
  });
  await server.fault({ path: LOG, body: noResponse });
  await screen.getByRole('tab', { name: 'Pending' }).click();
  await expect(cards(screen).locator('.vms-log-card__head')).toHaveText(['C301Neha Joshi']);

  // A rejected 400 sends nothing more and shows "No Visitor Found".
  const refused = JSON.stringify({ status: 'failure', detail: { vendor_id: ['invalid'] } });
  await server.clearLog();
  await server.fault({ path: LOG, status: 400, body: refused });
  await screen.getByRole('tab', { name: 'Rejected' }).click();
  await expect(screen.getByText('No Visitor Found')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await types(server)).toEqual(['rejected']);

  // "Record Not Found" with rows shows none of them.
  const notFound = JSON.stringify({
    data: [{ id: 1, unit_no: 'A101', contact_person: 'Asha', in_time: '2021-03-01 09:00:00' }],
    response: { status: 'success', detail: 'Record Not Found' },
  });
  await server.fault({ path: LOG, body: notFound, times: 2 });
  await screen.getByRole('tab', { name: 'Visited' }).click();
  await expect(screen.getByText('No Visitor Found')).toBeVisible();
  await expect(cards(screen)).toHaveCount(0);

  // A visited 400 is followed by one more request; the tab keeps what it held (nothing, made anew).
  await screen.getByRole('tab', { name: 'Pending' }).click();
  await server.clearLog();
  await server.fault({ path: LOG, status: 400, body: refused });
  await screen.getByRole('tab', { name: 'Visited' }).click();
  await expect.poll(() => types(server)).toEqual(['visited', 'visited']);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await expect(screen.getByText('No Visitor Found')).toBeVisible();

  // The service expecting another key: no tab can read its answer.
  await server.script('vmsKey', { key: 'another-key' });
  for (const tab of ['Pending', 'Rejected', 'Visited']) {
    await screen.getByRole('tab', { name: tab }).click();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await expect(screen.getByText(LOAD_FAILED)).toBeVisible();
    await expect(screen.getByText('No Visitor Found')).toHaveCount(0);
  }
  // The whole tab can be pulled, not only the line.
  const panel = (await screen.locator('[role="tabpanel"]:not([hidden])').boundingBox())!;
  const area = (await screen.locator('.kit-ptr', { has: page.getByText(LOAD_FAILED) }).boundingBox())!;
  expect(area.y + area.height).toBeCloseTo(panel.y + panel.height, 0);
  await shot('visitor-log-failed');

  // The back key stays; the back arrow leads to the committee dashboard.
  await page.goBack();
  await expect(screen.getByRole('heading', { name: 'All Visitors' })).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  expect((await routeNames(page)).at(-1)).toBe('/CommitteeDashBoard');
});

test('an empty society id: one dialog for the three tabs, nothing sent; its "ok" opens the sign-in', async ({
  page,
  server,
  shot,
}) => {
  const noSociety = { ...committee, KEY_SOCIETY_ID: '' };
  let screen = await openLog(page, noSociety);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.locator('.dialog-message')).toHaveText('Session Expired Kindly login again');
  await expect(dialog.getByRole('button', { name: 'ok' })).toHaveClass(/dialog-button--full/);
  await shot('visitor-log-session-expired');
  expect(await types(server)).toEqual([]);
  await dialog.getByRole('button', { name: 'ok' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  expect((await routeNames(page)).slice(-2)).toEqual(['', '/LoginPage']);

  // Closed with the back key instead, the dialog stays the screen's only one.
  await page.goto('/');
  screen = await openLog(page, noSociety);
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // Nothing was sent, so nothing says the tab is empty.
  await screen.getByRole('tab', { name: 'Pending' }).click();
  await expect(screen.getByText(LOAD_FAILED)).toBeVisible();
  await expect(screen.getByText('No Visitor Found')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
  expect(await types(server)).toEqual([]);
});
