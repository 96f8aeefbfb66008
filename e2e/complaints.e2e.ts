import { test, expect, type Page } from './fixtures.ts';
import { routeNames, secondPhone, seedSession, topPage, touchPull } from './support.ts';
import { MAIN, committee, resident } from './home_sessions.ts';
import type { Locator } from '@playwright/test';

const COMPLAINT = `${MAIN}/v3/complaint`;
const dashboard = (page: Page) => page.locator('section[data-route="/Dashboard"]:not([aria-hidden="true"])');
const committeeHome = (page: Page) =>
  page.locator('section[data-route="/CommitteeDashBoard"]:not([aria-hidden="true"])');
const sheet = (page: Page) => page.locator('dialog[data-route-kind="sheet"][open]').last();
const dialog = (page: Page) => page.locator('dialog[data-route-kind="dialog"][open]').last();

/** The complaint requests the server received, as "METHOD path?query". */
async function complaintCalls(server: { log(): Promise<{ method: string; path: string; query: string }[]> }) {
  return (await server.log())
    .filter((r) => r.path.startsWith(MAIN + '/v3/complain'))
    .map((r) => `${r.method} ${r.path.slice(MAIN.length)}${r.query ? '?' + r.query : ''}`);
}

async function openComplaints(page: Page, session: Record<string, string | boolean> = resident) {
  await seedSession(page, session);
  await page.goto('/');
  await dashboard(page).locator('.kit-tile', { hasText: 'Complaint' }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Complaints' })).toBeVisible();
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  return screen;
}

async function openCommitteeComplaints(page: Page) {
  await seedSession(page, committee);
  await page.goto('/');
  await committeeHome(page).getByRole('tab', { name: 'Society Account' }).click();
  await committeeHome(page)
    .locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: 'Complaint' })
    .click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'All Complaints' })).toBeVisible();
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  return screen;
}

/** Each row's title and its state icon ("none" when it has none). */
async function residentRows(screen: Locator): Promise<string[]> {
  return screen.locator('.complain-row').evaluateAll((rows) =>
    rows.map((r) => {
      const icon = r.querySelector('.complain-state');
      const state = icon
        ? [...icon.classList].find((c) => c.startsWith('complain-state--'))!.slice(16)
        : 'none';
      return `${r.textContent} ${state}`;
    }),
  );
}

test("the resident lists the flat's complaints, reads one and raises a new one", async ({
  page,
  server,
  shot,
}) => {
  const screen = await openComplaints(page);
  expect(await residentRows(screen)).toEqual([
    'Lift pending',
    'Plumbing wip',
    'Security resolved',
    'Cleaning none',
  ]);
  expect(await complaintCalls(server)).toEqual(['GET /v3/complaint?society=1&flat=11']);
  const list = (await server.log()).find((r) => r.path === COMPLAINT)!;
  expect(list.headers.accept).toBe('application/json');
  expect(list.headers.authorization).toBe('Bearer demo-token-101');
  await shot('complaints');

  // The complaint written in UTC late in the day shows its written day, in green.
  await screen.locator('.complain-row', { hasText: 'Security' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Security' })).toBeVisible();
  await expect(sheet(page).getByText('The gate was left open at night.')).toBeVisible();
  const date = sheet(page).getByText('22nd Mar 2021');
  await expect(date).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect(sheet(page).locator('.complain-state--resolved')).toBeVisible();
  await shot('complaint-sheet');
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);

  // A blank description is refused at "Submit".
  await server.clearLog();
  await screen.getByRole('button', { name: 'Add Complaint' }).click();
  const add = sheet(page);
  await expect(add.getByRole('heading', { name: 'Add Complaint' })).toHaveText('Add Complaint ');
  const description = add.getByPlaceholder('Define Your Complaint');
  await description.fill('   ');
  await add.getByRole('button', { name: 'Submit' }).click();
  await expect(add.getByText('Please describe your complaint')).toBeVisible();
  await shot('complaint-add');
  // Typing stops at 160 characters.
  await description.fill('');
  await description.pressSequentially('x'.repeat(161));
  await expect(description).toHaveValue('x'.repeat(160));
  await expect(add.getByText('160/160')).toBeVisible();

  // The type and the description outlive the sheet.
  await add.getByRole('combobox', { name: 'Select Complaint Type' }).selectOption('Lift');
  await description.fill('  Lift stuck');
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await screen.getByRole('button', { name: 'Add Complaint' }).click();
  await expect(sheet(page).getByPlaceholder('Define Your Complaint')).toHaveValue('  Lift stuck');
  await expect(sheet(page).getByRole('combobox')).toHaveValue('2');
  expect(await complaintCalls(server)).toEqual([]);

  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page).getByText('Complaint created')).toBeVisible();
  const post = (await server.log()).find((r) => r.method === 'POST')!;
  expect(post.body).toBe(
    'society_id=1&title=Lift&message=++Lift+stuck&status=pending&created_by=101&flat_id=11',
  );
  expect(post.headers.accept).not.toBe('application/json');
  expect(post.headers.authorization).toBe('Bearer demo-token-101');
  await expect(dialog(page).getByRole('button', { name: 'Ok' })).toHaveClass(/dialog-button--full/);
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();

  // "Ok" opens a new list over the dialog, which lists the new complaint.
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  const fresh = topPage(page);
  await expect(fresh.locator('.complain-row')).toHaveCount(5);
  expect((await residentRows(fresh))[0]).toBe('Lift pending');
  expect(await routeNames(page)).toEqual(['/Dashboard', '', '', '', '']);

  await page.goBack();
  await expect(fresh.getByRole('heading', { name: 'Complaints' })).toBeVisible();
  await fresh.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  expect((await routeNames(page)).at(-1)).toBe('/Dashboard');
});

test('a failed creation can be sent again; a failed list can be pulled again', async ({
  page,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  await server.fault({ path: COMPLAINT, method: 'GET', status: 500 });
  const screen = await openComplaints(page);
  await expect(screen.getByText('Could not load. Pull down to try again.')).toBeVisible();
  await expect(screen.getByText('No Complaint Found')).toHaveCount(0);
  await touchPull(page);
  await expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(screen.locator('.complain-row')).toHaveCount(4, { timeout: 5000 });

  await server.fault({ path: COMPLAINT, method: 'POST', status: 500 });
  await screen.getByRole('button', { name: 'Add Complaint' }).click();
  await sheet(page).getByRole('combobox').selectOption('CCTV');
  await sheet(page).getByPlaceholder('Define Your Complaint').fill('Camera off');
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page).getByText('Complaint not submitted, please try again')).toBeVisible();
  await expect(dialog(page).locator('img')).toHaveAttribute('src', 'assets/images/cancel.png');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(sheet(page).getByPlaceholder('Define Your Complaint')).toHaveValue('Camera off');
  await expect(sheet(page).getByRole('combobox')).toHaveValue('3');
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page).getByText('Complaint created')).toBeVisible();
  expect((await complaintCalls(server)).filter((c) => c.startsWith('POST'))).toHaveLength(2);
});

test('the committee moves complaints to work in progress and to resolved', async ({
  page,
  server,
  browser,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource/);
  // The resident watches the flat's complaints meanwhile.
  const residentTab = await secondPhone(browser, server.url);
  const own = await openComplaints(residentTab);

  const screen = await openCommitteeComplaints(page);
  const rows = screen.locator('.committee-complaint');
  await expect(rows).toHaveCount(6);
  await expect(rows.first().locator('.committee-complaint__top')).toHaveText('A-101Asha  Kulkarni');
  await expect(screen.getByText('List of All Complaints ', { exact: true })).toBeVisible();
  await shot('committee-complaints');

  // The complaint in progress: "WIP" chosen and closed to a change, "Resolved" open.
  await rows.nth(1).getByRole('button', { name: 'Show details' }).click();
  const wipRow = rows.nth(1);
  await expect(wipRow.getByText('Water leaks in the kitchen.')).toBeVisible();
  await expect(wipRow.getByRole('radio', { name: 'WIP' })).toBeChecked();
  await expect(wipRow.getByRole('radio', { name: 'WIP' })).toBeDisabled();
  await expect(wipRow.getByRole('radio', { name: 'Resolved' })).toBeEnabled();
  await expect(wipRow.getByRole('radio', { name: 'Resolved' })).not.toBeChecked();
  await shot('committee-complaint-open');

  // "WIP" on a pending complaint goes at once; its row waits for the answer.
  const first = rows.first();
  await first.getByRole('button', { name: 'Show details' }).click();
  await server.fault({ path: `${MAIN}/v3/complain/wip`, gate: 'wip' });
  await server.clearLog();
  await first.getByRole('radio', { name: 'WIP' }).click();
  await expect(first.getByRole('progressbar', { name: 'Updating' })).toBeVisible();
  await server.openGate('wip');
  await expect(dialog(page).getByText('Complaint WIP')).toBeVisible();
  const put = (await server.log()).find((r) => r.method === 'PUT')!;
  expect(put.path).toBe(`${MAIN}/v3/complain/wip`);
  expect(put.body).toBe('id=701&society_id=1&flat_id=11&updated_by=102');
  expect(put.headers.accept).toBe('application/json');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(screen.getByRole('radiogroup')).toHaveCount(0);
  expect(await complaintCalls(server)).toEqual(['PUT /v3/complain/wip', 'GET /v3/complaint/society/1']);

  await first.getByRole('button', { name: 'Show details' }).click();
  await expect(first.getByRole('radio', { name: 'WIP' })).toBeDisabled();
  await first.getByRole('radio', { name: 'Resolved' }).click();
  await expect(dialog(page).getByText('Complaint Resolved')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();

  // A change that fails: said so, nothing left picked, no reload.
  const other = rows.nth(4);
  await other.getByRole('button', { name: 'Show details' }).click();
  await server.fault({ path: `${MAIN}/v3/complain/wip`, status: 500 });
  await server.clearLog();
  await other.getByRole('radio', { name: 'WIP' }).click();
  await expect(dialog(page).getByText('Status not changed, please try again')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(other.getByRole('radio', { name: 'WIP' })).not.toBeChecked();
  await expect(other.getByRole('radio', { name: 'Resolved' })).not.toBeChecked();
  expect(await complaintCalls(server)).toEqual(['PUT /v3/complain/wip']);

  // The resident's pull shows the lift complaint resolved.
  await touchPull(residentTab);
  await expect.poll(() => residentRows(own), { timeout: 5000 }).toContain('Lift resolved');
  await residentTab.context().close();

  await page.goBack();
  await expect(screen.getByRole('heading', { name: 'All Complaints' })).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  expect((await routeNames(page)).at(-1)).toBe('/CommitteeDashBoard');
});

test('a long wing or flat number wraps; the status controls stay on screen', async ({ page, shot }) => {
  const wing = 'Tower C North Block Phase Two Extension Annexe Wing Sixty Ch';
  await page.route(`**${MAIN}/v3/complaint/society/1`, async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
    answer.data[0] = { ...answer.data[0], wing, flat_no: '1234567890123' };
    await route.fulfill({ json: answer });
  });
  const screen = await openCommitteeComplaints(page);
  const row = screen.locator('.committee-complaint').first();
  await expect(row.locator('.committee-complaint__flat')).toHaveText(`${wing}-1234567890123`);
  await row.getByRole('button', { name: 'Show details' }).click();
  const width = page.viewportSize()!.width;
  for (const control of [
    row.getByRole('button', { name: 'Hide details' }),
    row.getByRole('radio', { name: 'WIP' }),
    row.getByRole('radio', { name: 'Resolved' }),
  ]) {
    const box = (await control.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  // Nothing scrolls sideways.
  expect(await screen.evaluate((s) => s.scrollWidth <= s.clientWidth)).toBe(true);
  await shot('committee-complaint-long-wing');
});
