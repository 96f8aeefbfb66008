import { test, expect, type Page } from './fixtures.ts';
import { routeStack, seedSession } from './support.ts';
import { MAIN, resident } from './home_sessions.ts';

const RLO = '\u202e';
const dashboard = (page: Page) => page.locator('section[data-route="/Dashboard"]:not([aria-hidden="true"])');
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

test('a 40-digit amount wraps inside the due card and a reversed wing flips nothing around it', async ({
  page,
  server,
  shot,
}) => {
  const amount = '1234567890123456789012345678901234567890';
  await server.fault({
    path: `${MAIN}/v3/bill/latest/flat/11`,
    status: 200,
    body: JSON.stringify({
      data: { id: 5001, total_due: amount, due_date: '2026-12-21 00:00:00' },
      response: { status: 'success' },
    }),
  });
  await seedSession(page, { ...resident, KEY_WING: `${RLO}Wing`, IS_FIRSTTIME_SOCIETYDASHBOARD: false });
  await page.goto('/');
  await expect(dashboard(page).getByText('21st Dec 2026')).toBeVisible();
  await shot('dashboard-long-amount');

  const card = await box(page, '.home__due');
  for (const part of ['.home__due-part', '.home__due-part--end']) {
    const b = await box(page, part);
    expect(b.x).toBeGreaterThanOrEqual(card.x);
    expect(b.x + b.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
  }
  const value = await box(page, '.home__due-value');
  const date = await box(page, '.home__due-part--end');
  expect(value.x + value.width).toBeLessThanOrEqual(date.x);

  // "-" stays between the wing and the flat number, in that order.
  const [wing, dash, flatNo] = await page
    .locator('.home__flat-line > span')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
  expect(wing!).toBeLessThan(dash!);
  expect(dash!).toBeLessThan(flatNo!);
});

test('a log of 20,000 entries keeps only the rows in view, and a 3,000-character title stays in its card', async ({
  page,
  server,
  shot,
}) => {
  const entries = Array.from({ length: 20_000 }, (_, i) => ({
    id: 50_000 + i,
    society_id: 1,
    userid: 101,
    title: i === 0 ? `${RLO}${'x'.repeat(3000)}` : `Entry ${i + 1}`,
    message: 'm',
    is_seen: (i + 1) % 2,
    screen: 'NOTICE_VIEW',
    created_at: '2026-03-10 09:00:00',
  }));
  await server.fault({
    path: `${MAIN}/v3/notification/log/101`,
    status: 200,
    body: JSON.stringify({ data: entries, response: { status: 'success' } }),
    times: 2,
  });
  await seedSession(page, { ...resident, IS_FIRSTTIME_SOCIETYDASHBOARD: false });
  await page.goto('/');
  await dashboard(page).getByRole('button', { name: 'Notifications' }).click();
  const log = page.locator('section.nav-page:not([aria-hidden="true"])').last();
  await expect(log.getByText('Entry 2', { exact: true })).toBeVisible();
  await shot('log-long-title');

  expect(await log.locator('li').count()).toBeLessThan(60);
  // The long title wraps beside its date, which stays inside the card.
  const card = await box(page, '.notification-log__card');
  const title = await box(page, '.notification-log__card .kit-row__title');
  const day = await box(page, '.notification-log__card .notification-log__date');
  expect(title.x + title.width).toBeLessThanOrEqual(day.x);
  expect(day.x + day.width).toBeLessThanOrEqual(card.x + card.width);
  expect(title.height).toBeGreaterThan(200);

  // The last entry is reached by scrolling, and a tap on it still marks it and opens its screen.
  await log.locator('.kit-ptr').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(log.getByText('Entry 20000', { exact: true })).toBeVisible();
  expect(await log.locator('li').count()).toBeLessThan(60);
  await server.clearLog();
  await server.fault({
    path: `${MAIN}/v3/notification/seen/69999`,
    status: 200,
    body: '{"status":"success","details":"seen"}',
  });
  await log.getByText('Entry 20000', { exact: true }).click();
  await expect
    .poll(async () => (await server.log()).map((r) => `${r.method} ${r.path.slice(MAIN.length)}`))
    .toContain('PUT /v3/notification/seen/69999');
  await expect.poll(async () => (await routeStack(page)).length).toBe(3);
});
