/*
 * Opens the greeting and the offers page from the dashboard, and checks that the browser's back
 * does not leave them while their own buttons do. The greeting flow runs once per entry of a
 * table, which pairs a stored session with the dashboard it lands on and the requests expected on
 * opening. Sessions are seeded before the first load, so no sign-in takes part.
 */
import { test, expect, type Page } from './fixtures.ts';
import { routeStack, seedSession } from './support.ts';
import { MAIN, committee, resident } from './home_sessions.ts';

/**
 * Covered pages stay in the document with aria-hidden, so the last one without it is on top. The
 * locator is resolved at each use: log and greeting below are the same locator, read at different
 * moments.
 */
const topPage = (page: Page) => page.locator('section.nav-page:not([aria-hidden="true"])').last();

const ROADS = [
  {
    who: 'a resident, from an entry already seen: no mark',
    session: resident,
    dashboard: '/Dashboard',
    entry: /Happy Holi.*5th Mar 2026/,
    marks: [] as string[],
  },
  {
    // Neha's log, read on the committee dashboard.
    who: 'a committee member, from an unseen entry: marked first',
    session: { ...committee, KEY_TOKEN: 'demo-token-105', KEY_USER_ID: '105' },
    dashboard: '/CommitteeDashBoard',
    entry: /Happy Holi.*15th Mar 2026/,
    marks: ['PUT /v3/notification/seen/9111'],
  },
];

for (const road of ROADS) {
  test(`the greeting opens from the log for ${road.who}; its cross returns to the dashboard of the role`, async ({
    page,
    server,
    shot,
  }) => {
    await seedSession(page, road.session);
    await page.goto('/');
    const home = page.locator(`section[data-route="${road.dashboard}"]`);
    await expect(home).toBeVisible();
    await home.getByText('My Account', { exact: true }).click();
    await home.getByRole('button', { name: 'Notifications' }).click();
    const log = topPage(page);
    await expect(log.getByRole('heading', { name: 'Notification' })).toBeVisible();
    // Leaves only the requests caused by opening the entry, so an empty list of marks really means
    // that none was sent.
    await server.clearLog();
    await log.getByRole('button', { name: road.entry }).click();

    const greeting = topPage(page);
    await expect(greeting.getByText('WISHING YOU')).toBeVisible();
    await expect(greeting.getByText('HAPPY HOLI')).toBeVisible();
    await expect(greeting.getByText('Powered By')).toBeVisible();
    if (road.dashboard === '/Dashboard') await shot('greeting');
    const marks = (await server.log())
      .filter((r) => r.path.startsWith(MAIN + '/v3/'))
      .map((r) => `${r.method} ${r.path.slice(MAIN.length)}`);
    expect(marks).toEqual(road.marks);

    // The back key is refused; the cross puts the dashboard of the stored role in its place.
    await page.goBack();
    await expect(greeting.getByText('WISHING YOU')).toBeVisible();
    await greeting.getByRole('button', { name: 'Close' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', road.dashboard);
    // The empty name in the middle is the notification log; the new dashboard took the place of
    // the greeting above it.
    expect((await routeStack(page)).map((r) => r.name)).toEqual([road.dashboard, '', road.dashboard]);
  });
}

test('the Mall tile opens the offers, coming soon, left by the back arrow only', async ({ page, shot }) => {
  await seedSession(page, resident);
  await page.goto('/');
  const home = page.locator('section[data-route="/Dashboard"]');
  await expect(home).toBeVisible();
  await home.getByText('My Account', { exact: true }).click();
  await home.locator('.kit-tile', { hasText: 'Mall' }).click();
  const offers = topPage(page);
  await expect(offers.getByRole('heading', { name: 'Offers' })).toBeVisible();
  await expect(offers.getByText('Offers Coming Soon')).toBeVisible();
  await shot('offers');
  await page.goBack();
  await expect(offers.getByText('Offers Coming Soon')).toBeVisible();
  await offers.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/Dashboard');
});
