import { test, expect, type Page } from './fixtures.ts';
import { routeStack, seedSession, signInWithEmptyToken, topPage, touchPull } from './support.ts';
import { MAIN, committee, resident } from './home_sessions.ts';

const LIST = MAIN + '/v3/serviceProvider/society/1';
const ADD = MAIN + '/v3/serviceProvider';
const LOAD_FAILED = 'Could not load. Pull down to try again.';
const page0 = (page: Page, route: string) =>
  page.locator(`section[data-route="${route}"]:not([aria-hidden="true"])`);

/** The dialler address the call button hands over, caught before it leaves the page. */
async function catchCalls(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { calls: string[] };
    w.calls = [];
    window.open = (url) => {
      w.calls.push(String(url));
      return null;
    };
  });
}
const calls = (page: Page) => page.evaluate(() => (window as unknown as { calls: string[] }).calls);

async function openDirectory(page: Page) {
  await page0(page, '/Dashboard').locator('.kit-tile', { hasText: 'Service' }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Service Providers' })).toBeVisible();
  return screen;
}

async function openCommittee(page: Page) {
  const home = page0(page, '/CommitteeDashBoard');
  await home.getByRole('tab', { name: 'Society Account' }).click();
  await home.locator('[role="tabpanel"]:not([hidden]) .kit-tile', { hasText: 'Sevices ' }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Service Providers' })).toBeVisible();
  return screen;
}

const names = (screen: ReturnType<typeof topPage>) => screen.locator('.provider-card__name');

test('the resident directory: cards with details and fallbacks, the dialler, a pull closes the cards', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500/);
  await catchCalls(page);
  await seedSession(page, resident);
  await page.goto('/');
  const screen = await openDirectory(page);
  await expect(names(screen)).toHaveText([
    'Aqua Water Supply',
    'Sharma Plumbing',
    'Sharma Plumbing',
    'Shield Security',
    'City Pest Control',
  ]);
  await expect(screen.locator('.provider-card__type').first()).toHaveText('Water Supply');
  await screen.locator('.provider-card__toggle').nth(3).click();
  await expect(screen.locator('.provider-card').nth(3).locator('dd')).toHaveText([
    'Pune',
    'No email',
    'No Contact',
  ]);
  await screen.locator('.provider-card__toggle').first().click();
  await expect(screen.locator('.provider-card').first().locator('dd')).toHaveText([
    'Pune',
    'aqua@example.com',
    '9800000501',
  ]);
  await shot('provider-directory');

  await screen.getByRole('button', { name: 'Call' }).nth(4).click();
  await screen.getByRole('button', { name: 'Call' }).nth(3).click();
  await expect.poll(() => calls(page)).toEqual(['tel:+91%2098765%2043210']);

  await touchPull(page);
  await expect(screen.locator('.provider-card__details')).toHaveCount(0);
  await expect.poll(async () => (await server.log()).filter((r) => r.path === LIST).length).toBe(2);
  const [first] = (await server.log()).filter((r) => r.path === LIST);
  expect([first!.headers['authorization'], first!.headers['accept']]).toEqual([
    'Bearer demo-token-101',
    'application/json',
  ]);

  // A failed load shows the failure line, not the empty text; a pull still reaches it.
  await server.fault({ path: LIST, status: 500 });
  await touchPull(page);
  await expect(screen.getByText(LOAD_FAILED)).toBeVisible();
  await expect(screen.getByText('No Service Provider Found')).toHaveCount(0);
  await shot('provider-directory-failed');
  await touchPull(page);
  await expect(names(screen)).toHaveCount(5);
});

test('the resident directory with an empty token shows its dialog once and sends nothing', async ({
  page,
  server,
}) => {
  await signInWithEmptyToken(page, server, { username: 'resident', userId: 101, societyId: 1 });
  const screen = await openDirectory(page);
  const dialog = page.locator('dialog[open]', { hasText: 'Session Expired  Kindly login again' });
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByRole('button', { name: 'ok' })).toBeVisible();
  await page.goBack();
  await touchPull(page);
  await expect(screen.locator('.kit-ptr__indicator')).toBeVisible();
  await expect(screen.locator('.kit-ptr__indicator')).toHaveCount(0);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  expect((await server.log()).filter((r) => r.path === LIST)).toEqual([]);
});

test('the committee adds a provider: checks, the 10-digit cut, the type value, success opens a new screen', async ({
  page,
  server,
  shot,
}) => {
  await seedSession(page, committee);
  await page.goto('/');
  const screen = await openCommittee(page);
  await expect(names(screen)).toHaveCount(5);
  await screen.getByRole('button', { name: 'Add' }).click();
  const sheet = page.locator('dialog[open]').filter({ hasText: 'Add Service Provider' });
  await expect(sheet.getByRole('heading')).toHaveText('Add Service Provider ');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet.getByText('Required field.')).toHaveCount(3);
  expect((await server.log()).filter((r) => r.path === ADD)).toEqual([]);

  await sheet.getByPlaceholder('Enter name').fill(' Green Thumb ');
  await sheet.getByPlaceholder('Enter address').fill('Baner');
  await sheet.getByPlaceholder('Enter number').focus();
  await sheet.getByPlaceholder('Enter number').fill('98111111112');
  await expect(sheet.getByPlaceholder('Enter number')).toHaveValue('9811111111');
  await sheet.getByRole('combobox').selectOption({ label: 'Gardener' });
  await shot('provider-sheet');
  await sheet.getByRole('button', { name: 'Submit' }).click();

  const dialog = page.locator('dialog[open]').filter({ hasText: 'Added Successfully' });
  await expect(dialog.locator('.dialog-message')).toHaveText('Service Provider\n Added Successfully', {
    useInnerText: false,
  });
  const sent = (await server.log()).filter((r) => r.path === ADD || r.path === LIST);
  expect(sent.map((r) => r.path).sort()).toEqual([ADD, LIST, LIST].sort());
  const add = sent.find((r) => r.path === ADD)!;
  expect(add.body).toBe(
    'society_id=1&name=+Green+Thumb+&address=Baner&contact_no=9811111111&email=&type=Gardner',
  );
  expect(add.headers['authorization']).toBe('Bearer demo-token-102');

  await dialog.getByRole('button', { name: 'ok' }).click();
  const again = topPage(page);
  await expect(again.locator('.provider-card__name').last()).toHaveText(' Green Thumb ', {
    useInnerText: false,
  });
  // The new screen over the dialog, the sheet and the old screen.
  expect((await routeStack(page)).slice(-4).map((r) => r.kind)).toEqual(['page', 'sheet', 'dialog', 'page']);
  await again.getByRole('button', { name: 'Add' }).click();
  const fresh = page.locator('dialog[open]').filter({ hasText: 'Add Service Provider' }).last();
  await expect(fresh.getByPlaceholder('Enter name')).toHaveValue('');
  await fresh.getByPlaceholder('Enter name').fill('No Type');
  await fresh.getByPlaceholder('Enter address').fill('Aundh');
  await fresh.getByPlaceholder('Enter number').fill('9833333333');
  await fresh.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('dialog[open]').filter({ hasText: 'Added Successfully' }).last()).toBeVisible();
  await expect.poll(async () => (await server.log()).filter((r) => r.path === ADD).length).toBe(2);
  const last = (await server.log()).filter((r) => r.path === ADD).at(-1)!;
  expect(new URLSearchParams(last.body).get('type')).toBe('null');
});

test('the committee form keeps what was typed: a refusal, a message-less refusal, a 500', async ({
  page,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/status of (400|500)/);
  await seedSession(page, committee);
  await page.goto('/');
  const screen = await openCommittee(page);
  await screen.getByRole('button', { name: 'Add' }).click();
  const sheet = page.locator('dialog[open]').filter({ hasText: 'Add Service Provider' });
  const fill = async () => {
    await sheet.getByPlaceholder('Enter name').fill('Copy');
    await sheet.getByPlaceholder('Enter address').fill('Pune');
    await sheet.getByPlaceholder('Enter number').fill('9800000501');
    await sheet.getByRole('combobox').selectOption({ label: 'Lift' });
  };
  await fill();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  const refusal = page.locator('dialog[open]').filter({ hasText: 'The contact no has already been taken.' });
  await expect(refusal.locator('img')).toHaveAttribute('src', 'assets/images/cancel.png');
  await refusal.getByRole('button', { name: 'ok' }).click();
  await expect(sheet.getByPlaceholder('Enter name')).toHaveValue('Copy');
  await expect(sheet.getByPlaceholder('Enter number')).toHaveValue('9800000501');
  await expect(sheet.getByRole('combobox')).toHaveValue('4');
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();

  await server.fault({
    path: ADD,
    status: 400,
    body: JSON.stringify({ response: { status: 'validation error' } }),
  });
  await sheet.getByRole('button', { name: 'Submit' }).click();
  const plain = page.locator('dialog[open]').filter({ hasText: 'Please fill the form correctly' });
  await plain.getByRole('button', { name: 'ok' }).click();

  await server.fault({ path: ADD, status: 500 });
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(sheet.getByPlaceholder('Enter name')).toHaveValue('Copy');
  await expect(page.locator('dialog[open].dialog, dialog[open][data-route-kind="dialog"]')).toHaveCount(0);

  // Closing the sheet keeps the form; "+" empties it.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await screen.getByRole('button', { name: 'Add' }).click();
  await expect(sheet.getByPlaceholder('Enter name')).toHaveValue('');
});

test('the committee screen with an empty token: quiet at opening, the dialog at Submit', async ({
  page,
  server,
}) => {
  await signInWithEmptyToken(page, server, { username: 'committee', userId: 102, societyId: 1 });
  const screen = await openCommittee(page);
  // Nothing was sent, so nothing was read: not an empty list.
  await expect(screen.getByText(LOAD_FAILED)).toBeVisible();
  await expect(screen.getByText('No Service Provider Found')).toHaveCount(0);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Add' }).click();
  const sheet = page.locator('dialog[open]').filter({ hasText: 'Add Service Provider' });
  await sheet.getByPlaceholder('Enter name').fill('A');
  await sheet.getByPlaceholder('Enter address').fill('B');
  await sheet.getByPlaceholder('Enter number').fill('1');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('dialog[open]', { hasText: 'Session Expired  Kindly login again' })).toHaveCount(
    1,
  );
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();
  expect((await server.log()).filter((r) => r.path === ADD || r.path === LIST)).toEqual([]);
});
