/*
 * Opens the app without and then with a stored session, and checks that the version request goes
 * out before everything else. The seeding, the hold and the wait for the request are all set up
 * before the page opens, since what happens earlier would be missed. The held request is then
 * checked in the browser and the release is checked by the route that follows and by the server's
 * log.
 */
import { test, expect } from './fixtures.ts';
import { holdRequests, routeNames, seedSession } from './support.ts';
import { MAIN, resident } from './home_sessions.ts';

const VERSION_PATH = `${MAIN}/app/version/android`;

for (const s of [
  { what: 'no session', session: undefined, route: '/LoginPage' },
  { what: 'a stored session', session: resident, route: '/Dashboard' },
]) {
  test(`with ${s.what}: the wait, then the version request alone, then ${s.route}`, async ({
    page,
    server,
  }) => {
    if (s.session) await seedSession(page, { ...s.session, IS_FIRSTTIME_SOCIETYDASHBOARD: false });
    const version = await holdRequests(page, VERSION_PATH);
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === VERSION_PATH);
    const t0 = Date.now();
    await page.goto('/');
    await asked;
    // The request leaves after the 2-second wait; while its answer is held nothing is routed,
    // whatever the splash has fetched ahead, and nothing else has gone to the server.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2000);
    expect(await routeNames(page)).toEqual(['splash']);
    await expect(page.getByText('Welcome To')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toHaveCount(0);
    // Even the version request is absent here: the hold keeps it in the browser.
    expect(await server.log()).toEqual([]);

    version.release();
    await expect(page.locator(`[data-route="${s.route}"]`)).toBeVisible();
    expect(await routeNames(page)).toEqual([s.route]);
    const paths = (await server.log()).map((r) => r.path);
    expect(paths[0]).toBe(VERSION_PATH);
    // Polled, because the dashboard's own requests may arrive after its route shows.
    if (s.session) await expect.poll(async () => (await server.log()).length).toBeGreaterThan(1);
  });
}
