// axe-core on every screen, sheet and dialog of both roles and of the way in: no serious or
// critical finding, but for the contrasts that the design's fixed colours make on purpose.
import type { Locator } from '@playwright/test';
import { test, expect, type Page, type ServerControl } from './fixtures.ts';
import {
  fillRegistration,
  holdRequests,
  offline,
  registrationForm,
  routeNames,
  seedSession,
  signInWithEmptyToken,
  topPage,
} from './support.ts';
import { MAIN, committee, resident } from './home_sessions.ts';
import { home as committeeHome, openEntry, pickDay, societyTile } from './money_forms.ts';
import { InviteForm } from './invite_form.ts';
import { failures, fileName, scan, type FixedContrast } from './a11y_support.ts';
import { smallHitAreas } from './hit_areas.ts';

/**
 * The design's fixed colours: each pair of text colour and ground that the design itself puts
 * together, though it falls short of 4.5:1. A contrast failure passes only with one of these.
 */
const FIXED_COLOURS: FixedContrast[] = [
  { fg: '#9e9e9e', bg: '#f3f5f8', where: 'splash: "Welcome To" in grey on the page background' },
  {
    fg: '#ee8035',
    bg: '#f3f5f8',
    where: 'accent on the page background: the splash\'s " Tenvora", " Sign up here"',
  },
  {
    fg: '#a9a9a9',
    bg: '#f3f5f8',
    where: 'sign-in: "Don\'t have an account?" in grey on the page background',
  },
  { fg: '#9e9e9e', bg: '#ffffff', where: 'drawer: "version " in grey on the white drawer' },
  { fg: '#ffffff', bg: '#ee8035', where: 'new password success alert: "OK" filled in the accent colour' },
  { fg: '#ee8035', bg: '#ffffff', where: 'greeting: "HAPPY HOLI" in the accent colour on its white page' },
  { fg: '#a0a0a0', bg: '#ffffff', where: 'notice sheet: "Post Date : " in grey on the white sheet' },
  {
    fg: '#f44336',
    bg: '#ffffff',
    where: 'bill sheet and complaint sheet: the red of "Unpaid" and "Pending"',
  },
  {
    fg: '#ff9800',
    bg: '#ffffff',
    where: 'bill sheet and complaint sheet: the orange of "Partially Paid" and "WIP"',
  },
  {
    fg: '#4caf50',
    bg: '#ffffff',
    where: 'bill sheet and complaint sheet: the green of "Paid" and "Resolved"',
  },
  {
    fg: '#c0c0c0',
    bg: '#ffffff',
    where: "a field's hint in the hint colour on the white field (a drop-down's)",
  },
];

const VERSION_CHECK = `${MAIN}/app/version/android`;
const VMS = '/vms/public/index.php/api';

const dashboard = (page: Page) => page.locator('section[data-route="/Dashboard"]:not([aria-hidden="true"])');
/** The dialog or sheet on top. */
const onTop = (page: Page) => page.locator('dialog[open]').last();
const idle = (area: Locator) => expect(area.getByRole('progressbar')).toHaveCount(0);
const calls = async (server: ServerControl, path: string) =>
  (await server.log()).filter((r) => r.path === path).length;

async function signInPage(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
}

async function residentHome(page: Page) {
  await page.goto('/');
  await expect(dashboard(page).getByText('₹ 12,34,567.00')).toBeVisible();
}

async function residentTile(page: Page, tile: string, title: string) {
  await residentHome(page);
  await dashboard(page).locator('.kit-tile', { hasText: tile }).click();
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
}

async function fromDrawer(page: Page, entry: string) {
  await dashboard(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('dialog.side-drawer').getByRole('button', { name: entry }).click();
}

async function committeeTile(page: Page, tile: string, title: string) {
  await page.goto('/');
  await societyTile(page, tile);
  await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** The back arrow of a feature screen: a new committee dashboard in its place. */
async function backToCommittee(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(committeeHome(page)).toBeVisible();
}

/** A form of a sheet's entry, its drop-downs filled. */
async function committeeForm(page: Page, tile: string, entry: string, title: string) {
  const form = await openEntry(page, tile, entry);
  await expect(form.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await idle(form);
  await expect(form.locator('select').first().locator('option')).not.toHaveCount(1);
  return form;
}

async function closeSheets(page: Page) {
  while (await page.locator('dialog[open]').count()) {
    const before = await page.locator('dialog[open]').count();
    await page.goBack();
    await expect(page.locator('dialog[open]')).toHaveCount(before - 1);
  }
}

type Reach = (page: Page, server: ServerControl) => Promise<void>;

interface Case {
  group: string;
  session?: Record<string, string | boolean>;
  /** Console errors that the road provokes on purpose (a refused request). */
  expectedErrors?: RegExp;
  steps: [screen: string, reach: Reach][];
}

/** The browser's note of a request the server refused with `status`. */
const refused = (status: number) =>
  new RegExp(`Failed to load resource: the server responded with a status of ${status}\\b`);

const BEFORE_SIGN_IN: Case[] = [
  {
    group: 'the splash',
    steps: [
      [
        'splash',
        async (page) => {
          // The version check is held: the splash stays until it answers.
          await holdRequests(page, VERSION_CHECK);
          await page.goto('/');
          await expect(page.locator('section[data-route="splash"]')).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the update dialog',
    steps: [
      [
        'update dialog',
        async (page, server) => {
          await server.script('version', { response: { status: 'failure', detail: 'old' } });
          await page.goto('/');
          await expect(onTop(page).getByText('New Update', { exact: true })).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the no-network dialog',
    steps: [
      [
        'no-network dialog',
        async (page) => {
          await offline(page);
          await page.goto('/');
          await expect(onTop(page).getByText('Please make sure your internet is on.')).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the sign-in and its alert',
    expectedErrors: refused(401),
    steps: [
      ['sign-in', signInPage],
      [
        'sign-in failure alert',
        async (page) => {
          await page.getByPlaceholder('Enter your Email or Phone').fill('resident');
          await page.getByPlaceholder('Enter your Password').fill('wrong');
          await page.getByRole('button', { name: 'Login' }).click();
          await expect(page.getByRole('alertdialog')).toContainText('Please Check Your Login Details');
        },
      ],
    ],
  },
  {
    group: 'the account picker',
    steps: [
      [
        'account picker',
        async (page) => {
          await signInPage(page);
          await page.getByPlaceholder('Enter your Email or Phone').fill('twosocieties');
          await page.getByPlaceholder('Enter your Password').fill('demo1234');
          await page.getByRole('button', { name: 'Login' }).click();
          const sheet = page.locator('dialog[data-route="SelectAccount"]');
          await sheet.getByRole('button', { name: 'lake View Residency' }).click();
          await expect(sheet.getByRole('button', { name: 'Lotus-5' })).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the sign-up: flat code, registration and their alerts',
    expectedErrors: refused(400),
    steps: [
      [
        'flat-code sheet',
        async (page) => {
          await signInPage(page);
          await page.getByRole('button', { name: 'Sign up here' }).click();
          await expect(onTop(page).getByText('Step-1')).toBeVisible();
        },
      ],
      [
        'registration form, its messages shown',
        async (page) => {
          await onTop(page).getByPlaceholder('Enter your Flat code').fill('LV-L6');
          await onTop(page).getByPlaceholder('Enter your mobile no.').fill('9811112222');
          await onTop(page).getByRole('button', { name: 'Submit' }).click();
          const form = registrationForm(page);
          await form.submit();
          await expect(form.root.getByText('Required field.')).toHaveCount(6);
        },
      ],
      [
        'registration success alert',
        async (page) => {
          const form = registrationForm(page);
          await fillRegistration(page, { username: 'nila', phone: '9811112222' });
          await form.root.getByLabel('Male', { exact: true }).check();
          await pickDay(page, form.field('Enter your birth date'), '1994-02-03');
          await form.submit();
          await expect(page.getByRole('alertdialog')).toContainText('Registration successful');
        },
      ],
      [
        'flat-code refusal alert',
        async (page) => {
          await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
          await expect.poll(() => routeNames(page)).toEqual(['/LoginPage']);
          await page.getByRole('button', { name: 'Sign up here' }).click();
          await onTop(page).getByPlaceholder('Enter your Flat code').fill('GV A101!');
          await onTop(page).getByPlaceholder('Enter your mobile no.').fill('1');
          await onTop(page).getByRole('button', { name: 'Submit' }).click();
          await expect(page.getByRole('alertdialog')).toContainText('Invalid Code');
        },
      ],
    ],
  },
  {
    group: 'the recovery: sheet, code screen and their refusals',
    steps: [
      [
        'recovery sheet',
        async (page) => {
          await signInPage(page);
          await page.getByRole('button', { name: 'Forgot Password?' }).click();
          await expect(page.getByRole('form', { name: 'Reset Password' })).toBeVisible();
        },
      ],
      [
        'recovery unknown-number alert',
        async (page) => {
          await onTop(page).getByPlaceholder('Enter Mobile No.').fill('9000000000');
          await onTop(page).getByRole('button', { name: 'Submit' }).click();
          await expect(page.getByRole('alertdialog')).toContainText('No record found');
        },
      ],
      [
        'verification code screen',
        async (page) => {
          await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
          await expect.poll(() => routeNames(page)).toEqual(['/LoginPage']);
          await page.getByRole('button', { name: 'Forgot Password?' }).click();
          await onTop(page).getByPlaceholder('Enter Mobile No.').fill('9800000101');
          await onTop(page).getByRole('button', { name: 'Submit' }).click();
          await expect(topPage(page).getByRole('heading', { name: 'Verification Code' })).toBeVisible();
        },
      ],
      [
        'verification code refused alert',
        async (page) => {
          await topPage(page).getByLabel('OTP').fill('135790');
          await topPage(page).getByRole('button', { name: 'Submit' }).click();
          await expect(page.getByRole('alertdialog')).toContainText('Invalid OTP!!!');
        },
      ],
    ],
  },
  {
    group: 'the recovery: new password and its alerts',
    steps: [
      [
        'new password screen, its messages shown',
        async (page) => {
          await signInPage(page);
          await page.getByRole('button', { name: 'Forgot Password?' }).click();
          await onTop(page).getByPlaceholder('Enter Mobile No.').fill('9800000101');
          await onTop(page).getByRole('button', { name: 'Submit' }).click();
          await topPage(page).getByLabel('OTP').fill('246810');
          await topPage(page).getByRole('button', { name: 'Submit' }).click();
          const form = page.locator('[data-route="ResetPassword"]');
          await form.getByPlaceholder('Enter New Password', { exact: true }).fill('short');
          await form.getByPlaceholder('Re-Enter New Password').fill('other');
          await form.getByRole('button', { name: 'Submit' }).click();
          await expect(form.getByText('New Password does Not Match')).toBeVisible();
        },
      ],
      [
        'new password error alert',
        async (page, server) => {
          await server.fault({
            path: '/api_v2/users/reset_password',
            status: 200,
            body: '{"responseCode":1003,"message":"Password was used before"}',
          });
          const form = page.locator('[data-route="ResetPassword"]');
          await form.getByPlaceholder('Enter New Password', { exact: true }).fill('new-secret-1');
          await form.getByPlaceholder('Re-Enter New Password').fill('new-secret-1');
          await form.getByRole('button', { name: 'Submit' }).click();
          await expect(page.getByRole('alertdialog', { name: 'Password was used before' })).toBeVisible();
        },
      ],
      [
        'new password success alert',
        async (page) => {
          await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
          await page.locator('[data-route="ResetPassword"]').getByRole('button', { name: 'Submit' }).click();
          await expect(
            page.getByRole('alertdialog', { name: 'Password reset successfully!!!' }),
          ).toBeVisible();
        },
      ],
    ],
  },
];

/** Slides the pay knob the whole length of its track. */
async function slideToPay(page: Page) {
  const box = (await page.getByRole('button', { name: 'Slide to Pay' }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 220, y, { steps: 12 });
  await page.mouse.up();
}

const RESIDENT: Case[] = [
  {
    group: 'the resident dashboard, its exit dialog and its pay sheet',
    session: resident,
    steps: [
      [
        'resident dashboard',
        async (page) => {
          await residentHome(page);
          await expect(dashboard(page).locator('.kit-badge__count')).toHaveText('2');
        },
      ],
      [
        'exit dialog',
        async (page) => {
          // Chrome lets the back key reach the page only after a user gesture.
          await dashboard(page).getByText('My Account', { exact: true }).click();
          await page.goBack();
          await expect(onTop(page).getByText('Are you sure?')).toBeVisible();
        },
      ],
      [
        'pay sheet',
        async (page) => {
          await onTop(page).getByRole('button', { name: 'No' }).click();
          await expect(page.locator('dialog[open]')).toHaveCount(0);
          await slideToPay(page);
          await expect(page.locator('dialog.pay-sheet-route').getByPlaceholder('Enter Amount')).toHaveValue(
            '1234567.00',
          );
        },
      ],
    ],
  },
  {
    group: 'the drawer, the profile and its update',
    session: resident,
    steps: [
      [
        'drawer',
        async (page) => {
          await residentHome(page);
          await dashboard(page).getByRole('button', { name: 'Menu' }).click();
          await expect(page.locator('dialog.side-drawer').getByText('version 2.1.0')).toBeVisible();
        },
      ],
      [
        'profile',
        async (page) => {
          await page.locator('dialog.side-drawer').getByRole('button', { name: 'Profile' }).click();
          await expect(topPage(page).locator('.profile__row').first()).toContainText('Asha');
        },
      ],
      [
        'update profile',
        async (page) => {
          await topPage(page).getByRole('button', { name: 'Update' }).click();
          await expect(topPage(page).getByPlaceholder('Enter First Name', { exact: true })).toHaveValue(
            'Asha',
          );
        },
      ],
      [
        'profile updated alert',
        async (page) => {
          await topPage(page).getByRole('button', { name: 'Update' }).click();
          await expect(page.getByRole('alertdialog')).toContainText('Profile updated');
        },
      ],
    ],
  },
  {
    group: 'the password change and its alert',
    session: resident,
    steps: [
      [
        'change password, its messages shown',
        async (page) => {
          await residentHome(page);
          await fromDrawer(page, 'Change Password');
          await topPage(page).getByRole('button', { name: 'Submit' }).click();
          await expect(topPage(page).getByText('Required field.')).toHaveCount(3);
        },
      ],
      [
        'password changed alert',
        async (page) => {
          await page.getByPlaceholder('Enter Old Password').fill('demo1234');
          await page.getByPlaceholder('Enter New Password', { exact: true }).fill('another-1');
          await page.getByPlaceholder('Re-Enter New Password').fill('another-1');
          await topPage(page).getByRole('button', { name: 'Submit' }).click();
          await expect(onTop(page).getByText('Password change successfully')).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the terms',
    session: resident,
    steps: [
      [
        'terms',
        async (page) => {
          await residentHome(page);
          await fromDrawer(page, 'Terms & Condition');
          await expect(topPage(page).getByText('PRIVACY POLICY')).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the notification log and the greeting',
    session: resident,
    steps: [
      [
        'notification log',
        async (page) => {
          await residentHome(page);
          await dashboard(page).getByRole('button', { name: 'Notifications' }).click();
          await expect(topPage(page).getByRole('heading', { name: 'Notification' })).toBeVisible();
          await expect(topPage(page).getByRole('listitem')).not.toHaveCount(0);
          await idle(topPage(page));
        },
      ],
      [
        'greeting',
        async (page) => {
          await topPage(page)
            .getByRole('button', { name: /Happy Holi/ })
            .click();
          await expect(topPage(page).getByText('WISHING YOU')).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the offers',
    session: resident,
    steps: [
      [
        'offers',
        async (page) => {
          await residentTile(page, 'Mall', 'Offers');
          await expect(topPage(page).getByText('Offers Coming Soon')).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the payment history',
    session: resident,
    steps: [
      [
        'payment history, a card open',
        async (page) => {
          await residentTile(page, 'Payments', 'Payment History');
          const cards = topPage(page).locator('.payment-history__card');
          await expect(cards).toHaveCount(4);
          await cards.first().click();
          await expect(cards.first()).toContainText('Payment ID');
          await idle(topPage(page));
        },
      ],
    ],
  },
  {
    group: 'the bills: list, sheet, invoice, pay dialog, payment page and its outcome',
    session: resident,
    steps: [
      [
        'All Bills',
        async (page, server) => {
          await residentTile(page, ' All Bills', 'All Bills');
          // The list reads again after its opening pause; both reads are done.
          await expect.poll(() => calls(server, `${MAIN}/v3/bill/flat/11`), { timeout: 5000 }).toBe(2);
          await idle(topPage(page));
          await expect(topPage(page).locator('.all-bill__card')).toHaveCount(10);
        },
      ],
      [
        'bill sheet',
        async (page) => {
          await topPage(page)
            .getByRole('button', { name: /^3rd Oct 2026/ })
            .click();
          await expect(onTop(page).getByText('Bill Details')).toBeVisible();
        },
      ],
      [
        'invoice preview',
        async (page) => {
          await onTop(page).getByRole('button', { name: 'Download invoice' }).click();
          const viewer = topPage(page).locator('.pdf-preview__pages[data-drawn]');
          await expect(viewer.getByRole('img', { name: 'Page 1' })).toBeVisible();
          await idle(topPage(page));
        },
      ],
      [
        'pay dialog',
        async (page) => {
          await page.goBack();
          await onTop(page).getByRole('button', { name: 'Pay Now' }).click();
          await expect(page.locator('dialog.pay-dialog-route').getByText('Pay Full/Partial')).toBeVisible();
        },
      ],
      [
        'payment page',
        async (page) => {
          await page
            .locator('dialog.pay-dialog-route')
            .getByRole('button', { name: 'Pay', exact: true })
            .click();
          const frame = page.frameLocator('iframe.web-page-frame');
          await expect(frame.getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
          await idle(topPage(page));
        },
      ],
      [
        'payment outcome sheet',
        async (page) => {
          await page
            .frameLocator('iframe.web-page-frame')
            .getByRole('link', { name: 'Pay', exact: true })
            .click();
          await expect(onTop(page).getByText('Payment SuccessFul')).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the complaints: list, detail, form and its dialog',
    session: resident,
    steps: [
      [
        'complaints',
        async (page) => {
          await residentTile(page, 'Complaint', 'Complaints');
          await expect(topPage(page).locator('.complain-row')).toHaveCount(4);
          await idle(topPage(page));
        },
      ],
      [
        'complaint sheet',
        async (page) => {
          await topPage(page).locator('.complain-row', { hasText: 'Security' }).click();
          await expect(onTop(page).getByRole('heading', { name: 'Security' })).toBeVisible();
        },
      ],
      [
        'add complaint sheet, its message shown',
        async (page) => {
          await page.goBack();
          await topPage(page).getByRole('button', { name: 'Add Complaint' }).click();
          await onTop(page).getByRole('button', { name: 'Submit' }).click();
          await expect(onTop(page).getByText('Please describe your complaint')).toBeVisible();
        },
      ],
      [
        'complaint created dialog',
        async (page) => {
          await onTop(page).getByRole('combobox', { name: 'Select Complaint Type' }).selectOption('Lift');
          await onTop(page).getByPlaceholder('Define Your Complaint').fill('Lift stuck');
          await onTop(page).getByRole('button', { name: 'Submit' }).click();
          await expect(onTop(page).getByText('Complaint created')).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the notice board and a notice',
    session: resident,
    steps: [
      [
        'notice board',
        async (page, server) => {
          await residentTile(page, 'Notice', 'All Notices');
          // The board reads again after its opening pause; both reads are done.
          await expect.poll(() => calls(server, `${MAIN}/v3/notice/society/1`), { timeout: 5000 }).toBe(2);
          await idle(topPage(page));
          await expect(topPage(page).locator('.notice-card')).toHaveCount(4);
        },
      ],
      [
        'notice sheet',
        async (page) => {
          await topPage(page).locator('.notice-card').first().click();
          await expect(onTop(page).getByText(/^Post Date :/)).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the service providers',
    session: resident,
    steps: [
      [
        'service providers, a card open',
        async (page) => {
          await residentTile(page, 'Service', 'Service Providers');
          await expect(topPage(page).locator('.provider-card__name')).toHaveCount(5);
          await topPage(page).locator('.provider-card__toggle').first().click();
          await expect(topPage(page).locator('.provider-card__details')).toHaveCount(1);
        },
      ],
    ],
  },
  {
    group: 'the visitors: pending, the log and the accept dialog',
    session: resident,
    steps: [
      [
        'visitors',
        async (page, server) => {
          await residentTile(page, 'Visitor', 'Visitors');
          // Both lists read again after the opening pause; all four reads are done.
          const reads = async () =>
            (await calls(server, `${VMS}/v1/unit/visitor/request/pending`)) +
            (await calls(server, `${VMS}/v1/unit/visitor/log`));
          await expect.poll(reads, { timeout: 6000 }).toBe(4);
          await idle(topPage(page));
          await expect(topPage(page).locator('.vms-card', { hasText: 'Rahul Mehta' })).toBeVisible();
        },
      ],
      [
        'visitors, the log shown with an entry open',
        async (page) => {
          await topPage(page).getByRole('button', { name: 'View All' }).click();
          await topPage(page).locator('.vms-log__head').first().click();
          await expect(topPage(page).locator('.vms-log').first().locator('.vms-log__line')).toHaveCount(4);
        },
      ],
      [
        'visitor accepted dialog',
        async (page) => {
          await topPage(page).getByRole('button', { name: 'Pending Approval' }).click();
          await topPage(page)
            .locator('.vms-card', { hasText: 'Rahul Mehta' })
            .getByRole('button', { name: 'Accept' })
            .click();
          await expect(page.getByRole('alertdialog').getByText('Accepted')).toBeVisible();
          const photo = page.getByRole('alertdialog').locator('img');
          await expect
            .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
            .toBeGreaterThan(0);
        },
      ],
    ],
  },
  {
    group: 'the invitation: messages, picked times and its dialog',
    session: resident,
    steps: [
      [
        'invitation form, its messages shown',
        async (page) => {
          await residentTile(page, 'Visitor', 'Visitors');
          await topPage(page).getByRole('button', { name: 'Invite Visitor' }).click();
          const form = new InviteForm(page);
          await expect(form.root.getByRole('heading', { name: 'Invite Visitor' })).toBeVisible();
          await form.submit();
          await expect(form.root.getByText('Required out time')).toBeVisible();
        },
      ],
      [
        'invitation form, filled with its date and time',
        async (page) => {
          const form = new InviteForm(page);
          await form.fillValid();
          await expect(form.field('Enter Visitor Out-Time')).toHaveValue('2021-03-22 10:01:00');
        },
      ],
      [
        'visitor invited dialog',
        async (page) => {
          await new InviteForm(page).submit();
          await expect(page.getByRole('alertdialog')).toContainText('Visitor Invited');
        },
      ],
    ],
  },
  {
    group: 'the session-expired dialog',
    steps: [
      [
        'session-expired dialog',
        async (page, server) => {
          await signInWithEmptyToken(page, server, { username: 'resident', userId: 101, societyId: 1 });
          await dashboard(page).locator('.kit-tile', { hasText: 'All Bills' }).click();
          await expect(onTop(page).getByText('Session Expired  Kindly login again')).toBeVisible();
        },
      ],
    ],
  },
];

const COMMITTEE: Case[] = [
  {
    group: 'the committee dashboard: both tabs',
    session: committee,
    steps: [
      [
        'committee dashboard, My Account',
        async (page) => {
          await page.goto('/');
          await expect(committeeHome(page).getByText('₹ 2,500.00')).toBeVisible();
        },
      ],
      [
        'committee dashboard, Society Account',
        async (page) => {
          await committeeHome(page).getByRole('tab', { name: 'Society Account' }).click();
          const panel = committeeHome(page).locator('[role="tabpanel"]:not([hidden])');
          await expect(panel.locator('.kit-tile', { hasText: 'Add Payments' })).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the society account sheets and the bank picker',
    session: committee,
    steps: [
      ...(
        [
          ['Reports', 'Reports '],
          ['Transfers', 'Transfers '],
          ['Expense', 'Expenses'],
          ['Transaction', 'Transactions '],
        ] as const
      ).map(([tile, title]): [string, Reach] => [
        `${title.trim()} sheet`,
        async (page) => {
          if (tile === 'Reports') await page.goto('/');
          else await closeSheets(page);
          await societyTile(page, tile);
          await expect(onTop(page).locator('.home-sheet__title')).toHaveText(title);
        },
      ]),
      [
        'bank picker',
        async (page) => {
          await onTop(page).getByRole('button', { name: 'Bank', exact: true }).click();
          await expect(onTop(page).locator('.home-bank__name')).toHaveCount(11);
        },
      ],
    ],
  },
  {
    group: 'the ledgers',
    session: committee,
    steps: [
      [
        'bank ledger',
        async (page) => {
          await page.goto('/');
          await societyTile(page, 'Transaction');
          await onTop(page).getByRole('button', { name: 'Bank', exact: true }).click();
          await onTop(page).locator('.home-bank__name', { hasText: 'State Bank of India' }).click();
          await expect(topPage(page).getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
          await expect(topPage(page).locator('.ledger__rows [role="row"]')).not.toHaveCount(0);
          await idle(topPage(page));
        },
      ],
      [
        'cash ledger',
        async (page) => {
          await backToCommittee(page);
          await societyTile(page, 'Transaction');
          await onTop(page).getByRole('button', { name: 'Cash', exact: true }).click();
          await expect(topPage(page).getByRole('heading', { name: 'Cash', exact: true })).toBeVisible();
          await expect(topPage(page).locator('.ledger__rows [role="row"]')).not.toHaveCount(0);
          await idle(topPage(page));
        },
      ],
    ],
  },
  {
    group: 'the payment details: both tabs',
    session: committee,
    steps: [
      [
        'Payment Details, Pending, a month open',
        async (page) => {
          await page.goto('/');
          await societyTile(page, 'Reports');
          await onTop(page).getByRole('button', { name: 'Payments', exact: true }).click();
          const panel = topPage(page).getByRole('tabpanel');
          await expect(panel.locator('.kit-expandable__summary').first()).toBeVisible();
          await idle(panel);
          await panel.locator('.kit-expandable__summary').first().click();
        },
      ],
      [
        'Payment Details, Received, a month open',
        async (page) => {
          await topPage(page).getByRole('tab', { name: 'Received' }).click();
          const panel = topPage(page).getByRole('tabpanel');
          await expect(panel.locator('.kit-expandable__summary').first()).toBeVisible();
          await idle(panel);
          await panel.locator('.kit-expandable__summary').first().click();
        },
      ],
    ],
  },
  {
    group: 'the expense report',
    session: committee,
    steps: [
      [
        'expense report, a month open',
        async (page) => {
          await page.goto('/');
          await societyTile(page, 'Reports');
          await onTop(page).getByRole('button', { name: 'Expenses', exact: true }).click();
          const report = topPage(page);
          await expect(report.locator('.expense-month__title').first()).toBeVisible();
          await idle(report);
          await report.locator('.expense-month__title').first().click();
          await expect(report.locator('.expense-item').first()).toBeVisible();
        },
      ],
    ],
  },
  {
    group: 'the transfers and a transfer’s dialog',
    session: committee,
    steps: [
      [
        'Transfer to Other Bank',
        async (page) => {
          await page.goto('/');
          await committeeForm(page, 'Transfers', 'Bank to Bank', 'Transfer to Other Bank');
        },
      ],
      [
        'Transfer to Bank',
        async (page) => {
          await backToCommittee(page);
          await committeeForm(page, 'Transfers', 'Cash to Bank ', 'Transfer to Bank');
        },
      ],
      [
        'Transfer to Cash',
        async (page) => {
          await backToCommittee(page);
          await committeeForm(page, 'Transfers', 'Bank To Cash ', 'Transfer to Cash');
        },
      ],
      [
        'transfer done dialog',
        async (page) => {
          const form = topPage(page);
          await pickDay(page, form.getByPlaceholder('Enter your  date'), '2026-03-15');
          await form.getByRole('combobox', { name: 'Bank' }).selectOption('2');
          await form.getByPlaceholder('Enter Amount').fill('250');
          await form.getByPlaceholder('Enter Description').fill('Petty cash');
          await form.getByRole('button', { name: 'Transfer' }).click();
          await expect(page.getByRole('alertdialog')).toContainText(
            'Amount Transferred To Cash Successfully',
          );
        },
      ],
    ],
  },
  {
    group: 'the expense forms and an expense’s dialog',
    session: committee,
    steps: [
      [
        'Cash Expense',
        async (page) => {
          await page.goto('/');
          await committeeForm(page, 'Expense', 'Cash Expense', 'Cash Expense');
        },
      ],
      [
        'Bank Expense, paid to a payee',
        async (page) => {
          await backToCommittee(page);
          const form = await committeeForm(page, 'Expense', 'Bank Expense', 'Bank Expense');
          await expect(form.getByRole('combobox', { name: 'Bank' }).locator('option')).toHaveCount(12);
        },
      ],
      [
        'Bank Expense, paid to a service provider',
        async (page) => {
          const form = topPage(page);
          await form.getByRole('checkbox', { name: 'Select Service Provider' }).check();
          await expect(
            form.getByRole('combobox', { name: 'Service Provider' }).locator('option'),
          ).toHaveCount(6);
        },
      ],
      [
        'expense added dialog',
        async (page) => {
          const form = topPage(page);
          await form.getByRole('combobox', { name: 'Service Provider' }).selectOption('3');
          await form.getByRole('combobox', { name: 'Expense Category' }).selectOption('2');
          await form.getByRole('combobox', { name: 'Bank' }).selectOption('2');
          await pickDay(page, form.getByPlaceholder('Enter your  date'), '2026-03-10');
          await form.getByPlaceholder('Enter Amount').fill('150');
          await form.getByPlaceholder('Enter Description').fill('Pipes');
          await form.getByRole('button', { name: 'Add' }).click();
          await expect(page.getByRole('alertdialog')).toContainText('Expense Added');
        },
      ],
    ],
  },
  {
    group: 'the single-payment form',
    session: committee,
    steps: [
      [
        'Add Single Payment',
        async (page) => {
          await committeeTile(page, 'Add Payments ', 'Add Single Payment');
        },
      ],
    ],
  },
  {
    group: 'the committee notices, the notice form and its dialog',
    session: committee,
    steps: [
      [
        'committee notices',
        async (page) => {
          await committeeTile(page, 'Notices', 'Notices');
          await expect(topPage(page).locator('.notice-card')).toHaveCount(4);
          await idle(topPage(page));
        },
      ],
      [
        'create notice sheet, its messages shown',
        async (page) => {
          await topPage(page).getByRole('button', { name: 'Add Notice' }).click();
          await onTop(page).getByRole('button', { name: 'Create' }).click();
          await expect(onTop(page).getByText('Please describe your Notice')).toBeVisible();
        },
      ],
      [
        'notice submitted dialog',
        async (page) => {
          await onTop(page).getByPlaceholder('Enter Title Of Notice').fill('Meeting');
          await onTop(page).getByPlaceholder('Message').fill('AGM on Sunday');
          await onTop(page).getByRole('button', { name: 'Create' }).click();
          await expect(page.getByRole('alertdialog')).toContainText('Notice Submitted');
        },
      ],
    ],
  },
  {
    group: 'the committee complaints and a status dialog',
    session: committee,
    steps: [
      [
        'committee complaints, an entry open',
        async (page) => {
          await committeeTile(page, 'Complaint', 'All Complaints');
          const rows = topPage(page).locator('.committee-complaint');
          await expect(rows).toHaveCount(6);
          await rows.nth(1).getByRole('button', { name: 'Show details' }).click();
          await expect(rows.nth(1).getByRole('radio', { name: 'Resolved' })).toBeVisible();
        },
      ],
      [
        'complaint status dialog',
        async (page) => {
          const first = topPage(page).locator('.committee-complaint').first();
          await first.getByRole('button', { name: 'Show details' }).click();
          await first.getByRole('radio', { name: 'WIP' }).click();
          await expect(page.getByRole('alertdialog')).toContainText('Complaint WIP');
        },
      ],
    ],
  },
  {
    group: 'the committee providers, the provider form and its dialog',
    session: committee,
    steps: [
      [
        'committee service providers',
        async (page) => {
          await committeeTile(page, 'Sevices ', 'Service Providers');
          await expect(topPage(page).locator('.provider-card__name')).toHaveCount(5);
        },
      ],
      [
        'add provider sheet, its messages shown',
        async (page) => {
          await topPage(page).getByRole('button', { name: 'Add' }).click();
          await onTop(page).getByRole('button', { name: 'Submit' }).click();
          await expect(onTop(page).getByText('Required field.')).toHaveCount(3);
        },
      ],
      [
        'provider added dialog',
        async (page) => {
          await onTop(page).getByPlaceholder('Enter name').fill('Green Thumb');
          await onTop(page).getByPlaceholder('Enter address').fill('Baner');
          await onTop(page).getByPlaceholder('Enter number').fill('9811111111');
          await onTop(page).getByRole('combobox').selectOption({ label: 'Gardener' });
          await onTop(page).getByRole('button', { name: 'Submit' }).click();
          await expect(page.getByRole('alertdialog')).toContainText('Added Successfully');
        },
      ],
    ],
  },
  {
    group: 'the visitor log: its three tabs',
    session: committee,
    steps: [
      [
        'visitor log, Visited, an entry open',
        async (page, server) => {
          await committeeTile(page, 'Visitor', 'All Visitors');
          // The visited log is read twice at opening; both reads are done.
          await expect.poll(() => calls(server, `${VMS}/v1/vendor/visitor/log`)).toBe(2);
          await idle(topPage(page));
          await topPage(page).locator('.vms-log-card', { hasText: 'Ravi Deshmukh' }).click();
          await expect(topPage(page).locator('.vms-log-card__line')).not.toHaveCount(0);
        },
      ],
      ...(['Pending', 'Rejected'] as const).map((tab): [string, Reach] => [
        `visitor log, ${tab}, an entry open`,
        async (page) => {
          await topPage(page).getByRole('tab', { name: tab }).click();
          const panel = topPage(page).locator('[role="tabpanel"]:not([hidden])');
          await expect(panel.locator('.vms-log-card').first()).toBeVisible();
          await idle(panel);
          await panel.locator('.vms-log-card').first().click();
          await expect(panel.locator('.vms-log-card__line')).not.toHaveCount(0);
        },
      ]),
    ],
  },
];

const CASES = [...BEFORE_SIGN_IN, ...RESIDENT, ...COMMITTEE];

for (const c of CASES) {
  test(c.group, async ({ page, server, shot, allowConsoleError }, testInfo) => {
    if (c.expectedErrors) allowConsoleError(c.expectedErrors);
    if (c.session) await seedSession(page, c.session);
    for (const [screen, reach] of c.steps) {
      await test.step(screen, async () => {
        await reach(page, server);
        const findings = await scan(page, testInfo, screen, FIXED_COLOURS);
        await shot(fileName(screen));
        expect.soft(failures(findings), `${screen}: serious or critical findings`).toEqual([]);
        expect.soft(await smallHitAreas(page), `${screen}: controls without a 44×44 px hit area`).toEqual([]);
      });
    }
  });
}

// The scan itself, on a small stack laid out as the navigator lays it out: a covered page (hidden
// from assistive technology and inert), the page on top, and a sheet with a dialog above it.
const STACK = `
  <section class="nav-page" aria-hidden="true" inert><button id="covered">Pay</button></section>
  <section class="nav-page" id="top">
    <input id="top-field" />
    <p id="fixed" style="color: #9e9e9e; background: #f3f5f8">Welcome To</p>
    <p id="faint" style="color: #aaaaaa; background: #ffffff">Faint</p>
  </section>
  <dialog id="sheet"><input id="sheet-field" /></dialog>
  <dialog id="alert"><button id="unnamed"></button></dialog>`;

const SCOPES: { what: string; open: string[]; seen: [rule: string, target: string, fixed: boolean][] }[] = [
  {
    what: 'the page on top, its fixed colours let through',
    open: [],
    seen: [
      ['color-contrast', '#faint', false],
      ['color-contrast', '#fixed', true],
      ['label', '#top-field', false],
    ],
  },
  {
    what: 'the topmost dialog alone, over a sheet',
    open: ['#sheet', '#alert'],
    seen: [['button-name', '#unnamed', false]],
  },
];

for (const s of SCOPES) {
  test(`the audit scans ${s.what}`, async ({ page }, testInfo) => {
    await page.setContent(STACK);
    await page.evaluate((open) => {
      if (open.length) document.querySelector('#top')!.setAttribute('inert', '');
      for (const id of open) document.querySelector<HTMLDialogElement>(id)!.showModal();
    }, s.open);
    const findings = await scan(page, testInfo, s.what, FIXED_COLOURS);
    const seen = findings.map((f) => [f.rule, f.target, Boolean(f.contrast?.fixed)]);
    expect(seen.sort()).toEqual(s.seen);
  });
}
