import { test, expect, type Page } from './fixtures.ts';
import { dashboardSettled, readSession, routeNames, routeStack, seedSession } from './support.ts';

const VERSION_REPORT = '/api/public/index.php/api/v3/user/app/version';

const dashboards = [
  {
    route: '/Dashboard',
    session: {
      KEY_TOKEN: 'demo-token-101',
      KEY_USER_ID: '101',
      KEY_SOCIETY_MEMBER: 'members',
      KEY_SOCIETY_ID: '1',
      KEY_FLATID: '11',
    },
  },
  {
    route: '/CommitteeDashBoard',
    session: {
      KEY_TOKEN: 'demo-token-102',
      KEY_USER_ID: '102',
      KEY_SOCIETY_MEMBER: 'committee_member',
      KEY_SOCIETY_ID: '1',
      KEY_FLATID: '12',
    },
  },
];

const drawer = (page: Page) => page.locator('dialog.side-drawer');

async function openDashboard(page: Page, route: string, session: Record<string, string | boolean>) {
  await seedSession(page, session);
  await page.goto('/');
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

async function openDrawer(page: Page) {
  await page
    .locator('[data-route-kind="page"]:not([aria-hidden="true"])')
    .getByRole('button', { name: 'Menu' })
    .click();
  await expect(drawer(page)).toBeVisible();
}

for (const { route, session } of dashboards) {
  test(`the drawer of ${route}: each entry pushes its screen and back returns to the open drawer`, async ({
    page,
    shot,
  }) => {
    await openDashboard(page, route, session);
    await openDrawer(page);
    await expect(drawer(page).getByText('version 2.1.0')).toBeVisible();
    await expect(drawer(page).getByText('Powered By')).toBeVisible();
    await shot(`drawer-${route.slice(1)}`);

    const entries = [
      { entry: 'Profile', name: 'profile' },
      { entry: 'Change Password', name: 'change-password', seen: page.getByText('Change Your Password') },
      { entry: 'Terms & Condition', name: 'terms', seen: page.getByText('PRIVACY POLICY') },
    ];
    for (const { entry, name, seen } of entries) {
      await drawer(page).getByRole('button', { name: entry }).click();
      await expect(drawer(page)).toBeHidden();
      await expect
        .poll(() => routeStack(page))
        .toEqual([
          { name: route, kind: 'page' },
          { name: '', kind: 'dialog' },
          { name: '', kind: 'page' },
        ]);
      if (seen) await expect(seen).toBeVisible();
      else await page.waitForLoadState('networkidle');
      if (route === '/Dashboard') await shot(name);
      await page.goBack();
      await expect(drawer(page)).toBeVisible();
      expect(await routeStack(page)).toEqual([
        { name: route, kind: 'page' },
        { name: '', kind: 'dialog' },
      ]);
    }
    // The back key closes the drawer itself.
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual([route]);
  });
}

test('the terms scroll under their title', async ({ page }) => {
  await openDashboard(page, dashboards[0]!.route, dashboards[0]!.session);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Terms & Condition' }).click();
  const text = page.getByLabel('Terms text');
  await expect(text).toBeVisible();
  const title = page.getByRole('heading', { name: 'Terms & Condition' });
  const before = await title.boundingBox();
  await text.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('CHANGES TO THIS POLICY IN THE FUTURE')).toBeInViewport();
  expect(await title.boundingBox()).toEqual(before);
  expect(await text.evaluate((el) => getComputedStyle(el).textAlign)).toBe('justify');
});

test('logout empties the session but the push token, sends nothing and leaves the sign-in as the only route', async ({
  page,
  server,
  shot,
}) => {
  await page.addInitScript(() => localStorage.setItem('tenvora.demoPushToken', 'push-abc'));
  await openDashboard(page, '/Dashboard', {
    ...dashboards[0]!.session,
    Select_Account: true,
    IS_FIRSTTIME_SOCIETYDASHBOARD: false,
    KEY_BANK_ID: '3',
  });
  await expect.poll(async () => (await readSession(page)).KEY__FIREBASE_TOKEN).toBe('push-abc');
  await openDrawer(page);
  // Let the dashboard's own requests settle first, so that what follows is logout's alone.
  await dashboardSettled(page, server);
  await server.clearLog();

  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/LoginPage']);
  await expect.poll(() => readSession(page)).toEqual({ KEY__FIREBASE_TOKEN: 'push-abc' });
  await page.waitForLoadState('networkidle');
  expect(await server.log()).toEqual([]);
  await shot('after-logout');
  // Nothing lies beneath the sign-in.
  await page.goBack();
  expect(await routeNames(page)).toEqual(['/LoginPage']);

  // A new sign-in in the same run: the push token goes up for it, and the version is reported again.
  await page.getByPlaceholder('Enter your Email or Phone').fill('resident');
  await page.getByPlaceholder('Enter your Password').fill('demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
  await expect
    .poll(async () => (await server.log()).filter((r) => r.path === VERSION_REPORT))
    .toHaveLength(1);
  expect((await readSession(page)).KEY__FIREBASE_TOKEN).toBe('push-abc');
  await expect.poll(async () => (await readSession(page)).IS_FIRSTTIME_SOCIETYDASHBOARD).toBe(false);
});
