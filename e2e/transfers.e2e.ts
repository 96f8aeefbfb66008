/*
 * Drives the three money transfer forms from the committee dashboard and compares the exact
 * form-encoded bodies that reach the server. Each test opens a form through its Transfers entry,
 * fills it through the locators of formOf, and reads the result from the dialog, the server's
 * request log and the route stack. Scripted faults replace server answers and have to be in place
 * before the step that sends the request. The log builds up within a test until it is cleared, so
 * the index used to pick a post depends on the steps before it.
 */
import { test, expect, type Page } from './fixtures.ts';
import { routeStack, signInWithEmptyToken, topPage } from './support.ts';
import { MAIN } from './home_sessions.ts';
import {
  REFUSED,
  dialog,
  home,
  openEntry,
  pickDay,
  posts,
  shown,
  toDashboard,
  watchConsole,
} from './money_forms.ts';

/**
 * Two labels end in a space that belongs to the text. They go to openEntry as they are, so a
 * trimmed label would be a different entry to this type.
 */
type Entry = 'Bank to Bank' | 'Bank To Cash ' | 'Cash to Bank ';

/**
 * Serves both as the path of a fault and as the whole path that logged requests are compared with.
 */
const BANKS = MAIN + '/v3/bank/society/1';

const openForm = (page: Page, entry: Entry) => openEntry(page, 'Transfers', entry);

/** The form's parts, found from the page it stands on. */
function formOf(page: Page) {
  // A locator is looked up again at each use, so these parts follow whichever page is on top at
  // that moment. Once a fresh form has been pushed, an older result of formOf points at the fresh
  // form too, and the form beneath has to be found by position.
  const form = topPage(page);
  return {
    form,
    date: form.getByPlaceholder('Enter your  date'),
    amount: form.getByPlaceholder('Enter Amount'),
    description: form.getByPlaceholder('Enter Description'),
    // Names match on a part of the text, so the default "Bank" would find both "Sender Bank" and
    // "Receiver Bank" on the form that has two drop-downs. There the full name must be given, as
    // an action on two matches fails.
    bank: (name = 'Bank') => form.getByRole('combobox', { name }),
    transfer: form.getByRole('button', { name: 'Transfer' }),
    errors: form.getByText('Required field.'),
  };
}

const pickDate = (page: Page, day: string) => pickDay(page, formOf(page).date, day);

/**
 * Builds a bank list answer from pairs of id and name, in the order in which the drop-down is to
 * offer them.
 */
const bankAnswer = (accounts: [number, string][]) =>
  JSON.stringify({
    data: accounts.map(([id, bank_name]) => ({ id, bank_name, society_id: 1 })),
    response: { status: 'success' },
  });

test('Transfer to Cash: checks, a transfer, its success and its refusals', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(REFUSED);
  const lines = watchConsole(page);
  await toDashboard(page);
  await openForm(page, 'Bank To Cash ');
  const f = formOf(page);
  await expect(f.form.getByRole('heading', { name: 'Transfer to Cash' })).toBeVisible();
  // The hint takes up one option, so twelve means eleven banks. Waiting for them also makes sure
  // that the list has loaded before a bank is picked.
  await expect(f.bank().locator('option')).toHaveCount(12);
  expect(await shown(f.bank())).toBe('Select Bank');
  await shot('transfer-to-cash');

  // Blank and blanks-only texts are refused; the date and the bank are not checked.
  await f.transfer.click();
  await expect(f.errors).toHaveCount(2);
  await f.amount.fill('   ');
  await f.description.fill(' ');
  await f.transfer.click();
  await expect(f.errors).toHaveCount(2);
  // The check happens in the browser: neither of the two taps led to a post.
  expect(await posts(server, '/v3/society/bankToCash')).toHaveLength(0);

  // The description stops at 100 characters and counts them.
  await f.description.fill('d'.repeat(100));
  // The text is filled right up to the limit, then one real key press tries to go past it.
  await f.description.press('x');
  await expect(f.description).toHaveValue('d'.repeat(100));
  await expect(f.form.getByText('100/100')).toBeVisible();

  await pickDate(page, '2026-03-15');
  // The value is a position in the list, not a bank id: "2" is the second bank, which goes out as
  // bank_id=302 below.
  await f.bank().selectOption('2');
  await f.amount.fill(' 250 ');
  await f.description.fill('Petty cash');
  await f.transfer.click();
  await expect(dialog(page).getByText('Amount Transferred To Cash Successfully')).toBeVisible();
  await shot('transfer-to-cash-success');
  const [sent] = await posts(server, '/v3/society/bankToCash');
  // Form encoding turns a space into "+", so "+250+" shows that the amount is sent with the blanks
  // typed around it, although a blanks-only amount is refused.
  expect(sent!.body).toBe(
    'society_id=1&bank_id=302&amount=+250+&description=Petty+cash&transfer_date=2026-03-15&created_by=102',
  );
  expect(sent!.headers.authorization).toBe('Bearer demo-token-102');

  // "Ok" empties the form and shows the hint again, and no earlier bank stays in force.
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
  for (const field of [f.date, f.amount, f.description]) await expect(field).toHaveValue('');
  expect(await shown(f.bank())).toBe('Select Bank');
  await f.amount.fill('40');
  await f.description.fill('Again');
  await f.transfer.click();
  // No bank, no date: sent as "0" and empty, and the server names the bank.
  await expect(dialog(page).getByText('The selected bank id is invalid.')).toBeVisible();
  // Index 1, because the log still holds the successful transfer as its first post.
  expect((await posts(server, '/v3/society/bankToCash'))[1]!.body).toBe(
    'society_id=1&bank_id=0&amount=40&description=Again&transfer_date=&created_by=102',
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(f.amount).toHaveValue('40');
  await expect(f.description).toHaveValue('Again');

  // A refused amount keeps the form; so does an answer without a dialog.
  await f.bank().selectOption('1');
  await f.amount.fill('999999');
  await f.transfer.click();
  await expect(dialog(page).getByText('Insufficient Balance in Bank')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  expect(await shown(f.bank())).toBe('State Bank of India');
  // Scripted after the refusal has been dealt with, so that the next tap on Transfer is the one
  // that gets the 500. Bank, amount and description are still those of the refused attempt.
  await server.fault({ path: MAIN + '/v3/society/bankToCash', status: 500 });
  await f.transfer.click();
  await expect(f.transfer).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(f.amount).toHaveValue('999999');

  // The back key is refused; the arrow leads to a new committee dashboard.
  await page.goBack();
  await expect(f.amount).toBeVisible();
  await f.form.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  expect((await routeStack(page)).at(-1)).toEqual({ name: '/CommitteeDashBoard', kind: 'page' });
  // The token sent above is "demo-token-102", so looking for its beginning catches a console line
  // that prints it, whatever the user id.
  expect(lines.filter((l) => l.includes('demo-token'))).toEqual([]);
});

test('Transfer to Bank: its success pushes a fresh form over the dialog; a tap outside closes a dialog', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(REFUSED);
  const lines = watchConsole(page);
  await toDashboard(page);
  await openForm(page, 'Cash to Bank ');
  const f = formOf(page);
  await expect(f.form.getByRole('heading', { name: 'Transfer to Bank' })).toBeVisible();
  await expect(f.bank().locator('option')).toHaveCount(12);

  await f.description.fill('c'.repeat(100));
  await f.description.press('x');
  await expect(f.description).toHaveValue('c'.repeat(100));

  // A refusal: its dialog closes on a tap outside, and what was typed stays.
  await f.amount.fill('10');
  await f.transfer.click();
  await expect(dialog(page).getByText('The selected bank id is invalid.')).toBeVisible();
  // A point in the corner of the page, away from the dialog.
  await page.mouse.click(20, 20);
  await expect(dialog(page)).toHaveCount(0);
  await expect(f.amount).toHaveValue('10');

  await f.bank().selectOption('3');
  await f.description.fill('Deposit');
  // The refused attempt and the form's first bank load are in the log by now. Clearing it makes
  // the next post the first one, and leaves the fresh form's bank load as the one request to BANKS
  // counted further down.
  await server.clearLog();
  await f.transfer.click();
  await expect(dialog(page).getByText('Cash Added Successfully')).toBeVisible();
  await shot('transfer-to-bank-success');
  const [sent] = await posts(server, '/v3/society/cashToBank');
  expect(sent!.body).toBe(
    'society_id=1&bank_id=303&amount=10&description=Deposit&transfer_date=&created_by=102',
  );

  // Measured while the success dialog is open, so the last two routes are the form and its dialog.
  // The slice below starts at those two and runs to the end: with a length of 4 it starts at index
  // 2, and a single page may follow. A second pushed page would make the comparison fail.
  const before = (await routeStack(page)).length;
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  const fresh = formOf(page);
  await expect(fresh.bank().locator('option')).toHaveCount(12);
  expect((await routeStack(page)).slice(before - 2)).toEqual([
    { name: '', kind: 'page' },
    { name: '', kind: 'dialog' },
    { name: '', kind: 'page' },
  ]);
  expect((await server.log()).filter((r) => r.path === BANKS)).toHaveLength(1);
  await expect(fresh.amount).toHaveValue('');
  // The form beneath was emptied.
  const old = page.locator('section.nav-page').nth(-2);
  // Found by position, second from the top, because f now finds the fresh form.
  await expect(old.getByPlaceholder('Enter Amount')).toHaveValue('');

  // The fresh form's back arrow replaces only itself.
  await fresh.form.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  // The dashboard stands where the fresh form stood, and the success dialog is still beneath it.
  expect((await routeStack(page)).slice(-2)).toEqual([
    { name: '', kind: 'dialog' },
    { name: '/CommitteeDashBoard', kind: 'page' },
  ]);
  expect(lines.filter((l) => l.includes('demo-token'))).toEqual([]);
});

test('Transfer to Other Bank: both successes, its refusals, and the fresh form over the dialog', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(REFUSED);
  const lines = watchConsole(page);
  await toDashboard(page);
  await openForm(page, 'Bank to Bank');
  const f = formOf(page);
  await expect(f.form.getByRole('heading', { name: 'Transfer to Other Bank' })).toBeVisible();
  await expect(f.bank('Sender Bank').locator('option')).toHaveCount(12);
  await expect(f.bank('Receiver Bank').locator('option')).toHaveCount(12);
  expect(await shown(f.bank('Sender Bank'))).toBe('Select Sender Bank');
  await shot('transfer-to-other-bank');

  await f.transfer.click();
  await expect(f.errors).toHaveCount(2);
  expect(await posts(server, '/v3/society/bankToBank')).toHaveLength(0);

  // Neither bank chosen: both go as "0", and the refusal keeps the form.
  await f.amount.fill('75');
  // Longer than the 100 characters at which the other two forms stop; the body below carries all
  // 140.
  await f.description.fill('d'.repeat(140));
  await f.transfer.click();
  await expect(dialog(page).getByText('Transaction Failed')).toBeVisible();
  expect((await posts(server, '/v3/society/bankToBank'))[0]!.body).toBe(
    `society_id=1&sender_bank_id=0&receiver_bank_id=0&amount=75&description=${'d'.repeat(140)}&transfer_date=&created_by=102`,
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(f.description).toHaveValue('d'.repeat(140));

  // A refused amount, then an answer without a dialog.
  await f.bank('Sender Bank').selectOption('1');
  await f.bank('Receiver Bank').selectOption('2');
  await f.amount.fill('99999999');
  await f.transfer.click();
  await expect(dialog(page).getByText('Insufficient Balance in Sender Bank')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The chosen banks and the long description are left alone from here to the success, whose body
  // shows that they outlived both the refusal and the 500: positions 1 and 2 arrive as 301 and
  // 302.
  await server.fault({ path: MAIN + '/v3/society/bankToBank', status: 500 });
  await f.transfer.click();
  await expect(f.transfer).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  await pickDate(page, '2026-02-01');
  await f.amount.fill('75');
  await f.transfer.click();
  await expect(dialog(page).getByText('Amount Transferred Succesfully')).toBeVisible();
  // The last post is taken, since the refused attempts come before it in the log.
  expect((await posts(server, '/v3/society/bankToBank')).at(-1)!.body).toBe(
    `society_id=1&sender_bank_id=301&receiver_bank_id=302&amount=75&description=${'d'.repeat(140)}&transfer_date=2026-02-01&created_by=102`,
  );
  await shot('transfer-to-other-bank-success');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  const fresh = formOf(page);
  await expect(fresh.bank('Sender Bank').locator('option')).toHaveCount(12);
  expect((await routeStack(page)).slice(-3)).toEqual([
    { name: '', kind: 'page' },
    { name: '', kind: 'dialog' },
    { name: '', kind: 'page' },
  ]);

  // A success in other words is a success too.
  await server.fault({
    path: MAIN + '/v3/society/bankToBank',
    body: JSON.stringify({ response: { status: 'success', detail: 'Moved' } }),
  });
  // No bank is chosen here, which the server itself turned down earlier. The scripted answer
  // decides the outcome this time.
  await fresh.amount.fill('5');
  await fresh.description.fill('Other words');
  await fresh.transfer.click();
  await expect(dialog(page).getByText('Moved')).toBeVisible();
  // The picture tells a success from a refusal: the "success" status is enough, though the detail
  // is not the usual sentence.
  await expect(dialog(page).locator('img')).toHaveAttribute('src', 'assets/images/success.png');
  expect(lines.filter((l) => l.includes('demo-token'))).toEqual([]);
});

test('two banks of one name: each is sent as itself, in every drop-down', async ({
  page,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(REFUSED);
  // The names are equal and the ids differ, so a lookup by name would end at the first match, 301.
  // Picking the second entry and expecting 302 shows that the choice is kept by position or id.
  const twins = bankAnswer([
    [301, 'State Bank of India'],
    [302, 'State Bank of India'],
  ]);
  await toDashboard(page);

  // The form asks for its banks as it opens, so the answer has to be scripted before openForm.
  await server.fault({ path: BANKS, body: twins });
  await openForm(page, 'Bank To Cash ');
  let f = formOf(page);
  await expect(f.bank().locator('option')).toHaveCount(3);
  await f.bank().selectOption('2');
  await f.amount.fill('1');
  await f.description.fill('Twin');
  await f.transfer.click();
  await expect(dialog(page)).toBeVisible();
  // The trailing "&" closes the value, so a longer id that merely starts with 302 would not pass.
  expect((await posts(server, '/v3/society/bankToCash'))[0]!.body).toContain('bank_id=302&');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await f.form.getByRole('button', { name: 'Back' }).click();

  // This form loads the list once for each of its two drop-downs, so the twins have to be answered
  // twice.
  await server.fault({ path: BANKS, body: twins, times: 2 });
  await openForm(page, 'Bank to Bank');
  f = formOf(page);
  await expect(f.bank('Receiver Bank').locator('option')).toHaveCount(3);
  // Sender and receiver are picked in reverse order of the list, so swapped fields would show up
  // as 301 and 302 instead of 302 and 301.
  await f.bank('Sender Bank').selectOption('2');
  await f.bank('Receiver Bank').selectOption('1');
  await f.amount.fill('1');
  await f.description.fill('Twins');
  await f.transfer.click();
  await expect(dialog(page)).toBeVisible();
  expect((await posts(server, '/v3/society/bankToBank'))[0]!.body).toContain(
    'sender_bank_id=302&receiver_bank_id=301&',
  );
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  // "Ok" has put a fresh form on top, and its arrow brings back the dashboard that the next
  // openForm starts from.
  await formOf(page).form.getByRole('button', { name: 'Back' }).click();

  // One load fails after the other has filled its drop-down: the filled one keeps its ids.
  await server.fault({ path: BANKS, body: twins });
  // Faults on one path are used up in order: the first bank request gets the twins, the second the
  // 500. Which drop-down asks first is left open.
  await server.fault({ path: BANKS, status: 500 });
  await openForm(page, 'Bank to Bank');
  f = formOf(page);
  const counts = async () =>
    Promise.all(
      ['Sender Bank', 'Receiver Bank'].map((n) => f.bank(n).locator('option:not([value=""])').count()),
    );
  // Sorted, because either drop-down may be the filled one. 1 is the hint alone, and 3 is the hint
  // with the two twins.
  await expect.poll(async () => (await counts()).sort()).toEqual([1, 3]);
  const filled = (await counts())[0] === 3 ? 'Sender Bank' : 'Receiver Bank';
  await f.bank(filled).selectOption('2');
  await f.amount.fill('1');
  await f.description.fill('Half');
  await f.transfer.click();
  await expect(dialog(page)).toBeVisible();
  // The expectation follows the filled drop-down: if the receiver got the list, the body must hold
  // receiver_bank_id=302, and the other bank is not looked at.
  const field = filled === 'Sender Bank' ? 'sender_bank_id' : 'receiver_bank_id';
  expect((await posts(server, '/v3/society/bankToBank')).at(-1)!.body).toContain(`${field}=302&`);
});

test('with an empty token each form shows its session dialog and asks for no bank', async ({
  page,
  server,
}) => {
  // The sign-in ends by clearing the log, so the last check of this test sees what the three forms
  // sent and nothing older.
  await signInWithEmptyToken(page, server, { username: 'committee', userId: 102, societyId: 1 });
  await expect(home(page)).toBeVisible();
  // The texts differ in small ways that count: the last one has two spaces after "Expired" and a
  // capital in "Ok".
  const forms: [Entry, string, string][] = [
    ['Bank To Cash ', 'Session Expired Kindly login again', 'ok'],
    ['Cash to Bank ', 'Session Expired Kindly login again', 'ok'],
    ['Bank to Bank', 'Session Expired  Kindly login again', 'Ok'],
  ];
  for (const [entry, text, label] of forms) {
    await openForm(page, entry);
    const d = dialog(page);
    await expect(d.locator('.dialog-message')).toHaveText(text, { useInnerText: false });
    // toHaveText folds runs of white space, so it can't tell one space from two. Comparing the raw
    // textContent does.
    expect(await d.locator('.dialog-message').evaluate((el) => el.textContent)).toBe(text);
    await expect(d.getByRole('button')).toHaveText(label);
    await expect(d.getByRole('button')).not.toHaveClass(/dialog-button--full/);
    // The back key closes the dialog and leaves the form, whose arrow then leads to the dashboard
    // that the next round needs.
    await page.goBack();
    await formOf(page).form.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();
  }
  expect((await server.log()).filter((r) => r.path === BANKS)).toEqual([]);
});
