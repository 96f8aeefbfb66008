import { test, expect, type Page } from './fixtures.ts';
import { holdRequests, routeStack } from './support.ts';

const BASE = '/api_v2/users';
const FORGOT = `${BASE}/forgot_password`;
const VERIFY = `${BASE}/verify_otp`;
const RESET = `${BASE}/reset_password`;
const KNOWN = '9800000101';
const UNKNOWN = '9000000000';
const RIGHT = '246810';
const WRONG = '135790';

async function openSheet(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const sheet = page.getByRole('form', { name: 'Reset Password' });
  await expect(sheet.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  return sheet;
}

async function askCode(page: Page, number: string) {
  const sheet = await openSheet(page);
  await sheet.getByPlaceholder('Enter Mobile No.').fill(number);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  return sheet;
}

function codeScreen(page: Page) {
  const form = page.getByRole('form', { name: 'Verification Code' });
  return {
    form,
    check: async (code: string) => {
      await form.getByLabel('OTP').fill(code);
      await form.getByRole('button', { name: 'Submit' }).click();
    },
  };
}

function resetScreen(page: Page) {
  const form = page.locator('[data-route="ResetPassword"]').getByRole('form', { name: 'Reset Password' });
  return {
    form,
    send: async (a: string, b: string) => {
      await form.getByPlaceholder('Enter New Password', { exact: true }).fill(a);
      await form.getByPlaceholder('Re-Enter New Password').fill(b);
      await form.getByRole('button', { name: 'Submit' }).click();
    },
  };
}

const bodies = async (server: { log(): Promise<{ path: string; body: string }[]> }, path: string) =>
  (await server.log()).filter((r) => r.path === path).map((r) => r.body);

test('a known number gets a code; a wrong one shows its message and OK leaves only a sign-in', async ({
  page,
  server,
  shot,
}) => {
  const sheet = await openSheet(page);
  await expect(sheet.getByPlaceholder('Enter Mobile No.')).toHaveAttribute('inputmode', 'numeric');
  await sheet.getByPlaceholder('Enter Mobile No.').pressSequentially('98000001019');
  await expect(sheet.getByPlaceholder('Enter Mobile No.')).toHaveValue(KNOWN);
  await shot('recovery-sheet');
  await sheet.getByRole('button', { name: 'Submit' }).click();

  const code = codeScreen(page);
  await expect(code.form.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
  expect(await routeStack(page)).toEqual([
    { name: '/LoginPage', kind: 'page' },
    { name: '', kind: 'sheet' },
    { name: 'ForgotPassword', kind: 'page' },
  ]);
  const forgot = (await server.log()).filter((r) => r.path === FORGOT);
  expect(forgot.map((r) => [r.method, r.body])).toEqual([['POST', `identity=${KNOWN}`]]);
  expect(forgot[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(forgot[0]!.headers.authorization).toBeUndefined();
  await code.form.getByLabel('OTP').fill(WRONG);
  await shot('code-screen');

  await code.form.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Invalid OTP!!!')).toBeVisible();
  await expect(dialog.locator('img')).toHaveAttribute('src', 'assets/images/close.png');
  await shot('code-refused-dialog');
  expect(await bodies(server, VERIFY)).toEqual([`otp=${WRONG}&phone=${KNOWN}`]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  expect(await routeStack(page)).toEqual([{ name: '/LoginPage', kind: 'page' }]);
});

test('the right code opens the reset; a mismatch sends nothing; a reset shows success and OK opens a sign-in', async ({
  page,
  server,
  shot,
}) => {
  await askCode(page, KNOWN);
  await codeScreen(page).check(RIGHT);
  const reset = resetScreen(page);
  await expect(reset.form.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await shot('reset-screen');

  await reset.send('new-secret-1', 'new-secret-2');
  await expect(reset.form.getByText('New Password does Not Match')).toBeVisible();
  await reset.send('short', 'short');
  await expect(reset.form.getByText('Must be at least 8 character')).toBeVisible();
  expect(await bodies(server, RESET)).toEqual([]);

  await reset.send('new-secret-1', 'new-secret-1');
  const alert = page.getByRole('alertdialog', { name: 'Password reset successfully!!!' });
  await expect(alert).toBeVisible();
  await shot('reset-success-alert');
  expect(await bodies(server, RESET)).toEqual([
    `new_password=new-secret-1&confirm_password=new-secret-1&phone=${KNOWN}`,
  ]);
  expect(await bodies(server, VERIFY)).toEqual([`otp=${RIGHT}&phone=${KNOWN}`]);

  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(
    page.locator('[data-route="/LoginPage"]').last().getByRole('heading', { name: 'Sign In' }),
  ).toBeVisible();
  expect(await routeStack(page)).toEqual([
    { name: '/LoginPage', kind: 'page' },
    { name: '', kind: 'sheet' },
    { name: 'ForgotPassword', kind: 'page' },
    { name: 'ResetPassword', kind: 'page' },
    { name: '', kind: 'dialog' },
    { name: '/LoginPage', kind: 'page' },
  ]);
  // Back from the new sign-in shows the success alert again, above the reset screen.
  await page.goBack();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();

  // The new password is the one the server now takes.
  // The new sign-in lies above the first one.
  const signIn = page.locator('[data-route="/LoginPage"]').last();
  await signIn.getByPlaceholder('Enter your Email or Phone').fill('resident');
  await signIn.getByPlaceholder('Enter your Password').fill('new-secret-1');
  await signIn.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
});

test('a refused reset shows the error alert; OK keeps the form for another try', async ({
  page,
  server,
  shot,
}) => {
  await askCode(page, KNOWN);
  await codeScreen(page).check(RIGHT);
  const reset = resetScreen(page);
  await expect(reset.form).toBeVisible();
  await server.fault({
    path: RESET,
    status: 200,
    body: '{"responseCode":1003,"message":"Password was used before"}',
  });
  await reset.send('new-secret-1', 'new-secret-1');
  const alert = page.getByRole('alertdialog', { name: 'Password was used before' });
  await expect(alert).toBeVisible();
  await shot('reset-error-alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(reset.form.getByPlaceholder('Enter New Password', { exact: true })).toHaveValue(
    'new-secret-1',
  );
  await reset.form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Password reset successfully!!!' })).toBeVisible();
});

test('quick double taps send one check and one reset', async ({ page, server }) => {
  await askCode(page, KNOWN);
  const code = codeScreen(page);
  await code.form.getByLabel('OTP').fill(RIGHT);
  // Each answer is held until both taps have landed.
  const check = await holdRequests(page, VERIFY);
  await code.form.getByRole('button', { name: 'Submit' }).dblclick();
  check.release();
  const reset = resetScreen(page);
  await expect(reset.form).toBeVisible();
  const change = await holdRequests(page, RESET);
  await reset.form.getByPlaceholder('Enter New Password', { exact: true }).fill('new-secret-1');
  await reset.form.getByPlaceholder('Re-Enter New Password').fill('new-secret-1');
  await reset.form.getByRole('button', { name: 'Submit' }).dblclick();
  change.release();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await bodies(server, VERIFY)).toHaveLength(1);
  expect(await bodies(server, RESET)).toHaveLength(1);
  expect(
    (await routeStack(page)).filter((r) => r.name === 'ResetPassword' || r.kind === 'dialog'),
  ).toHaveLength(2);
});

test('an unknown number is told so; only OK closes the dialog, leaving only a sign-in', async ({
  page,
  shot,
}) => {
  await askCode(page, UNKNOWN);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('No record found for this mobile number!!!')).toBeVisible();
  await shot('no-record-dialog');
  await page.mouse.click(10, 10);
  await page.waitForTimeout(200);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  expect(await routeStack(page)).toEqual([{ name: '/LoginPage', kind: 'page' }]);
});

test('a dropped connection shows nothing and leaves the sheet usable', async ({
  page,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  // Dropped in the browser: a connection the server drops is sent again by the browser itself.
  let dropped = 0;
  await page.route(`**${FORGOT}`, (r) => (dropped++, r.abort('connectionreset')), { times: 1 });
  const sheet = await askCode(page, KNOWN);
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();
  expect(dropped).toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(sheet.getByPlaceholder('Enter Mobile No.')).toHaveValue(KNOWN);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(codeScreen(page).form).toBeVisible();
});

test('an answer that is not JSON shows nothing and leaves the sheet usable', async ({ page, server }) => {
  await server.fault({ path: FORGOT, status: 200, body: '<html>oops', contentType: 'text/html' });
  const sheet = await askCode(page, KNOWN);
  await expect.poll(() => bodies(server, FORGOT)).toHaveLength(1);
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(codeScreen(page).form).toBeVisible();
});

test('a status 500 asks for the registered number; a tap outside leaves the sheet usable', async ({
  page,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  await server.fault({ path: FORGOT, status: 500 });
  const sheet = await askCode(page, KNOWN);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Please enter your register mobile no.')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(sheet.getByPlaceholder('Enter Mobile No.')).toHaveValue(KNOWN);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(codeScreen(page).form).toBeVisible();
});

test('back walks down the recovery: reset, code screen with its code, sheet with its number', async ({
  page,
}) => {
  await askCode(page, KNOWN);
  await codeScreen(page).check(RIGHT);
  await expect(resetScreen(page).form).toBeVisible();
  await page.goBack();
  await expect(codeScreen(page).form.getByLabel('OTP')).toHaveValue(RIGHT);
  await page.goBack();
  const sheet = page.getByRole('form', { name: 'Reset Password' });
  await expect(sheet.getByPlaceholder('Enter Mobile No.')).toHaveValue(KNOWN);
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();
});
