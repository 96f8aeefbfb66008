// Every form sends one request per press, however the press comes: taps, a second tap, Enters.
import { test, expect, type Page } from './fixtures.ts';
import { holdRequests, seedSession, topPage } from './support.ts';
import { MAIN, committee, resident } from './home_sessions.ts';
import { REFUSED, openEntry } from './money_forms.ts';
import type { Locator } from '@playwright/test';

const RECOVERY = '/api_v2/users';
const KNOWN = '9800000101';

const sheet = (page: Page) => page.locator('dialog[data-route-kind="sheet"][open]').last();
const alert = (page: Page) => page.locator('dialog[open] [role="alertdialog"]').last();
const byHint = (root: Locator, hint: string) => root.locator(`[placeholder="${hint}"]`);

async function fillAll(root: Locator, pairs: [string, string][]) {
  for (const [hint, value] of pairs) await byHint(root, hint).fill(value);
}

async function signInPage(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
}

async function home(page: Page, session: Record<string, string | boolean>, route: string) {
  await seedSession(page, session);
  await page.goto('/');
  const shown = page.locator(`section[data-route="${route}"]:not([aria-hidden="true"])`);
  await expect(shown).toBeVisible();
  return shown;
}

async function societyTile(page: Page, tile: string) {
  const dash = await home(page, committee, '/CommitteeDashBoard');
  await dash.getByRole('tab', { name: 'Society Account' }).click();
  await dash.locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: tile }).click();
  return topPage(page);
}

async function flatCodeSheet(page: Page) {
  await signInPage(page);
  await page.getByRole('button', { name: 'Sign up here' }).click();
  await fillAll(sheet(page), [
    ['Enter your Flat code', 'LV-L6'],
    ['Enter your mobile no.', '9811112222'],
  ]);
  return sheet(page);
}

async function recoverySheet(page: Page) {
  await signInPage(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await fillAll(sheet(page), [['Enter Mobile No.', KNOWN]]);
  return sheet(page);
}

async function codeScreen(page: Page) {
  const ask = await recoverySheet(page);
  await ask.getByRole('button', { name: 'Submit' }).click();
  const form = page.getByRole('form', { name: 'Verification Code' });
  await form.getByLabel('OTP').fill('246810');
  return form;
}

async function moneyForm(page: Page, tile: string, entry: string) {
  await home(page, committee, '/CommitteeDashBoard');
  const form = await openEntry(page, tile, entry);
  // The drop-downs' loads are in: nothing else is under way when the burst lands.
  await page.waitForLoadState('networkidle');
  await fillAll(form, [
    ['Enter Amount', '500'],
    ['Enter Description', 'Float'],
  ]);
  return form;
}

interface FormCase {
  name: string;
  /** The request that one press sends (its path; any method but GET). */
  path: string;
  /** Opens the form and fills it so that it may be sent. */
  open(page: Page): Promise<Locator>;
  submit: string;
  /** The field the Enters are pressed in. */
  enterIn: string;
  /** What the answer shows. */
  answered(page: Page): Locator;
  /** The server refuses what the form sends (a refusal is one answer too). */
  refused?: boolean;
}

const FORMS: FormCase[] = [
  {
    name: 'sign-in',
    path: `${MAIN}/v3/auth/login`,
    open: async (page) => {
      await signInPage(page);
      const form = topPage(page);
      await fillAll(form, [
        ['Enter your Email or Phone', 'resident'],
        ['Enter your Password', 'demo1234'],
      ]);
      return form;
    },
    submit: 'Login',
    enterIn: 'Enter your Email or Phone',
    answered: (page) => page.locator('section[data-route="/Dashboard"]'),
  },
  {
    name: 'flat-code sheet',
    path: `${MAIN}/v3/flat/code`,
    open: flatCodeSheet,
    submit: 'Submit',
    enterIn: 'Enter your Flat code',
    answered: (page) => page.getByText('Step-2'),
  },
  {
    name: 'registration',
    path: `${MAIN}/v3/auth/register`,
    open: async (page) => {
      const code = await flatCodeSheet(page);
      await code.getByRole('button', { name: 'Submit' }).click();
      const form = page.getByRole('form', { name: 'Registration' });
      await fillAll(form, [
        ['Enter your first name', 'Nila'],
        ['Enter your last name', 'Menon'],
        ['Enter your mobile number', '9811112222'],
        ['Enter Username', 'nila'],
        ['Enter  Password', 'secret-12'],
        ['Enter Confirm Password', 'secret-12'],
      ]);
      return form;
    },
    submit: 'Submit',
    enterIn: 'Enter your first name',
    answered: alert,
  },
  {
    name: 'recovery sheet',
    path: `${RECOVERY}/forgot_password`,
    open: recoverySheet,
    submit: 'Submit',
    enterIn: 'Enter Mobile No.',
    answered: (page) => page.getByRole('form', { name: 'Verification Code' }),
  },
  {
    name: 'verification code',
    path: `${RECOVERY}/verify_otp`,
    open: codeScreen,
    submit: 'Submit',
    enterIn: 'OTP',
    answered: (page) => page.locator('[data-route="ResetPassword"]'),
  },
  {
    name: 'reset password',
    path: `${RECOVERY}/reset_password`,
    open: async (page) => {
      const code = await codeScreen(page);
      await code.getByRole('button', { name: 'Submit' }).click();
      const form = page.locator('[data-route="ResetPassword"]').getByRole('form', { name: 'Reset Password' });
      await fillAll(form, [
        ['Enter New Password', 'new-secret-1'],
        ['Re-Enter New Password', 'new-secret-1'],
      ]);
      return form;
    },
    submit: 'Submit',
    enterIn: 'Enter New Password',
    answered: (page) => page.getByRole('alertdialog'),
  },
  {
    name: 'profile update',
    path: `${MAIN}/v3/user`,
    open: async (page) => {
      const dash = await home(page, resident, '/Dashboard');
      await dash.getByRole('button', { name: 'Menu' }).click();
      await page.locator('dialog.side-drawer').getByRole('button', { name: 'Profile' }).click();
      await topPage(page).getByRole('button', { name: 'Update' }).click();
      const form = page.getByRole('form', { name: 'Update Profile' });
      await expect(byHint(form, 'Enter First Name')).toHaveValue('Asha');
      return form;
    },
    submit: 'Update',
    enterIn: 'Enter First Name',
    answered: alert,
  },
  {
    name: 'change password',
    path: `${MAIN}/v3/change_password`,
    open: async (page) => {
      const dash = await home(page, resident, '/Dashboard');
      await dash.getByRole('button', { name: 'Menu' }).click();
      await page.locator('dialog.side-drawer').getByRole('button', { name: 'Change Password' }).click();
      const form = topPage(page).locator('form');
      await fillAll(form, [
        ['Enter Old Password', 'demo1234'],
        ['Enter New Password', 'new-secret-1'],
        ['Re-Enter New Password', 'new-secret-1'],
      ]);
      return form;
    },
    submit: 'Submit',
    enterIn: 'Enter Old Password',
    answered: alert,
  },
  {
    name: 'complaint sheet',
    path: `${MAIN}/v3/complaint`,
    open: async (page) => {
      const dash = await home(page, resident, '/Dashboard');
      await dash.locator('.kit-tile', { hasText: 'Complaint' }).click();
      await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Add Complaint' }).click();
      await fillAll(sheet(page), [['Define Your Complaint', 'The lift is stuck']]);
      return sheet(page);
    },
    submit: 'Submit',
    // Its only text is a text area, where Enter is a new line and sends nothing.
    enterIn: 'Define Your Complaint',
    answered: alert,
  },
  {
    name: 'notice sheet',
    path: `${MAIN}/v3/notice`,
    open: async (page) => {
      const screen = await societyTile(page, 'Notices');
      await expect(screen.getByRole('progressbar')).toHaveCount(0);
      await screen.getByRole('button', { name: 'Add Notice' }).click();
      await fillAll(sheet(page), [
        ['Enter Title Of Notice', 'Meeting'],
        ['Message', 'Sunday at ten'],
      ]);
      return sheet(page);
    },
    submit: 'Create',
    enterIn: 'Enter Title Of Notice',
    answered: alert,
  },
  {
    name: 'provider sheet',
    path: `${MAIN}/v3/serviceProvider`,
    open: async (page) => {
      const screen = await societyTile(page, 'Sevices ');
      await page.waitForLoadState('networkidle');
      await screen.getByRole('button', { name: 'Add', exact: true }).click();
      await fillAll(sheet(page), [
        ['Enter name', 'Asha Plumbing'],
        ['Enter address', 'Shop 4'],
        ['Enter number', '9800000999'],
      ]);
      return sheet(page);
    },
    submit: 'Submit',
    enterIn: 'Enter name',
    answered: alert,
  },
  {
    name: 'bank expense',
    path: `${MAIN}/v3/expense`,
    open: async (page) => {
      const form = await moneyForm(page, 'Expense', 'Bank Expense');
      await byHint(form, 'Enter Payee Name').fill('Lift Co');
      return form;
    },
    submit: 'Add',
    enterIn: 'Enter Payee Name',
    answered: alert,
    refused: true,
  },
  {
    name: 'cash expense',
    path: `${MAIN}/v3/expense/cash`,
    open: async (page) => {
      const form = await moneyForm(page, 'Expense', 'Cash Expense');
      await byHint(form, 'Enter Payee Name').fill('Lift Co');
      return form;
    },
    submit: 'Pay',
    enterIn: 'Enter Payee Name',
    answered: alert,
    refused: true,
  },
  ...(
    [
      ['Bank to Cash', 'Bank To Cash ', '/v3/society/bankToCash'],
      ['Cash to Bank', 'Cash to Bank ', '/v3/society/cashToBank'],
      ['Transfer to Other Bank', 'Bank to Bank', '/v3/society/bankToBank'],
    ] as const
  ).map(([name, entry, path]): FormCase => ({
    name,
    path: MAIN + path,
    open: (page) => moneyForm(page, 'Transfers', entry),
    submit: 'Transfer',
    enterIn: 'Enter Amount',
    answered: alert,
    refused: true,
  })),
];

for (const f of FORMS) {
  test(`${f.name}: a tap, a second tap and two Enters in one burst send one request`, async ({
    page,
    server,
    allowConsoleError,
  }) => {
    if (f.refused) allowConsoleError(REFUSED);
    const form = await f.open(page);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET' && new URL(r.url()).pathname === f.path) sent.push(r.method());
    });
    const gate = await holdRequests(page, f.path);
    const field = byHint(form, f.enterIn)
      .or(form.getByLabel(f.enterIn, { exact: true }))
      .first();
    // Both taps land before the page has drawn anything in between.
    await form.getByRole('button', { name: f.submit, exact: true }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await field.press('Enter');
    await field.press('Enter');
    await expect.poll(() => sent.length).toBe(1);
    gate.release();
    await expect(f.answered(page).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(sent).toHaveLength(1);
    const received = (await server.log()).filter((r) => r.path === f.path && r.method !== 'GET');
    expect(received).toHaveLength(1);
  });
}

/** The sheets that "+" opens over their list, by the name of their case above. */
const SHEETS: [name: string, plus: string][] = [
  ['complaint sheet', 'Add Complaint'],
  ['notice sheet', 'Add Notice'],
  ['provider sheet', 'Add'],
];

for (const [name, plus] of SHEETS) {
  const f = FORMS.find((c) => c.name === name)!;
  test(`${name}: "+" while its post is held opens it busy; the answer shows one result`, async ({
    page,
    server,
  }) => {
    const form = await f.open(page);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET' && new URL(r.url()).pathname === f.path) sent.push(r.method());
    });
    const gate = await holdRequests(page, f.path);
    await form.getByRole('button', { name: f.submit, exact: true }).click();
    await expect(sheet(page).getByRole('progressbar')).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);

    await topPage(page).getByRole('button', { name: plus, exact: true }).click();
    const again = sheet(page);
    await expect(again.getByRole('progressbar')).toBeVisible();
    await expect(again.getByRole('button', { name: f.submit, exact: true })).toHaveCount(0);
    // Enter in the reopened sheet's first field is no second press either.
    await again.locator('input, textarea').first().press('Enter');
    expect(sent).toHaveLength(1);

    gate.release();
    await expect(alert(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('dialog[data-route-kind="dialog"][open]')).toHaveCount(1);
    expect((await server.log()).filter((r) => r.path === f.path && r.method !== 'GET')).toHaveLength(1);
  });
}
