import { test, expect, type Page } from './fixtures.ts';
import { readSession, routeNames, routeStack } from './support.ts';

const MAIN = '/api/public/index.php/api';

async function openSignIn(page: Page, pushToken?: string): Promise<void> {
  if (pushToken) {
    await page.addInitScript((t) => localStorage.setItem('tenvora.demoPushToken', t), pushToken);
  }
  await page.goto('/');
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  if (pushToken) await expect.poll(async () => (await readSession(page)).KEY__FIREBASE_TOKEN).toBe(pushToken);
}

async function signIn(page: Page, username: string, password = 'demo1234'): Promise<void> {
  await page.getByPlaceholder('Enter your Email or Phone').fill(username);
  await page.getByPlaceholder('Enter your Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('the resident signs in to the dashboard as the only route, and the push token goes up', async ({
  page,
  server,
  shot,
}) => {
  await openSignIn(page, 'push-e2e-1');
  await shot('sign-in');
  await signIn(page, 'resident');
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/Dashboard']);
  const session = await readSession(page);
  expect(session).toMatchObject({
    KEY_TOKEN: 'demo-token-101',
    KEY_USER_ID: '101',
    KEY_FIRSTNAME_LOGIN: 'Asha',
    KEY_LASTNAME_LOGIN: 'Kulkarni',
    KEY_SOCIETY_ID: '1',
    KEY_FLATID: '11',
    KEY_SOCIETY_MEMBER: 'members',
    KEY_SOCIETY_NAME: 'green Valley Society',
    KEY_FLATNO: '101',
    KEY_WING: 'A',
    KEY_NAME_FLAT: 'Asha Kulkarni',
    Select_Account: false,
    KEY__FIREBASE_TOKEN: 'push-e2e-1',
  });
  expect((JSON.parse(session.KEY_LOGINRESPONSE as string) as { data: { id: number } }).data.id).toBe(101);

  await expect.poll(async () => (await server.log()).some((r) => r.path === `${MAIN}/v3/token`)).toBe(true);
  const log = await server.log();
  const flat = log.find((r) => r.path === `${MAIN}/v3/flat`)!;
  expect(flat.query).toBe('society_id=1&user_id=101');
  expect(flat.headers.authorization).toBe('Bearer  demo-token-101');
  expect(log.find((r) => r.path === `${MAIN}/v3/society/user/101`)!.headers.authorization).toBe(
    'Bearer demo-token-101',
  );
  const upload = log.find((r) => r.path === `${MAIN}/v3/token`)!;
  expect(new URLSearchParams(upload.body).get('device_token')).toBe('push-e2e-1');
  expect(upload.body).toBe('user_id=101&platform=android&device_token=push-e2e-1&society_id=1');
  expect(upload.headers.authorization).toBe('Bearer demo-token-101');
});

test('the committee member lands on the committee dashboard', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'committee');
  await expect(page.locator('[data-route="/CommitteeDashBoard"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/CommitteeDashBoard']);
  expect(await readSession(page)).toMatchObject({
    KEY_SOCIETY_MEMBER: 'committee_member',
    Select_Account: false,
  });
});

test('a member of two societies picks a society and a flat in the picker', async ({ page, server, shot }) => {
  await openSignIn(page, 'push-e2e-2');
  await signIn(page, 'twosocieties');
  const sheet = page.locator('dialog[data-route="SelectAccount"]');
  await expect(sheet.getByRole('button', { name: 'lake View Residency' })).toBeVisible();
  expect(await routeStack(page)).toEqual([
    { name: '/LoginPage', kind: 'page' },
    { name: 'SelectAccount', kind: 'sheet' },
  ]);
  // The first society, flat and role are stored before any choice.
  expect(await readSession(page)).toMatchObject({
    KEY_SOCIETY_ID: '1',
    KEY_FLATID: '13',
    KEY_SOCIETY_MEMBER: 'members',
  });

  await sheet.getByRole('button', { name: 'lake View Residency' }).click();
  await expect(sheet.getByRole('button', { name: 'Lotus-5' })).toBeVisible();
  await shot('account-picker');
  await sheet.getByRole('button', { name: 'Lotus-5' }).click();
  await expect(page.locator('[data-route="/CommitteeDashBoard"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/CommitteeDashBoard']);
  expect(await readSession(page)).toMatchObject({
    KEY_SOCIETY_ID: '2',
    KEY_FLATID: '21',
    KEY_SOCIETY_NAME: 'lake View Residency',
    KEY_FLATNO: '5',
    KEY_WING: 'Lotus',
    KEY_NAME_FLAT: 'Meera Iyer',
    KEY_SOCIETY_MEMBER: 'committee_member',
    Select_Account: true,
  });
  // The upload at the choice (the first: the dashboard that opens sends its own after it) carries
  // the society stored before it.
  await expect
    .poll(async () => (await server.log()).filter((r) => r.path === `${MAIN}/v3/token`).length)
    .toBeGreaterThanOrEqual(1);
  const upload = (await server.log()).find((r) => r.path === `${MAIN}/v3/token`)!;
  expect(upload.body).toBe('user_id=103&platform=android&device_token=push-e2e-2&society_id=1');
});

test('empty fields show "Required field." twice and send nothing', async ({ page, server }) => {
  await openSignIn(page);
  await server.clearLog();
  await page.getByPlaceholder('Enter your Email or Phone').fill('   ');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Required field.')).toHaveCount(2);
  expect(await server.log()).toEqual([]);
});

test('a wrong password shows the alert and writes nothing; the texts go as typed', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource.*401/);
  await openSignIn(page, 'push-e2e-3');
  const before = await readSession(page);
  await signIn(page, ' resident ', 'wrong pass ');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Please Check Your Login Details');
  await shot('sign-in-failed');
  const login = (await server.log()).find((r) => r.path === `${MAIN}/v3/auth/login`)!;
  expect(JSON.parse(login.body)).toEqual({ username: ' resident ', password: 'wrong pass ' });
  expect(await readSession(page)).toEqual(before);

  // A tap outside does not close it; "OK" does.
  await page.mouse.click(10, 10);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  expect(await routeNames(page)).toEqual(['/LoginPage']);
  await expect(page.getByPlaceholder('Enter your Email or Phone')).toHaveValue(' resident ');
});
