// The app with a keyboard alone: Tab reaches every control it needs, pickers open from keys, and
// the focus goes back where it came from.
import type { Locator } from '@playwright/test';
import { test, expect, type Page } from './fixtures.ts';
import { holdRequests, seedSession, topPage } from './support.ts';
import { committee, resident } from './home_sessions.ts';
import { answerPicker, openEntry, posts, toDashboard } from './money_forms.ts';

const VERSION_PATH = '/api/public/index.php/api/app/version/android';
const INVITE = '/vms/public/index.php/api/v1/unit/visitor/invite';

/** Presses Tab until `target` has the focus; fails if it is not reached. */
async function tabTo(page: Page, target: Locator, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

const focused = (target: Locator) => expect(target).toBeFocused();

test('during the splash, Tab reaches nothing of the sign-in drawn beneath it', async ({ page }) => {
  const version = await holdRequests(page, VERSION_PATH);
  await page.goto('/');
  const signIn = page.locator('section.nav-page', { has: page.getByText('Sign In', { exact: true }) });
  await expect(signIn).toHaveAttribute('inert', '');
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await signIn.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }
  version.release();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await expect(page.locator('[data-route="/LoginPage"]')).not.toHaveAttribute('inert');
});

test('a sign-in by keyboard alone', async ({ page }) => {
  await page.goto('/');
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login).toBeVisible();
  const user = login.getByRole('textbox', { name: 'Enter your Email or Phone' });
  await tabTo(page, user);
  await page.keyboard.type('resident');
  await tabTo(page, login.getByLabel('Enter your Password'));
  await page.keyboard.type('demo1234');
  await tabTo(page, login.getByRole('button', { name: 'Login' }));
  await page.keyboard.press('Enter');
  const home = page.locator('[data-route="/Dashboard"]');
  await expect(home).toBeVisible();
});

test('a transfer by keyboard alone, its date picked from the keyboard', async ({ page, server }) => {
  await toDashboard(page);
  await openEntry(page, 'Transfers', 'Bank To Cash ');
  const form = topPage(page);
  // The pushed page gives its heading the focus.
  await focused(form.getByRole('heading', { name: 'Transfer to Cash' }));
  const date = form.getByRole('textbox', { name: 'Enter your  date' });
  await tabTo(page, date);
  await page.keyboard.press('Enter');
  await answerPicker(page, 'date', '2026-03-15');
  await expect(date).toHaveValue('2026-03-15');
  await focused(date);
  await tabTo(page, form.getByRole('combobox', { name: 'Bank' }));
  await page.keyboard.press('ArrowDown');
  await tabTo(page, form.getByRole('textbox', { name: 'Enter Amount' }));
  await page.keyboard.type('250');
  await tabTo(page, form.getByRole('textbox', { name: 'Enter Description' }));
  await page.keyboard.type('Petty cash');
  await tabTo(page, form.getByRole('button', { name: 'Transfer' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName('Amount Transferred To Cash Successfully');
  expect(await posts(server, '/v3/society/bankToCash')).toHaveLength(1);
});

test('an invitation by keyboard alone, its date and time picked from the keyboard', async ({
  page,
  server,
}) => {
  await seedSession(page, resident);
  await page.goto('/');
  const home = page.locator('[data-route="/Dashboard"]');
  await expect(home).toBeVisible();
  await tabTo(page, home.locator('.kit-tile', { hasText: 'Visitor' }), 60);
  await page.keyboard.press('Enter');
  const visitors = topPage(page);
  await focused(visitors.getByRole('heading', { name: 'Visitors' }));
  await tabTo(page, visitors.getByRole('button', { name: 'Invite Visitor' }));
  await page.keyboard.press('Enter');
  const form = topPage(page);
  await focused(form.getByRole('heading', { name: 'Invite Visitor' }));
  const type = async (name: string, text: string) => {
    await tabTo(page, form.getByRole('textbox', { name, exact: true }));
    await page.keyboard.type(text);
  };
  await type('Enter your enter visitor name', 'Tara');
  await type('Enter your enter visitor last name', 'Bose');
  await type('Enter your visitor phone number', '9876543210');
  await type('Enter your visitor location', 'Pune');
  await type('Enter your visitor work', 'Guest');
  for (const [name, key, time] of [
    ['Enter Visitor In-Time', 'Enter', '10:00'],
    ['Enter Visitor Out-Time', 'Alt+ArrowDown', '11:30'],
  ] as const) {
    const field = form.getByRole('textbox', { name, exact: true });
    await tabTo(page, field);
    await page.keyboard.press(key);
    await answerPicker(page, 'date', '2021-03-22');
    await answerPicker(page, 'time', time);
    await expect(field).toHaveValue(`2021-03-22 ${time}:00`);
  }
  await tabTo(page, form.getByRole('button', { name: 'Submit' }));
  await page.keyboard.press(' ');
  await expect(page.getByRole('alertdialog')).toContainText('Visitor Invited');
  expect((await server.log()).filter((r) => r.path === INVITE)).toHaveLength(1);
});

test.describe('the focus goes back to what opened a route', () => {
  test('a sheet, and a page opened from it that closes the sheet', async ({ page }) => {
    await seedSession(page, committee);
    await page.goto('/');
    const home = page.locator('[data-route="/CommitteeDashBoard"]');
    await expect(home).toBeVisible();
    const tab = home.getByRole('tab', { name: 'Society Account' });
    await tab.focus();
    await page.keyboard.press('Enter');
    const tile = home.locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: 'Transfers' });
    await tile.focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('dialog.home-sheet[open]');
    await expect(sheet).toHaveAccessibleName(/.+/);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await focused(tile);

    // The sheet gives way to the page it opens; Back gives the focus to what opened the sheet.
    await page.keyboard.press('Enter');
    const entry = page
      .locator('dialog.home-sheet[open]')
      .getByRole('button', { name: 'Bank to Bank', exact: true });
    await entry.focus();
    await page.keyboard.press('Enter');
    await focused(topPage(page).getByRole('heading', { level: 2 }).first());
    await tabTo(page, topPage(page).getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    // The back arrow puts a new dashboard in the page's place: a new page, which takes the focus
    // itself (it has no heading), and Tab goes on from its top.
    const fresh = page.locator('[data-route="/CommitteeDashBoard"]').last();
    await focused(fresh);
    await page.keyboard.press('Tab');
    await focused(fresh.getByRole('button', { name: 'Menu' }));
  });

  test('a page pushed from the drawer, then the drawer', async ({ page }) => {
    await seedSession(page, resident);
    await page.goto('/');
    const home = page.locator('[data-route="/Dashboard"]');
    const menu = home.getByRole('button', { name: 'Menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.locator('dialog.side-drawer[open]');
    const profile = drawer.getByRole('button', { name: 'Profile' });
    await tabTo(page, profile);
    await page.keyboard.press('Enter');
    await focused(topPage(page).getByRole('heading', { name: 'Profile Details' }));
    await tabTo(page, topPage(page).getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await focused(profile);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await focused(menu);
  });
});
