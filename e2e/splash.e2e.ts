import { test, expect } from './fixtures.ts';
import { installedVersion, offline, routeNames, seedSession } from './support.ts';

const VERSION_PATH = '/api/public/index.php/api/app/version/android';

test('a fresh start waits 2 seconds, reports its version once and opens the sign-in', async ({
  page,
  server,
}) => {
  const t0 = Date.now();
  await page.goto('/');
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  expect(Date.now() - t0).toBeGreaterThanOrEqual(2000);
  expect(await routeNames(page)).toEqual(['/LoginPage']);
  const versions = (await server.log()).filter((r) => r.path === VERSION_PATH);
  expect(versions).toHaveLength(1);
  expect(versions[0]!.method).toBe('POST');
  expect(versions[0]!.headers['content-type']).toBe('application/json');
  expect(versions[0]!.headers.authorization).toBeUndefined();
  expect(JSON.parse(versions[0]!.body)).toEqual({ version: '2.1.0' });
});

const sessions: { what: string; values: Record<string, string>; route: string }[] = [
  {
    what: 'a resident session',
    values: { KEY_TOKEN: 'demo-token-101', KEY_USER_ID: '101', KEY_SOCIETY_MEMBER: 'members' },
    route: '/Dashboard',
  },
  {
    what: 'a committee session',
    values: { KEY_TOKEN: 'demo-token-102', KEY_USER_ID: '102', KEY_SOCIETY_MEMBER: 'committee_member' },
    route: '/CommitteeDashBoard',
  },
  {
    what: 'a token without a user id',
    values: { KEY_TOKEN: 't', KEY_SOCIETY_MEMBER: 'members' },
    route: '/LoginPage',
  },
  {
    what: 'another role',
    values: { KEY_TOKEN: 't', KEY_USER_ID: '106', KEY_SOCIETY_MEMBER: 'tenant' },
    route: '/LoginPage',
  },
];
for (const s of sessions) {
  test(`${s.what} opens ${s.route}`, async ({ page }) => {
    await seedSession(page, s.values);
    await page.goto('/');
    await expect(page.locator(`[data-route="${s.route}"]`)).toBeVisible();
    expect(await routeNames(page)).toEqual([s.route]);
  });
}

test('a version answer "failure" asks for the update; "Update" keeps asking, "Later" routes', async ({
  page,
  server,
  context,
  shot,
}) => {
  await server.script('version', { response: { status: 'failure', detail: 'old' } });
  await context.route('https://play.google.com/**', (r) => r.fulfill({ body: 'store page' }));
  await page.goto('/');
  await expect(page.getByText('New Update', { exact: true })).toBeVisible();
  await expect(page.getByText('New update is available on playstore.')).toBeVisible();
  await shot('update-dialog');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Update' }).click();
  expect((await popup).url()).toContain('id=com.example.tenvora');
  await expect(page.getByText('New Update', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/LoginPage']);
});

test('the installed version 2.0.9 goes on whatever the answer', async ({ page, server }) => {
  await server.script('version', { response: { status: 'failure' } });
  await installedVersion(page, '2.0.9');
  await page.goto('/');
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await expect(page.getByText('New Update', { exact: true })).toHaveCount(0);
  expect(JSON.parse((await server.log()).find((r) => r.path === VERSION_PATH)!.body)).toEqual({
    version: '2.0.9',
  });
});

const failures = [
  { what: 'status 500', fault: { status: 500 } },
  { what: 'a body that is not JSON', fault: { status: 200, body: '<html>oops', contentType: 'text/html' } },
  { what: 'a dropped connection', fault: { abort: true } },
  { what: 'an answer without a status part', fault: { status: 200, body: '{"data":{}}' } },
];
for (const f of failures) {
  test(`a version check that fails with ${f.what} routes at once`, async ({
    page,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(/Failed to load resource/);
    await server.fault({ path: VERSION_PATH, ...f.fault });
    await page.goto('/');
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible({ timeout: 4000 });
    await expect(page.getByText('New Update', { exact: true })).toHaveCount(0);
  });
}

test('a version check that answers after 3 seconds routes when it answers', async ({ page, server }) => {
  await server.fault({ path: VERSION_PATH, delayMs: 3000 });
  const t0 = Date.now();
  await page.goto('/');
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible({ timeout: 8000 });
  expect(Date.now() - t0).toBeGreaterThanOrEqual(5000);
});

test('no connectivity asks to turn the internet on; "Retry" starts again as the only route', async ({
  page,
  server,
  shot,
}) => {
  await offline(page);
  await page.goto('/');
  await expect(page.getByText('Please make sure your internet is on.')).toBeVisible();
  await shot('no-network-dialog');
  await page.waitForTimeout(2500);
  expect((await server.log()).filter((r) => r.path === VERSION_PATH)).toHaveLength(0);
  await page.evaluate(() => ((window as unknown as { __online: boolean }).__online = true));
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Please make sure your internet is on.')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['splash']);
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/LoginPage']);
});

test('the back key closes the no-network dialog and the splash stays', async ({ page }) => {
  await offline(page);
  await page.goto('/');
  await expect(page.getByText('Please make sure your internet is on.')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Please make sure your internet is on.')).toHaveCount(0);
  await page.waitForTimeout(2500);
  expect(await routeNames(page)).toEqual(['splash']);
});

test('the app asks the platform for portrait', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __locks: string[] };
    w.__locks = [];
    Object.defineProperty(ScreenOrientation.prototype, 'lock', {
      value: (o: string) => {
        w.__locks.push(o);
        return Promise.resolve();
      },
    });
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks))
    .toEqual(['portrait']);
});
