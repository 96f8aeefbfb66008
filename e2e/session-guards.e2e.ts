import type { Locator } from '@playwright/test';
import { test, expect, type Page } from './fixtures.ts';
import {
  answerHandled,
  dashboardSettled,
  fillRegistration,
  holdRequests,
  readSession,
  registrationForm,
  seedSession,
  topPage,
} from './support.ts';
import { MAIN, resident } from './home_sessions.ts';

const LOGIN = `${MAIN}/v3/auth/login`;
const TOKEN = `${MAIN}/v3/token`;

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
}

async function fillSignIn(page: Page, username: string) {
  await page.getByPlaceholder('Enter your Email or Phone').fill(username);
  await page.getByPlaceholder('Enter your Password').fill('demo1234');
}

/** Two clicks that land in one task, before the page can draw anything in between. */
function clickTwiceInOneTask(button: Locator) {
  return button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}

/** The resident's dashboard, then an entry of its drawer. */
async function openFromDrawer(page: Page, entry: string) {
  await seedSession(page, { ...resident, IS_FIRSTTIME_SOCIETYDASHBOARD: false });
  await page.goto('/');
  await page.locator('[data-route="/Dashboard"]').getByRole('button', { name: 'Menu' }).click();
  await page.locator('dialog.side-drawer').getByRole('button', { name: entry }).click();
}

const count = async (server: { log(): Promise<{ path: string }[]> }, path: string) =>
  (await server.log()).filter((r) => r.path === path).length;

test.describe('a sign-in that reaches neither a dashboard nor the picker leaves no session', () => {
  const cases = [
    {
      what: 'a society lookup answering "failure"',
      user: 'resident',
      fault: {
        path: `${MAIN}/v3/society/user/101`,
        status: 200,
        body: JSON.stringify({
          response: { status: 'failure' },
          data: [{ society_id: 1, name: 'green Valley Society', roles: [{ slug: 'members' }] }],
        }),
      },
    },
    { what: 'a user with no role', user: 'norole', fault: undefined },
  ];
  for (const c of cases) {
    test(c.what, async ({ page, server }) => {
      if (c.fault) await server.fault(c.fault);
      await openSignIn(page);
      await fillSignIn(page, c.user);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      await expect
        .poll(async () => (await server.log()).some((r) => r.path === `${MAIN}/v3/flat`))
        .toBe(true);
      await expect.poll(() => readSession(page)).toEqual({});
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await page.reload();
      await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
      expect(await readSession(page)).toEqual({});
    });
  }
});

test('a profile read answered after logout writes nothing into the emptied session', async ({
  page,
  server,
}) => {
  await seedSession(page, { ...resident, IS_FIRSTTIME_SOCIETYDASHBOARD: false });
  await page.goto('/');
  const dashboard = page.locator('[data-route="/Dashboard"]');
  await expect(dashboard).toBeVisible();
  await dashboardSettled(page, server);

  // The gate: the profile's read is held until the test lets it through.
  const gate = await holdRequests(page, `${MAIN}/v3/user/find/101`);
  await dashboard.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('dialog.side-drawer');
  await drawer.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile Details' })).toBeVisible();
  await page.goBack();
  await drawer.getByRole('button', { name: 'Logout' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await expect.poll(() => readSession(page)).toEqual({});

  const answered = await answerHandled(page, `${MAIN}/v3/user/find/101`);
  gate.release();
  await answered();
  expect(await readSession(page)).toEqual({});
  expect(await count(server, `${MAIN}/v3/user/find/101`)).toBeGreaterThanOrEqual(2);
  await page.reload();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
});

test('the push token stays with the phone: each account signed in after a logout uploads it', async ({
  page,
  server,
}) => {
  await page.addInitScript(() => localStorage.setItem('tenvora.demoPushToken', 'push-phone-1'));
  await openSignIn(page);
  await expect.poll(async () => (await readSession(page)).KEY__FIREBASE_TOKEN).toBe('push-phone-1');

  const signInAndOut = async (username: string, route: string) => {
    await fillSignIn(page, username);
    await page.getByRole('button', { name: 'Login' }).click();
    const dashboard = page.locator(`[data-route="${route}"]`);
    await expect(dashboard).toBeVisible();
    await dashboardSettled(page, server);
    await dashboard.getByRole('button', { name: 'Menu' }).click();
    await page.locator('dialog.side-drawer').getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
    expect(await readSession(page)).toEqual({ KEY__FIREBASE_TOKEN: 'push-phone-1' });
  };
  await server.clearLog();
  await signInAndOut('resident', '/Dashboard');
  await signInAndOut('committee', '/CommitteeDashBoard');

  // Each account registers the phone's token for itself: at its sign-in, and again as its
  // dashboard opens.
  const uploads = (await server.log())
    .filter((r) => r.path === TOKEN)
    .map((r) => ({ bearer: r.headers.authorization, ...Object.fromEntries(new URLSearchParams(r.body)) }));
  const of = (userId: number) => ({
    bearer: `Bearer demo-token-${userId}`,
    user_id: String(userId),
    platform: 'android',
    device_token: 'push-phone-1',
    society_id: '1',
  });
  expect(uploads).toEqual([of(101), of(101), of(102), of(102)]);
});

test.describe('two clicks in one task send one request', () => {
  test('Login', async ({ page, server }) => {
    await openSignIn(page);
    await fillSignIn(page, 'resident');
    await clickTwiceInOneTask(page.getByRole('button', { name: 'Login' }));
    await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
    expect(await count(server, LOGIN)).toBe(1);
  });

  test('the password change', async ({ page, server }) => {
    await openFromDrawer(page, 'Change Password');
    await page.getByPlaceholder('Enter Old Password').fill('demo1234');
    await page.getByPlaceholder('Enter New Password', { exact: true }).fill('another-1');
    await page.getByPlaceholder('Re-Enter New Password').fill('another-1');
    await clickTwiceInOneTask(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Password change successfully')).toBeVisible();
    expect(await count(server, `${MAIN}/v3/change_password`)).toBe(1);
  });

  test('the profile update', async ({ page, server }) => {
    await openFromDrawer(page, 'Profile');
    await expect(topPage(page).locator('.profile__row').first()).toContainText('Asha');
    await topPage(page).getByRole('button', { name: 'Update' }).click();
    await expect(topPage(page).getByPlaceholder('Enter First Name', { exact: true })).toHaveValue('Asha');
    await clickTwiceInOneTask(topPage(page).getByRole('button', { name: 'Update' }));
    await expect(page.getByRole('alertdialog')).toContainText('Profile');
    expect(
      (await server.log()).filter((r) => r.method === 'PUT' && r.path === `${MAIN}/v3/user`),
    ).toHaveLength(1);
  });

  test('the flat code and the registration', async ({ page, server }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Sign up here' }).click();
    const sheet = page.locator('dialog[data-route-kind="sheet"]');
    await sheet.getByPlaceholder('Enter your Flat code').fill('LV-L6');
    await sheet.getByPlaceholder('Enter your mobile no.').fill('9811112222');
    await clickTwiceInOneTask(sheet.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Step-2')).toBeVisible();
    expect(await count(server, `${MAIN}/v3/flat/code`)).toBe(1);

    await fillRegistration(page, { username: 'nila', phone: '9811112222' });
    await clickTwiceInOneTask(registrationForm(page).root.getByRole('button', { name: 'Submit' }));
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await count(server, `${MAIN}/v3/auth/register`)).toBe(1);
  });
});
