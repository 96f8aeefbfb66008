import { test, expect, type Page } from './fixtures.ts';
import { fillRegistration, registrationForm, routeNames } from './support.ts';
import { pickDay } from './money_forms.ts';

const CODE_PATH = '/api/public/index.php/api/v3/flat/code';
const REGISTER_PATH = '/api/public/index.php/api/v3/auth/register';

async function openSheet(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await page.getByRole('button', { name: 'Sign up here' }).click();
  const sheet = page.locator('dialog[data-route-kind="sheet"]');
  await expect(sheet.getByText('Step-1')).toBeVisible();
  return sheet;
}

async function submitCode(page: Page, code: string, phone: string) {
  const sheet = await openSheet(page);
  await sheet.getByPlaceholder('Enter your Flat code').fill(code);
  await sheet.getByPlaceholder('Enter your mobile no.').fill(phone);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  return sheet;
}

test('a new resident signs up by flat code, registers, and then signs in', async ({ page, server, shot }) => {
  const sheet = await openSheet(page);
  await expect(sheet.getByText('Please enter your flat code provided by society')).toBeVisible();
  await shot('signup-sheet');
  await sheet.getByPlaceholder('Enter your Flat code').fill('LV-L6');
  await sheet.getByPlaceholder('Enter your mobile no.').fill('9811112222');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Step-2')).toBeVisible();

  const codeCalls = (await server.log()).filter((r) => r.path === CODE_PATH);
  expect(codeCalls).toHaveLength(1);
  expect(codeCalls[0]!.body).toBe('{"flat_code":"LV-L6","phone":"9811112222"}');
  expect(codeCalls[0]!.headers.authorization).toBeUndefined();

  const f = registrationForm(page);
  await f.submit();
  await expect(f.root.getByText('Required field.')).toHaveCount(6);
  await shot('registration-empty');

  await f.field('Enter your mobile number').fill('12345');
  await f.submit();
  await expect(f.root.getByText('Mobile Number must be of 10 digit')).toBeVisible();

  // Back from the registration shows the sheet with what was typed.
  await page.goBack();
  await expect(sheet.getByPlaceholder('Enter your Flat code')).toHaveValue('LV-L6');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Step-2')).toBeVisible();

  await fillRegistration(page, { username: 'nila', phone: '9811112222' });
  await f.root.getByLabel('Male', { exact: true }).check();
  await pickDay(page, f.field('Enter your birth date'), '1994-02-03');
  await expect(f.field('Enter your birth date')).toHaveValue('1994-02-03');
  await shot('registration-filled');
  await server.clearLog();
  await f.submit();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Registration successful. Please sign in.')).toBeVisible();
  await shot('registration-success');
  const [register] = (await server.log()).filter((r) => r.path === REGISTER_PATH);
  expect(register!.headers['content-type']).toBe('application/json');
  expect(register!.headers.authorization).toBeUndefined();
  expect(register!.body).toBe(
    '{"username":"nila","first_name":"Nila","last_name":"Menon","phone":"9811112222",' +
      '"password":"secret-12","dob":"1994-02-03","gender":"Male","flat_id":"22","society_id":"2",' +
      '"roles":[{"role_id":8}]}',
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/LoginPage']);

  const signIn = page.locator('[data-route="/LoginPage"]');
  await signIn.getByPlaceholder('Enter your Email or Phone').fill('9811112222');
  await signIn.getByPlaceholder('Enter your Password').fill('secret-12');
  await signIn.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/Dashboard']);
});

test('no gender and no birth date go as "null" and ""', async ({ page, server }) => {
  await submitCode(page, 'LV-L6', '9811112222');
  await expect(page.getByText('Step-2')).toBeVisible();
  await fillRegistration(page, { username: 'nila', phone: '9811112222' });
  await registrationForm(page).submit();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  const [register] = (await server.log()).filter((r) => r.path === REGISTER_PATH);
  expect(JSON.parse(register!.body)).toMatchObject({ gender: 'null', dob: '' });
});

const refusals = [
  {
    what: 'a used code shows its detail',
    code: 'GV-A101',
    phone: '9811112222',
    text: 'This flat code has already been used.',
    image: 'cancel',
  },
  {
    what: 'a malformed code shows "Invalid Code"',
    code: 'GV A101!',
    phone: '1',
    text: 'Invalid Code',
    image: 'cancel',
  },
  {
    what: 'a code already taken by this number says to sign in',
    code: 'GV-A101',
    phone: '9800000101',
    text: 'You are already registered for this flat. Please sign in.',
    image: 'success',
  },
];
for (const r of refusals) {
  test(r.what, async ({ page, shot, allowConsoleError }) => {
    allowConsoleError(/status of 400/);
    await submitCode(page, r.code, r.phone);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText(r.text, { exact: true })).toBeVisible();
    await expect(dialog.locator('img')).toHaveAttribute('src', `assets/images/${r.image}.png`);
    if (r.image === 'cancel' && r.code === 'GV A101!') await shot('flat-code-invalid');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/LoginPage']);
  });
}

test('a refused registration keeps the typed form for a correction', async ({
  page,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 400/);
  await submitCode(page, 'LV-L6', '9811112222');
  await expect(page.getByText('Step-2')).toBeVisible();
  await fillRegistration(page, { username: 'resident', phone: '9811112222' });
  const f = registrationForm(page);
  await f.submit();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('The username has already been taken.')).toBeVisible();
  await expect(dialog.locator('img')).toHaveAttribute('src', 'assets/images/cancel.png');
  await shot('registration-refused');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(f.field('Enter your first name')).toHaveValue('Nila');
  await expect(f.field('Enter  Password')).toHaveValue('secret-12');
  await expect(f.field('Enter Username')).toHaveValue('resident');

  await f.field('Enter Username').fill('nila');
  await f.submit();
  await expect(
    page.getByRole('alertdialog').getByText('Registration successful. Please sign in.'),
  ).toBeVisible();
});

test('a mistyped confirmation is refused before anything is sent', async ({ page, server }) => {
  await submitCode(page, 'LV-L6', '9811112222');
  await expect(page.getByText('Step-2')).toBeVisible();
  await fillRegistration(page, { username: 'nila', phone: '9811112222' });
  const f = registrationForm(page);
  await f.field('Enter Confirm Password').fill('secret-13');
  await server.clearLog();
  await f.submit();
  await expect(f.root.getByText('New Password does Not Match')).toBeVisible();
  expect((await server.log()).filter((r) => r.path === REGISTER_PATH)).toHaveLength(0);
});
