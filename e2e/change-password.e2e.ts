/*
 * Tests changing the password from the side menu, from the form's own checks to signing in with
 * the new password. Both tests start with openChangePassword, which seeds a resident's session and
 * walks to the form. The first shows that bad input is stopped before any request. The second has
 * the server refuse a wrong current password, then accept the right one, and it depends on that
 * order because the new password typed for the refusal must still be there for the retry.
 */
import { test, expect, type Page } from './fixtures.ts';
import { readSession, routeNames, seedSession } from './support.ts';

const CHANGE = '/api/public/index.php/api/v3/change_password';
/**
 * The user id and token here must come back in the request, and the same values must still be
 * stored after the change.
 */
const SESSION = {
  KEY_TOKEN: 'demo-token-101',
  KEY_USER_ID: '101',
  KEY_SOCIETY_MEMBER: 'members',
  KEY_SOCIETY_ID: '1',
  KEY_FLATID: '11',
};

async function openChangePassword(page: Page) {
  await seedSession(page, SESSION);
  await page.goto('/');
  const dashboard = page.locator('[data-route="/Dashboard"]');
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('button', { name: 'Menu' }).click();
  await page.locator('dialog.side-drawer').getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Change Your Password')).toBeVisible();
}

/**
 * The new-password hint needs an exact match, because "Re-Enter New Password" contains it and
 * would match too.
 */
async function fill(page: Page, old: string, next: string, again: string) {
  await page.getByPlaceholder('Enter Old Password').fill(old);
  await page.getByPlaceholder('Enter New Password', { exact: true }).fill(next);
  await page.getByPlaceholder('Re-Enter New Password').fill(again);
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).click();

test('the form checks its fields before anything is sent', async ({ page, server, shot }) => {
  await openChangePassword(page);
  await shot('change-password-form');
  await server.clearLog();
  await submit(page);
  await expect(page.getByText('Required field.')).toHaveCount(3);
  await shot('change-password-empty');

  // Seven characters, one short of the minimum, and equal in both fields, so length is the only
  // rule broken.
  await fill(page, 'demo1234', '1234567', '1234567');
  await submit(page);
  await expect(page.getByText('Must be at least 8 character')).toBeVisible();
  await expect(page.getByText('Required field.')).toHaveCount(0);

  // Eight characters, which is just long enough, but the last letter differs, so the mismatch is
  // what gets reported.
  await fill(page, 'demo1234', 'abcdefgh', 'abcdefgx');
  await submit(page);
  await expect(page.getByText('New Password does Not Match')).toBeVisible();
  await expect(page.getByText('Must be at least 8 character')).toHaveCount(0);
  expect((await server.log()).filter((r) => r.path === CHANGE)).toEqual([]);
});

test('a wrong current password is refused; a right one leads to the sign-in as the only route', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  // The refusal is a 400 answer, which the browser reports.
  allowConsoleError(/status of 400/);
  await openChangePassword(page);
  // Blanks around a password are typed, confirmed and sent as they are.
  await fill(page, 'wrong one', ' new pass 9 ', ' new pass 9 ');
  await page.getByRole('button', { name: 'Show new password' }).click();
  await expect(page.getByPlaceholder('Enter New Password', { exact: true })).toHaveAttribute('type', 'text');
  await submit(page);
  await expect(page.getByText('Please check the input')).toBeVisible();
  await shot('change-password-refused');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Please check the input')).toBeHidden();
  await expect(page.getByPlaceholder('Enter New Password', { exact: true })).toHaveValue(' new pass 9 ');

  // Removes the refused request, so the one counted below is the accepted change.
  await server.clearLog();
  // Only the old password is typed again; the other two fields keep their values from the refused
  // attempt.
  await page.getByPlaceholder('Enter Old Password').fill('demo1234');
  await submit(page);
  await expect(page.getByText('Password change successfully')).toBeVisible();
  await shot('change-password-done');

  const sent = (await server.log()).filter((r) => r.path === CHANGE);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.method).toBe('PUT');
  // Checks the fields' order as well as their values. URLSearchParams decodes the form body, so
  // the outer blanks of ' new pass 9 ' show up as typed.
  expect([...new URLSearchParams(sent[0]!.body)]).toEqual([
    ['id', '101'],
    ['current_password', 'demo1234'],
    ['new_password', ' new pass 9 '],
    ['confirm_password', ' new pass 9 '],
  ]);
  expect(sent[0]!.headers.authorization).toBe('Bearer demo-token-101');
  // The app sets no "Accept"; the browser's own catch-all is all that may arrive.
  expect(sent[0]!.headers.accept ?? '*/*').toBe('*/*');

  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  // The dashboard and the form are gone, so there is no route to go back to.
  expect(await routeNames(page)).toEqual(['/LoginPage']);
  // The session stays as it was.
  expect(await readSession(page)).toMatchObject(SESSION);

  // The new password is the one that signs in now.
  await page.getByPlaceholder('Enter your Email or Phone').fill('resident');
  await page.getByPlaceholder('Enter your Password').fill(' new pass 9 ');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
});
