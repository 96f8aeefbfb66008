import { test, expect, type Page } from './fixtures.ts';
import { routeNames, secondPhone, seedSession, signInWithEmptyToken, topPage, touchPull } from './support.ts';
import { MAIN, committee, resident } from './home_sessions.ts';

const NOTICES = `${MAIN}/v3/notice/society/1`;
const LOAD_FAILED = 'Could not load. Pull down to try again.';
const dashboard = (page: Page) => page.locator('section[data-route="/Dashboard"]:not([aria-hidden="true"])');
const committeeHome = (page: Page) =>
  page.locator('section[data-route="/CommitteeDashBoard"]:not([aria-hidden="true"])');
const sheet = (page: Page) => page.locator('dialog[data-route-kind="sheet"][open]').last();
const dialogs = (page: Page) => page.locator('dialog[data-route-kind="dialog"][open]');

/** When each notice request reached the page, and what it was. */
function watchNotices(page: Page): { at: number; method: string }[] {
  const seen: { at: number; method: string }[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith(`${MAIN}/v3/notice`)) seen.push({ at: Date.now(), method: r.method() });
  });
  return seen;
}

async function noticeLog(server: {
  log(): Promise<{ method: string; path: string; headers: Record<string, string>; body: string }[]>;
}) {
  return (await server.log()).filter((r) => r.path.startsWith(`${MAIN}/v3/notice`));
}

async function openBoard(page: Page, session: Record<string, string | boolean> = resident) {
  await seedSession(page, session);
  await page.goto('/');
  await dashboard(page).locator('.kit-tile', { hasText: 'Notice' }).click();
  const board = topPage(page);
  await expect(board.getByRole('heading', { name: 'All Notices' })).toBeVisible();
  return board;
}

async function openCommitteeNotices(page: Page, session: Record<string, string | boolean> = committee) {
  await seedSession(page, session);
  await page.goto('/');
  await committeeHome(page).getByRole('tab', { name: 'Society Account' }).click();
  await committeeHome(page)
    .locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: 'Notices' })
    .click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Notices' })).toBeVisible();
  return screen;
}

const cards = (screen: ReturnType<typeof topPage>) => screen.locator('.notice-card');

test('the board loads twice at opening, opens a notice in its sheet and reloads on a pull', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  const seen = watchNotices(page);
  // The first load goes through as it is; the second is held: its centred indicator shows, the
  // pull's does not.
  await server.fault({ path: NOTICES });
  await server.fault({ path: NOTICES, gate: 'second' });
  const board = await openBoard(page);
  await expect(cards(board)).toHaveText([
    'Annual general meeting22nd Mar 2021',
    'Water supply3rd Mar 2021',
    'Repainting of the building exterior in all the wings from the first week of April2nd Mar 2021',
    'Parking1st Mar 2021',
  ]);
  await expect.poll(() => seen.length, { timeout: 4000, intervals: [50] }).toBe(2);
  await expect(board.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(board.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  expect(seen[1]!.at - seen[0]!.at).toBeGreaterThanOrEqual(1900);
  expect(seen[1]!.at - seen[0]!.at).toBeLessThan(3500);
  await server.openGate('second');
  await expect(board.getByRole('progressbar')).toHaveCount(0);
  for (const r of await noticeLog(server)) {
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers.authorization).toBe('Bearer demo-token-101');
  }

  // A long title wraps in its half of the card; the date stays on the right.
  const long = cards(board).nth(2);
  const [cardBox, titleBox, dateBox] = await Promise.all([
    long.boundingBox(),
    long.locator('.notice-card__title').boundingBox(),
    long.locator('.notice-card__date').boundingBox(),
  ]);
  expect(titleBox!.width).toBeLessThanOrEqual(cardBox!.width / 2);
  expect(titleBox!.height).toBeGreaterThan(40);
  expect(dateBox!.x).toBeGreaterThan(cardBox!.x + cardBox!.width / 2);
  await shot('notice-board');

  // The sheet shows the notice as text, its line breaks kept.
  await cards(board).nth(1).click();
  await expect(sheet(page).getByRole('heading', { name: 'Water supply' })).toBeVisible();
  await expect(
    sheet(page).getByText('Water will be off <b>from 10 to 12</b> & the tanks cleaned.'),
  ).toBeVisible();
  await page.goBack();
  await cards(board).first().click();
  const message = sheet(page).locator('.notice-sheet__message');
  expect(await message.evaluate((e) => (e as HTMLElement).innerText)).toBe(
    'The annual general meeting is on Sunday.\nVenue: the club house.\nPlease be on time.',
  );
  await expect(sheet(page).getByText('Post Date : 22nd Mar 2021')).toHaveCSS('color', 'rgb(160, 160, 160)');
  await shot('notice-sheet');
  await page.mouse.click(195, 100);
  await expect(sheet(page)).toHaveCount(0);

  // A pull reloads after the pause.
  await touchPull(page);
  const pulled = Date.now();
  await expect(board.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect.poll(() => seen.length, { timeout: 4000 }).toBe(3);
  expect(seen[2]!.at - pulled).toBeGreaterThanOrEqual(1900);

  // A failing answer empties the board for the failure line, which can be pulled.
  await server.fault({ path: NOTICES, status: 500 });
  await touchPull(page);
  const failed = board.getByText(LOAD_FAILED);
  await expect(failed).toBeVisible({ timeout: 5000 });
  await expect(board.getByText('No Notice Found')).toHaveCount(0);
  await shot('notice-board-failed');
  // An answer without notices: the empty text, which cannot be pulled.
  await server.fault({ path: NOTICES, body: JSON.stringify({ response: { status: 'success' } }) });
  await expect(board.locator('.kit-ptr')).toHaveCount(1);
  await touchPull(page);
  await expect(board.getByText('No Notice Found')).toBeVisible({ timeout: 5000 });
  await expect(board.locator('.kit-ptr')).toHaveCount(0);
  expect(seen).toHaveLength(5);
  await touchPull(page, board.getByText('No Notice Found'));
  await page.waitForTimeout(2500);
  expect(seen).toHaveLength(5);

  await page.goBack();
  await expect(board.getByRole('heading', { name: 'All Notices' })).toBeVisible();
  await board.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  expect((await routeNames(page)).at(-1)).toBe('/Dashboard');
});

test('the committee posts a notice, which a new copy of the screen and the board list', async ({
  page,
  server,
  browser,
  shot,
}) => {
  const seen = watchNotices(page);
  const screen = await openCommitteeNotices(page);
  await expect(cards(screen)).toHaveCount(4);
  await expect(cards(screen).first()).toHaveText('Annual general meeting22nd Mar 2021');
  // The committee's title keeps to one line, the date under it.
  const long = cards(screen).nth(2).locator('.notice-card__title');
  expect((await long.boundingBox())!.height).toBeLessThan(30);
  await shot('committee-notices');
  const [read] = await noticeLog(server);
  expect(read!.headers.accept).not.toBe('application/json');
  expect(seen).toHaveLength(1);

  await screen.getByRole('button', { name: 'Add Notice' }).click();
  const form = sheet(page);
  await expect(form.getByRole('heading', { name: 'Create Notice' })).toHaveText('Create Notice ');
  await form.getByPlaceholder('Enter Title Of Notice').fill('  ');
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(form.getByText('Required field.')).toBeVisible();
  await expect(form.getByText('Please describe your Notice')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Create' })).toBeVisible();
  await shot('notice-form');
  const body = form.getByPlaceholder('Message');
  await body.pressSequentially('y'.repeat(301));
  await expect(body).toHaveValue('y'.repeat(300));
  await expect(form.getByText('300/300')).toBeVisible();
  expect(seen).toHaveLength(1);

  await form.getByPlaceholder('Enter Title Of Notice').fill(' Meeting ');
  await body.fill('AGM on Sunday');
  await form.getByRole('button', { name: 'Create' }).click();
  const done = dialogs(page).last();
  await expect(done.getByText('Notice Submitted  Successfully', { exact: true })).toBeVisible();
  const post = (await noticeLog(server)).find((r) => r.method === 'POST')!;
  expect(post.body).toBe('title=+Meeting+&message=AGM+on+Sunday&society_id=1&created_by=102');
  expect(post.headers.accept).toBe('application/json');
  await page.mouse.click(10, 10);
  await expect(done).toBeVisible();

  await done.getByRole('button', { name: 'Ok' }).click();
  const copy = topPage(page);
  await expect(cards(copy)).toHaveCount(5);
  await expect(cards(copy).first().locator('.notice-card__title')).toHaveText(' Meeting ');
  await page.goBack();
  await expect(copy.getByRole('heading', { name: 'Notices' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/CommitteeDashBoard', '', '', '', '']);

  const residentPhone = await secondPhone(browser, server.url);
  const board = await openBoard(residentPhone);
  await expect(cards(board).first().locator('.notice-card__title')).toHaveText(' Meeting ');
  await residentPhone.context().close();

  await copy.getByRole('button', { name: 'Back' }).click();
  expect(await routeNames(page)).toEqual(['/CommitteeDashBoard', '', '', '', '/CommitteeDashBoard']);
});

test('an empty token shows one dialog and sends nothing; a failed post keeps what was typed', async ({
  page,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  await signInWithEmptyToken(page, server, { username: 'resident', userId: 101, societyId: 1 });
  await dashboard(page).locator('.kit-tile', { hasText: 'Notice' }).click();
  const board = topPage(page);
  await expect(board.getByRole('heading', { name: 'All Notices' })).toBeVisible();
  await expect(dialogs(page).getByText('Session Expired Kindly login again', { exact: true })).toBeVisible();
  await expect(dialogs(page).getByRole('button', { name: 'Ok' })).not.toHaveClass(/dialog-button--full/);
  await page.waitForTimeout(3000);
  await expect(dialogs(page)).toHaveCount(1);
  expect(await noticeLog(server)).toEqual([]);
  await expect(board.getByText(LOAD_FAILED)).toBeVisible();
  await expect(board.getByText('No Notice Found')).toHaveCount(0);

  const other = await secondPhone(page.context().browser()!, server.url);
  await signInWithEmptyToken(other, server, { username: 'committee', userId: 102, societyId: 1 });
  await committeeHome(other).getByRole('tab', { name: 'Society Account' }).click();
  await committeeHome(other)
    .locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: 'Notices' })
    .click();
  const screen = topPage(other);
  await expect(screen.getByRole('heading', { name: 'Notices' })).toBeVisible();
  const expired = dialogs(other);
  await expect(expired.getByText('Session Expired Kindly login again', { exact: true })).toBeVisible();
  await other.goBack();
  await expect(expired).toHaveCount(0);
  await screen.getByRole('button', { name: 'Add Notice' }).click();
  await sheet(other).getByPlaceholder('Enter Title Of Notice').fill('Lift');
  await sheet(other).getByPlaceholder('Message').fill('Closed today');
  await sheet(other).getByRole('button', { name: 'Create' }).click();
  await expect(sheet(other).getByRole('button', { name: 'Create' })).toBeVisible();
  await expect(sheet(other).getByPlaceholder('Message')).toHaveValue('Closed today');
  await other.waitForTimeout(300);
  expect(await noticeLog(server)).toEqual([]);
  await other.context().close();

  // With a token, a creation that fails says so and keeps both texts, also for the next "+".
  const third = await secondPhone(page.context().browser()!, server.url);
  const committeeScreen = await openCommitteeNotices(third);
  await server.fault({ path: `${MAIN}/v3/notice`, method: 'POST', status: 500 });
  await committeeScreen.getByRole('button', { name: 'Add Notice' }).click();
  await sheet(third).getByPlaceholder('Enter Title Of Notice').fill('Gym');
  await sheet(third).getByPlaceholder('Message').fill('Closed for repairs');
  await sheet(third).getByRole('button', { name: 'Create' }).click();
  const failed = dialogs(third).last();
  await expect(failed.getByText('Notice not submitted, please try again')).toBeVisible();
  await expect(failed.locator('img')).toHaveAttribute('src', 'assets/images/cancel.png');
  await failed.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet(third).getByRole('button', { name: 'Create' })).toBeVisible();
  await expect(sheet(third).getByPlaceholder('Enter Title Of Notice')).toHaveValue('Gym');
  await third.goBack();
  await expect(sheet(third)).toHaveCount(0);
  await committeeScreen.getByRole('button', { name: 'Add Notice' }).click();
  await expect(sheet(third).getByPlaceholder('Enter Title Of Notice')).toHaveValue('Gym');
  await expect(sheet(third).getByPlaceholder('Message')).toHaveValue('Closed for repairs');
  await third.context().close();
});
