import { test, expect, type Page, type ServerControl } from './fixtures.ts';
import { dashboardSettled, readSession, routeStack, seedSession } from './support.ts';

const MAIN = '/api/public/index.php/api';
const FIND = `${MAIN}/v3/user/find/101`;
const UPDATE = `${MAIN}/v3/user`;

const RESIDENT = {
  KEY_TOKEN: 'demo-token-101',
  KEY_USER_ID: '101',
  KEY_SOCIETY_MEMBER: 'members',
  KEY_SOCIETY_ID: '1',
  KEY_FLATID: '11',
  IS_FIRSTTIME_SOCIETYDASHBOARD: false,
};

const SEEDED_ROWS = [
  ['First Name : ', 'Asha'],
  ['Last Name : ', 'Kulkarni'],
  ['Email-ID : ', 'resident@example.com'],
  ['D.O.B : ', '1990-04-12'],
  ['Mobile No. : ', '9800000101'],
  ['User Name : ', 'resident'],
  ['Gender : ', 'Male'],
];

/** The page on top: every route stays mounted, so locators must keep to the shown one. */
const top = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden="true"])').last();
const drawer = (page: Page) => page.locator('dialog.side-drawer');
const alert = (page: Page) => page.getByRole('alertdialog');

async function openProfileFromDrawer(page: Page) {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByRole('button', { name: 'Profile' }).click();
  await expect(top(page).getByRole('heading', { name: 'Profile Details' })).toBeVisible();
}

async function rows(page: Page) {
  return top(page)
    .locator('.profile__row')
    .evaluateAll((els) =>
      els.map((e) => [e.querySelector('dt')!.textContent, e.querySelector('dd')!.textContent]),
    );
}

function form(page: Page) {
  const field = (hint: string) => top(page).getByPlaceholder(hint, { exact: true });
  return {
    firstName: field('Enter First Name'),
    lastName: field('Enter Last Name'),
    userName: field('User Name'),
    mobile: field('Enter Mobile No.'),
    email: field('Enter Email-ID'),
    dob: field('Enter your birth date'),
    radio: (name: 'Male' | 'Female') => top(page).getByRole('radio', { name }),
    update: () => top(page).getByRole('button', { name: 'Update' }).click(),
  };
}

async function openDashboard(page: Page, server: ServerControl) {
  await seedSession(page, RESIDENT);
  await page.goto('/');
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
  // The dashboard's own requests (its user lookup among them) settle before ours are counted.
  await dashboardSettled(page, server);
}

test('the profile from the drawer, an update of the first name, and the form opened again', async ({
  page,
  server,
  shot,
}) => {
  await openDashboard(page, server);
  await server.clearLog();
  await openProfileFromDrawer(page);
  await expect.poll(() => rows(page)).toEqual(SEEDED_ROWS);
  expect(await routeStack(page)).toEqual([
    { name: '/Dashboard', kind: 'page' },
    { name: '', kind: 'dialog' },
    { name: '', kind: 'page' },
  ]);
  const [read, ...others] = await server.log();
  expect(others).toEqual([]);
  expect(read).toMatchObject({ method: 'GET', path: FIND });
  expect(read!.headers.authorization).toBe('Bearer demo-token-101');
  expect(read!.headers.accept).toBe('*/*'); // the browser's own: the app sets none
  await expect
    .poll(() => readSession(page))
    .toMatchObject({
      KEY_USERNAME_PROFILE: 'resident',
      KEY_MOBILE_NO: '9800000101',
      KEY_EMAIL_PROFILE: 'resident@example.com',
      KEY_FIRSTNAME_PROFILE: 'Asha',
      KEY_LASTNAME_PROFILE: 'Kulkarni',
      KEY_DOB_PROFILE: '1990-04-12',
      KEY_GENDER_PROFILE: 'Male',
    });
  await shot('profile');

  await top(page).getByRole('button', { name: 'Update' }).click();
  await expect(top(page).getByRole('heading', { name: 'Update Profile' })).toBeVisible();
  const f = form(page);
  await expect(f.firstName).toHaveValue('Asha');
  await expect(f.userName).toHaveValue('resident');
  await expect(f.mobile).toHaveValue('9800000101');
  await expect(f.dob).toHaveValue('1990-04-12');
  await shot('update-profile');

  await server.clearLog();
  await f.firstName.fill('Asha M');
  await f.radio('Female').check();
  await f.update();
  await expect(alert(page)).toContainText('Profile updated');
  await expect(alert(page).locator('img')).toHaveAttribute('src', 'assets/images/success.png');
  await shot('update-profile-success');
  const [put, ...more] = await server.log();
  expect(more).toEqual([]);
  expect(put).toMatchObject({ method: 'PUT', path: UPDATE });
  expect(put!.headers.authorization).toBe('Bearer demo-token-101');
  expect(put!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect([...new URLSearchParams(put!.body)]).toEqual([
    ['id', '101'],
    ['first_name', 'Asha M'],
    ['last_name', 'Kulkarni'],
    ['dob', '1990-04-12'],
    ['email', 'resident@example.com'],
    ['gender', 'Female'],
  ]);

  // "Ok" after a success empties the editable fields.
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(f.firstName).toHaveValue('');
  await expect(f.email).toHaveValue('');
  await expect(f.userName).toHaveValue('resident');
  await expect(f.radio('Female')).not.toBeChecked();

  // Back on the profile view, which still shows what it fetched when it opened.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'Profile Details' })).toBeVisible();
  expect(await rows(page)).toEqual(SEEDED_ROWS);
  // The form opened again shows what was saved.
  await top(page).getByRole('button', { name: 'Update' }).click();
  const again = form(page);
  await expect(again.firstName).toHaveValue('Asha M');
  await expect(again.radio('Female')).toBeChecked();
  await expect(again.email).toHaveValue('resident@example.com');

  // A new opening from the drawer fetches the server's new values.
  await page.goBack();
  await page.goBack();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByRole('button', { name: 'Profile' }).click();
  await expect.poll(() => rows(page)).toContainEqual(['First Name : ', 'Asha M']);
  expect(await rows(page)).toContainEqual(['Gender : ', 'Female']);
});

test('a refused e-mail and a failed request show "Profile not updated" and keep what was typed', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource: the server responded with a status of (400|500)/);
  await openDashboard(page, server);
  await openProfileFromDrawer(page);
  await expect.poll(() => rows(page)).toEqual(SEEDED_ROWS);
  await top(page).getByRole('button', { name: 'Update' }).click();
  const f = form(page);
  await expect(f.firstName).toHaveValue('Asha');

  await server.clearLog();
  await f.lastName.fill('Kulkarni Rao');
  await f.email.fill('asha@invalid');
  await f.update();
  await expect(alert(page)).toContainText('Profile not updated');
  await expect(alert(page).locator('img')).toHaveAttribute('src', 'assets/images/cancel.png');
  await shot('update-profile-refused');
  const [put] = await server.log();
  expect(new URLSearchParams(put!.body).get('email')).toBe('asha@invalid');
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(f.lastName).toHaveValue('Kulkarni Rao');
  await expect(f.email).toHaveValue('asha@invalid');
  await expect(f.firstName).toHaveValue('Asha');

  // A server error: the same dialog, and the input is still there to send again.
  await server.fault({ path: UPDATE, method: 'PUT', status: 500 });
  await f.email.fill('asha@example.org');
  await f.update();
  await expect(alert(page)).toContainText('Profile not updated');
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  await expect(f.email).toHaveValue('asha@example.org');
  await f.update();
  await expect(alert(page)).toContainText('Profile updated');
  // Nothing was stored by the refusals; the success stored what it sent.
  expect(await readSession(page)).toMatchObject({
    KEY_LASTNAME_PROFILE: 'Kulkarni Rao',
    KEY_EMAIL_PROFILE: 'asha@example.org',
  });
});

test('an empty token shows "Session Expired  Kindly login again" on both screens and sends nothing', async ({
  page,
  server,
  shot,
}) => {
  // A sign-in whose answer carries an empty token opens the dashboard with an empty session token.
  const login = {
    data: {
      id: 101,
      first_name: 'Asha',
      last_name: 'Kulkarni',
      username: 'resident',
      email: 'resident@example.com',
      phone: '9800000101',
      dob: '1990-04-12',
      gender: 'male',
      token: '',
      roles: [{ role_id: 8, slug: 'members' }],
    },
    response: { status: 'success', reset_password: 0 },
  };
  const societies = {
    response: { status: 'success' },
    data: [
      {
        society_id: 1,
        name: 'green Valley Society',
        roles: [{ user_id: 101, role_id: 8, society_id: 1, slug: 'members' }],
      },
    ],
  };
  const flats = {
    response: { status: 'success' },
    data: [
      {
        flat_id: 11,
        flat_no: '101',
        name: 'Asha Kulkarni',
        wing: 'A',
        flat_code: 'GV-A101',
        user_id: 101,
        society_id: 1,
      },
    ],
  };
  for (const [path, body] of [
    [`${MAIN}/v3/auth/login`, login],
    [`${MAIN}/v3/society/user/101`, societies],
    [`${MAIN}/v3/flat`, flats],
  ] as const) {
    await server.fault({ path, status: 200, body: JSON.stringify(body) });
  }
  await page.goto('/');
  await page.getByPlaceholder('Enter your Email or Phone').fill('resident');
  await page.getByPlaceholder('Enter your Password').fill('demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
  await expect.poll(async () => (await readSession(page)).KEY_TOKEN).toBe('');
  await page.waitForLoadState('networkidle');
  await server.clearLog();

  await openProfileFromDrawer(page);
  const expired = alert(page);
  await expect(expired).toBeVisible();
  expect(await expired.locator('.dialog-message').textContent()).toBe('Session Expired  Kindly login again');
  await expect(expired.getByRole('button', { name: 'ok', exact: true })).toBeVisible();
  expect(await rows(page)).toEqual(SEEDED_ROWS.map(([label]) => [label, 'N/A']));
  await shot('profile-session-expired');

  // "ok" puts the sign-in in the dialog's place; the profile view stays beneath it.
  await expired.getByRole('button', { name: 'ok', exact: true }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  expect((await routeStack(page)).map((r) => r.name || r.kind)).toEqual([
    '/Dashboard',
    'dialog',
    'page',
    '/LoginPage',
  ]);
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'Profile Details' })).toBeVisible();

  // The form, filled from what the store holds (nothing here), shows the same dialog.
  await top(page).getByRole('button', { name: 'Update' }).click();
  await expect(top(page).getByRole('heading', { name: 'Update Profile' })).toBeVisible();
  await expect(alert(page)).toBeVisible();
  expect(await alert(page).locator('.dialog-message').textContent()).toBe(
    'Session Expired  Kindly login again',
  );
  await page.waitForLoadState('networkidle');
  expect(await server.log()).toEqual([]);
});
