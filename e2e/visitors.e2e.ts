import { test, expect, type Page } from './fixtures.ts';
import {
  holdRequests,
  routeNames,
  routeStack,
  seedSession,
  signInWithEmptyToken,
  topPage,
  touchPull,
} from './support.ts';
import { resident } from './home_sessions.ts';
import { InviteForm } from './invite_form.ts';
import { demoVmsKey } from '../server/build_settings.ts';
import type { LoggedRequest } from '../server/state.ts';

const VMS = '/vms/public/index.php/api';
const PENDING = VMS + '/v1/unit/visitor/request/pending';
const LOG = VMS + '/v1/unit/visitor/log';
const ACCEPT = VMS + '/v1/unit/visitor/request/accept';
const REJECT = VMS + '/v1/unit/visitor/request/reject';
const INVITE = VMS + '/v1/unit/visitor/invite';
const LOAD_FAILED = 'Could not load. Pull down to try again.';

/**
 * The stack can hold two dashboards, as after the back arrow, and a strict locator fails on two
 * matches. Leaving out the aria-hidden one keeps this to the dashboard in view.
 */
const dashboard = (page: Page) => page.locator('section[data-route="/Dashboard"]:not([aria-hidden="true"])');
/**
 * Searched on the whole page and not inside a screen, so a count of 0 means that no dialog is open
 * anywhere.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** The form fields of a logged request, in order. */
const fieldsOf = (r: LoggedRequest) => [...new URLSearchParams(r.body).entries()];
/**
 * Keeps the log's order, so index 0 is the first matching entry since the log was last cleared.
 */
const callsTo = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);

/** Signs in as the seed's resident (or another session) and opens the visitor screen from its tile. */
async function openVisitors(page: Page, session: Record<string, string | boolean> = resident) {
  // The session is seeded before the page is opened, so that the app finds it when it starts.
  await seedSession(page, session);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // Chrome lets the back key reach the page's own history entry only after a user gesture.
  await dashboard(page).getByText('My Account', { exact: true }).click();
  await dashboard(page).locator('.kit-tile', { hasText: 'Visitor' }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Visitors' })).toBeVisible();
  return screen;
}

/**
 * hasText matches any part of a card's text, whatever the case, so a name that also occurs in
 * another card would match both.
 */
const card = (screen: ReturnType<typeof topPage>, name: string) =>
  screen.locator('.vms-card', { hasText: name });

test('the pending view: its requests twice, the cards, and an accept with its dialog', async ({
  page,
  server,
  shot,
}) => {
  const screen = await openVisitors(page);
  await expect(screen.getByRole('button', { name: 'View All' })).toBeVisible();
  await expect(screen.getByText('List of All Visitors and add Visitors ', { exact: true })).toBeVisible();
  // The list form checks number and order together. The patterns are tied to the start only,
  // because a card's text goes on after the status; the plain string must match its whole entry,
  // which is a text standing among the cards.
  await expect(screen.locator('.vms__cards > li')).toHaveText([
    /^Rahul MehtaWaiting/,
    /^Sunita RaoWaiting/,
    'No pending visitors Found',
    /^Gate PassWaiting/,
  ]);
  await expect(card(screen, 'Rahul Mehta')).toContainText('Location Kothrud');
  await expect(card(screen, 'Rahul Mehta')).toContainText('Work Delivery');
  await expect(card(screen, 'Rahul Mehta').getByRole('button')).toHaveText(['Accept', 'Reject']);
  // A visitor without an id has nothing to accept or reject.
  await expect(card(screen, 'Gate Pass').getByRole('button')).toHaveCount(0);
  await shot('visitors-pending');

  // Both lists load at opening and again after the refresh pause.
  await expect.poll(async () => callsTo(await server.log(), PENDING).length, { timeout: 6000 }).toBe(2);
  await expect.poll(async () => callsTo(await server.log(), LOG).length).toBe(2);
  // Read after both polls, so this copy holds the repeated requests too and the loop below checks
  // four of them.
  const log = await server.log();
  const key = demoVmsKey();
  expect(key).not.toBe('');
  for (const r of [...callsTo(log, PENDING), ...callsTo(log, LOG)]) {
    expect(r.headers.secret).toBe(key);
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers.authorization).toBeUndefined();
  }
  // Compared as ordered pairs, so a moved, repeated or extra field fails as well. The pending
  // request carries the unit number; the log request has no such field.
  expect(fieldsOf(callsTo(log, PENDING)[0]!)).toEqual([
    ['type', 'all'],
    ['unit_no', 'A101'],
    ['flat_id', '11'],
    ['vendor_id', '1'],
  ]);
  expect(fieldsOf(callsTo(log, LOG)[0]!)).toEqual([
    ['type', 'visited'],
    ['flat_id', '11'],
    ['vendor_id', '1'],
  ]);

  // Accept sends the in-time exactly as the pending answer wrote it, and the visitor's app id.
  await server.clearLog();
  await card(screen, 'Rahul Mehta').getByRole('button', { name: 'Accept' }).click();
  await expect(dialog(page).getByText('Accepted')).toBeVisible();
  const photo = dialog(page).locator('img.vms-photo');
  await expect(photo).toHaveAttribute('src', `${server.url}/assets/images/user.png`);
  // The src attribute is set even when a picture cannot be loaded. naturalWidth stays 0 until the
  // image data has arrived, so this proves that the photo is really there.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const accepts = callsTo(await server.log(), ACCEPT);
  // One comparison checks both that a single accept was sent and what it held. member_id is the
  // visitor's 7101 here, while the invitation sends the resident's 101 under the same name.
  expect(accepts.map(fieldsOf)).toEqual([
    [
      ['visitor_id', '701'],
      ['vendor_id', '1'],
      ['in_time', '2021-03-03T14:05:00.000+05:30'],
      ['member_id', '7101'],
    ],
  ]);
  expect(accepts[0]!.headers.secret).toBe(key);
  await shot('visitors-accepted-photo');

  // "Ok" closes the dialog and loads both lists again after the pause, with the pull's indicator.
  await server.clearLog();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  // One load of each list is expected, not two as at opening, and the log was cleared before "Ok"
  // so that the accept's own traffic does not count.
  await expect.poll(async () => callsTo(await server.log(), PENDING).length, { timeout: 6000 }).toBe(1);
  await expect.poll(async () => callsTo(await server.log(), LOG).length).toBe(1);
  // The accepted visitor leaves the list through the reload; closing the dialog alone does not
  // remove the card, as the next case shows.
  await expect(card(screen, 'Rahul Mehta')).toHaveCount(0);

  // A visitor without a photo: "No Image"; a tap outside closes the dialog with no reload.
  await card(screen, 'Sunita Rao').getByRole('button', { name: 'Accept' }).click();
  await expect(dialog(page).getByText('No Image')).toBeVisible();
  await shot('visitors-accepted-no-image');
  await server.clearLog();
  // The point near the page's corner lies outside the dialog, so this click lands on what
  // surrounds it.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toHaveCount(0);
  // A request that must not come cannot be polled for, so a delayed reload gets 2.5 seconds to
  // appear before the log is read.
  await page.waitForTimeout(2500);
  expect(callsTo(await server.log(), PENDING)).toEqual([]);
  // The accept went through, yet the card is still shown because the list was not loaded again.
  await expect(card(screen, 'Sunita Rao')).toBeVisible();
});

test('answers that show nothing, the log view, and what a failed reload keeps', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  const screen = await openVisitors(page);
  // The opening's two loads are done.
  await expect.poll(async () => callsTo(await server.log(), LOG).length, { timeout: 6000 }).toBe(2);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  const pendingCards = await screen.locator('.vms__cards > li').allTextContents();

  // The toggle shows the log and loads nothing.
  await server.clearLog();
  await screen.getByRole('button', { name: 'View All' }).click();
  await expect(screen.getByRole('button', { name: 'Pending Approval' })).toBeVisible();
  const rows = screen.locator('.vms-log');
  await expect(rows.locator('.vms-log__head')).toHaveText([
    'Visitor Name Priya Nair',
    'Visitor Name Arjun Patil',
    'Visitor Name Meena Das',
  ]);
  await rows.nth(0).locator('.vms-log__head').click();
  await expect(rows.nth(0).locator('.vms-log__line')).toHaveText([
    'In-Time 3rd Mar 2021 14:05 PM',
    'Out-Time 2021-03-03 15:10:00',
    'Purpose Tuition',
    'Location Aundh',
  ]);
  await rows.nth(1).locator('.vms-log__head').click();
  await expect(rows.nth(1).locator('.vms-log__line').nth(1)).toHaveText('Out-Time No Out Time');
  await rows.nth(2).locator('.vms-log__head').click();
  await expect(rows.nth(2).locator('.vms-log__line').nth(0)).toHaveText('In-Time No In-time');
  await shot('visitors-log-open');
  await rows.nth(2).locator('.vms-log__head').click();
  await expect(rows.nth(2).locator('.vms-log__line')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Pending Approval' }).click();
  await expect(screen.locator('.vms__cards > li')).toHaveText(pendingCards);
  await screen.getByRole('button', { name: 'View All' }).click();
  await expect(rows.nth(0).locator('.vms-log__line')).toHaveCount(4);
  expect(await server.log()).toEqual([]);

  // A pull whose log answers 400 keeps the rows; its failed pending load empties the pending view,
  // which shows the failure line.
  await server.fault({ path: LOG, status: 400, body: '{"response":{"status":"failure","detail":"x"}}' });
  await server.fault({ path: PENDING, status: 500 });
  await touchPull(page, screen.locator('.kit-ptr'));
  await expect.poll(async () => callsTo(await server.log(), LOG).length, { timeout: 6000 }).toBe(1);
  await expect.poll(async () => callsTo(await server.log(), PENDING).length).toBe(1);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await expect(rows).toHaveCount(3);
  await screen.getByRole('button', { name: 'Pending Approval' }).click();
  await expect(screen.getByText(LOAD_FAILED)).toBeVisible();
  await expect(screen.getByText('No pending visitor found')).toHaveCount(0);
  await shot('visitors-pending-failed');

  // The failure line can be pulled; an answer with no visitor shows the empty text, which cannot.
  await server.clearLog();
  await server.fault({ path: PENDING, body: '{"data":[],"response":{"status":"success"}}' });
  await touchPull(page, screen.locator('.kit-ptr'));
  await expect(screen.getByText('No pending visitor found')).toBeVisible({ timeout: 6000 });
  await expect(screen.getByText(LOAD_FAILED)).toHaveCount(0);
  await shot('visitors-pending-empty');
  await expect.poll(async () => callsTo(await server.log(), LOG).length).toBe(1);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await server.clearLog();
  await touchPull(page, screen.locator('.kit-ptr'));
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await page.waitForTimeout(2500);
  expect(await server.log()).toEqual([]);

  // The log view can still be pulled: the cards come back.
  await screen.getByRole('button', { name: 'View All' }).click();
  await touchPull(page, screen.locator('.kit-ptr'));
  await screen.getByRole('button', { name: 'Pending Approval' }).click();
  await expect(screen.locator('.vms__cards > li')).toHaveText(pendingCards, { timeout: 6000 });

  // An accept answered 200 and a reject answered 201 show nothing; the buttons come back.
  const rahul = card(screen, 'Rahul Mehta');
  const success = JSON.stringify({ data: { id: 701, request_status: 'x' }, response: { status: 'success' } });
  await server.clearLog();
  await server.fault({ path: ACCEPT, status: 200, body: success });
  await rahul.getByRole('button', { name: 'Accept' }).click();
  await expect.poll(async () => callsTo(await server.log(), ACCEPT).length).toBe(1);
  await expect(rahul.getByRole('button', { name: 'Accept' })).toBeVisible();
  await server.fault({ path: REJECT, status: 201, body: success });
  await rahul.getByRole('button', { name: 'Reject' }).click();
  await expect.poll(async () => callsTo(await server.log(), REJECT).length).toBe(1);
  await expect(rahul.getByRole('button', { name: 'Reject' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  // A reject answered 200 with "success" shows its dialog.
  await card(screen, 'Sunita Rao').getByRole('button', { name: 'Reject' }).click();
  await expect(dialog(page).getByText('Rejected')).toBeVisible();
  await expect(dialog(page).getByText('No Image')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(card(screen, 'Sunita Rao')).toHaveCount(0, { timeout: 6000 });

  // The back key stays; the back arrow leads to the dashboard.
  await page.goBack();
  await expect(screen.getByRole('heading', { name: 'Visitors' })).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  // The visitor screen's place goes to a new dashboard; the one beneath stays.
  expect(await routeNames(page)).toEqual(['/Dashboard', '/Dashboard']);
});

test('an accept still running at the reload keeps its indicator; a switched key shows nothing', async ({
  page,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  // The accept is held until the opening's reload has come back.
  await server.fault({ path: ACCEPT, gate: 'accept' });
  const screen = await openVisitors(page);
  const rahul = card(screen, 'Rahul Mehta');
  await rahul.getByRole('button', { name: 'Accept' }).click();
  await expect(rahul.getByRole('progressbar', { name: 'Answering' })).toBeVisible();
  await expect.poll(async () => callsTo(await server.log(), PENDING).length, { timeout: 6000 }).toBe(2);
  await expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // The reloaded card keeps the indicator: a second tap cannot send a second accept.
  await expect(rahul.getByRole('progressbar', { name: 'Answering' })).toBeVisible();
  await expect(rahul.getByRole('button')).toHaveCount(0);
  await expect(card(screen, 'Sunita Rao').getByRole('button', { name: 'Accept' })).toBeVisible();
  await server.openGate('accept');
  await expect(dialog(page).getByText('Accepted')).toBeVisible();
  expect(callsTo(await server.log(), ACCEPT)).toHaveLength(1);
  await page.mouse.click(10, 10);
  await expect(rahul.getByRole('button', { name: 'Accept' })).toBeVisible();

  // The service now expects another key: the app's answers are refused with 401.
  await server.script('vmsKey', { key: 'another-key' });
  await server.clearLog();
  const sunita = card(screen, 'Sunita Rao');
  await sunita.getByRole('button', { name: 'Accept' }).click();
  await expect.poll(async () => callsTo(await server.log(), ACCEPT).length).toBe(1);
  await expect(sunita.getByRole('button', { name: 'Accept' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await touchPull(page, screen.locator('.kit-ptr'));
  await expect(screen.getByText(LOAD_FAILED)).toBeVisible({ timeout: 6000 });
  await screen.getByRole('button', { name: 'View All' }).click();
  await expect(screen.locator('.vms-log')).toHaveCount(3);

  // A fresh screen has no log to keep: nothing was read, so neither view says it is empty.
  await screen.getByRole('button', { name: 'Back' }).click();
  await dashboard(page).locator('.kit-tile', { hasText: 'Visitor' }).click();
  const fresh = topPage(page);
  await expect(fresh.getByText(LOAD_FAILED)).toBeVisible();
  await fresh.getByRole('button', { name: 'View All' }).click();
  await expect(fresh.getByText(LOAD_FAILED)).toBeVisible();
  await expect(fresh.getByText('No Visitor Found')).toHaveCount(0);
});

test('an empty token: one dialog although the start-up step runs twice, and nothing sent', async ({
  page,
  server,
  shot,
}) => {
  await signInWithEmptyToken(page, server, { username: 'resident', userId: 101, societyId: 1 });
  await dashboard(page).locator('.kit-tile', { hasText: 'Visitor' }).click();
  const expired = dialog(page);
  await expect(expired.locator('.dialog-message')).toHaveText('Session Expired Kindly login again');
  await expect(expired.getByRole('button', { name: 'ok' })).toHaveClass(/dialog-button--full/);
  await expect(expired).toHaveCSS('border-radius', '0px');
  // Gives the second run of the start-up step time to open another dialog before the count is
  // taken.
  await page.waitForTimeout(3000);
  await expect(expired).toHaveCount(1);
  // Filtered by prefix because the sign-in and the dashboard may have sent requests of their own;
  // none may go to the visitor service.
  expect((await server.log()).filter((r) => r.path.startsWith(VMS))).toEqual([]);
  await shot('visitors-session-expired');

  // Closed with the back key, the screen stays; its invitation asks for a sign-in at "Submit".
  await page.goBack();
  await expect(expired).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Invite Visitor' }).click();
  const form = new InviteForm(page);
  await form.fillValid();
  await form.submit();
  await expect(expired.locator('.dialog-message')).toHaveText('Session Expired Kindly login again');
  // A tap outside does not close this dialog, unlike the one after an accept. The way on is "ok",
  // which leads to the login page.
  await page.mouse.click(10, 10);
  await expect(expired).toBeVisible();
  expect(callsTo(await server.log(), INVITE)).toEqual([]);
  await expired.getByRole('button', { name: 'ok' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
});

test.describe('the invitation', () => {
  // Picked times are wall times: the browser's zone changes nothing that is sent.
  test.use({ timezoneId: 'America/St_Johns' });
  const flat204 = { ...resident, KEY_WING: 'B', KEY_FLATNO: '204', KEY_FLATID: '0042' };

  /** The form opened from the visitor screen of flat B204, whose stored flat id is "0042". */
  async function openForm(page: Page) {
    const visitors = await openVisitors(page, flat204);
    await visitors.getByRole('button', { name: 'Invite Visitor' }).click();
    const form = new InviteForm(page);
    await expect(form.root.getByRole('heading', { name: 'Invite Visitor' })).toBeVisible();
    return form;
  }

  test('checks at "Submit", sends the fifteen fields, and its "ok" opens a new visitor screen', async ({
    page,
    server,
    shot,
    allowConsoleError,
  }) => {
    // The dashboard finds no bill for the flat id "0042".
    allowConsoleError(/Failed to load resource/);
    const form = await openForm(page);
    await server.clearLog();
    await form.submit();
    await expect(form.root.locator('.kit-field__error')).toHaveText([
      'Visitor name required field.',
      'Visitor name required field.',
      'Please enter mobile number',
      'Location required field.',
      'Work required field.',
      'Required In time',
      'Required out time',
    ]);
    await shot('invite-messages');

    const mobile = form.field('Enter your visitor phone number');
    await mobile.fill('987654321');
    await form.submit();
    await expect(form.root.getByText('Please enter valid mobile number')).toBeVisible();
    // An eleventh digit cannot be typed.
    await mobile.press('End');
    await mobile.pressSequentially('01');
    await expect(mobile).toHaveValue('9876543210');

    // Equal times are refused; a cancelled time picker gives the day at 00:00; a cancelled date, nothing.
    await form.fillValid();
    await form.pick('Enter Visitor Out-Time', '2021-03-22', '10:00');
    await form.submit();
    await expect(form.root.locator('.kit-field__error')).toHaveText([
      'Out time is always greater than In time',
    ]);
    await expect(form.field('Enter Visitor In-Time')).toHaveValue('2021-03-22 10:00:00');
    await shot('invite-times');
    await form.pick('Enter Visitor Out-Time', '2021-03-23', null);
    await expect(form.field('Enter Visitor Out-Time')).toHaveValue('2021-03-23 00:00:00');
    await form.field('Enter Visitor Out-Time').click();
    // The pickers open at the field's day and time.
    await expect(page.locator('input.pick-date-input')).toHaveValue('2021-03-23');
    await form.pick('Enter Visitor Out-Time', null);
    await expect(form.field('Enter Visitor Out-Time')).toHaveValue('2021-03-23 00:00:00');
    await form.pick('Enter Visitor Out-Time', '2021-03-22', '10:01');
    expect(callsTo(await server.log(), INVITE)).toEqual([]);

    // An answer of 200 shows nothing; "Submit" comes back with the fields kept.
    await server.fault({ path: INVITE, status: 200, body: '{"response":{"status":"success"}}' });
    await form.submit();
    await expect.poll(async () => callsTo(await server.log(), INVITE).length).toBe(1);
    await expect(form.root.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(form.field('Enter your enter visitor name')).toHaveValue(' Tara ');

    await server.clearLog();
    await form.submit();
    const done = dialog(page);
    const message = done.locator('.dialog-message');
    await expect(message).toHaveText('Visitor Invited \n Successfully', { useInnerText: true });
    // On two lines.
    expect((await message.boundingBox())!.height).toBeGreaterThan(30);
    await shot('invite-success');
    const [sent] = callsTo(await server.log(), INVITE);
    expect(fieldsOf(sent!)).toEqual([
      ['first_name', ' Tara '],
      ['last_name', 'Bose'],
      ['p_first_name', 'Asha'],
      ['p_last_name', 'Kulkarni'],
      ['mobile', '9876543210'],
      ['email', ''],
      ['location', 'Pune'],
      ['purpose', 'Guest'],
      ['contact_person', 'AshaKulkarni'],
      ['unit_no', 'B204'],
      ['flat_id', '42'],
      ['in_time', '2021-03-22 10:00:00'],
      ['out_time', '2021-03-22 10:01:00'],
      ['vendor_id', '1'],
      ['member_id', '101'],
    ]);
    expect(sent!.headers.secret).toBe(demoVmsKey());
    expect(sent!.headers.authorization).toBeUndefined();

    // A tap outside keeps the form filled, and "Submit" sends a second invitation.
    await page.mouse.click(10, 10);
    await expect(done).toHaveCount(0);
    await expect(form.field('Enter Visitor Out-Time')).toHaveValue('2021-03-22 10:01:00');
    await form.submit();
    await expect(done).toBeVisible();
    expect(callsTo(await server.log(), INVITE)).toHaveLength(2);

    // "ok" pushes a new visitor screen over the dialog and empties the form beneath.
    await server.clearLog();
    await done.getByRole('button', { name: 'ok' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Visitors' })).toBeVisible();
    await expect.poll(async () => callsTo(await server.log(), PENDING).length).toBeGreaterThan(0);
    expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'page', 'page', 'dialog', 'page']);
    const beneath = page.locator('section.nav-page:has(.invite-visitor)');
    for (const input of await beneath.locator('input').all()) await expect(input).toHaveValue('');
  });

  test('a refused key shows nothing; its back arrow pushes a visitor screen over the filled form', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(/Failed to load resource/);
    const form = await openForm(page);
    await form.fillValid();
    await server.script('vmsKey', { key: 'another-key' });
    await server.clearLog();
    await form.submit();
    await expect.poll(async () => callsTo(await server.log(), INVITE).length).toBe(1);
    await expect(form.root.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();
    await expect(form.field('Enter your enter visitor name')).toHaveValue(' Tara ');
    await form.root.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Visitors' })).toBeVisible();
    expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'page', 'page', 'page']);
    const beneath = page.locator('section.nav-page:has(.invite-visitor)');
    await expect(beneath.getByPlaceholder('Enter your enter visitor name')).toHaveValue(' Tara ');
  });

  test('a tap, a second tap and two Enters in one burst send one invitation', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    // The dashboard finds no bill for the flat id "0042".
    allowConsoleError(/Failed to load resource/);
    const form = await openForm(page);
    await form.fillValid();
    await server.clearLog();
    const gate = await holdRequests(page, INVITE);
    // Both taps land before the page has drawn anything in between.
    await form.root.getByRole('button', { name: 'Submit' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await form.field('Enter your enter visitor name').press('Enter');
    await form.field('Enter your enter visitor name').press('Enter');
    gate.release();
    await expect(dialog(page)).toBeVisible();
    expect(callsTo(await server.log(), INVITE)).toHaveLength(1);
  });
});
