/*
 * Drives the bank and cash expense forms in a real browser and compares what they post with exact
 * body strings. Each flow opens a form from the dashboard, works on it through one set of
 * locators, and then reads the posts back from the local server. Order matters throughout:
 * expected console errors are allowed before the refusal that logs them, faults are set before the
 * request they answer, and an index into the posts counts the earlier submissions of the same
 * test.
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
 * The value is passed to openEntry and is also the heading that openForm waits for, so it has to
 * match the text on the screen.
 */
type Entry = 'Bank Expense' | 'Cash Expense';

/**
 * These are bare pathnames, because they are compared with URL.pathname and with the paths in the
 * server log. A host or a query string added here would make those comparisons miss.
 */
const CATEGORIES = MAIN + '/v3/expenseCategories';
const PROVIDERS = MAIN + '/v3/serviceProvider/society/1';
const BANKS = MAIN + '/v3/bank/society/1';

/**
 * Returns only once the heading is visible on the top page, so the caller's next step meets the
 * form and not the page beneath it.
 */
async function openForm(page: Page, entry: Entry) {
  await openEntry(page, 'Expense', entry);
  await expect(topPage(page).getByRole('heading', { name: entry })).toBeVisible();
}

/**
 * Nothing is looked up here, since Playwright resolves a locator at each use. That is why payee
 * and provider can both be held although the checkbox decides which one exists, and why one result
 * serves a whole flow.
 */
function formOf(page: Page) {
  const form = topPage(page);
  return {
    form,
    box: form.getByRole('checkbox', { name: 'Select Service Provider' }),
    payee: form.getByPlaceholder('Enter Payee Name'),
    provider: form.getByRole('combobox', { name: 'Service Provider' }),
    category: form.getByRole('combobox', { name: 'Expense Category' }),
    bank: form.getByRole('combobox', { name: 'Bank' }),
    date: form.getByPlaceholder('Enter your  date'),
    amount: form.getByPlaceholder('Enter Amount'),
    description: form.getByPlaceholder('Enter Description'),
    errors: form.getByText('Required field.'),
  };
}

/**
 * URLSearchParams keeps the order of the pairs and writes a space as "+", so a comparison fixes
 * the field order as well as the values: " Select Expense Category" becomes
 * "+Select+Expense+Category".
 */
const form = (pairs: [string, string][]) => new URLSearchParams(pairs).toString();

test('Bank Expense: three loads, the two modes, a refusal and a success that opens a fresh form', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  // Must come before the refused post, because the console guard consults the allowed patterns at
  // the moment a message arrives.
  allowConsoleError(REFUSED);
  const asked: string[] = [];
  // Attached before the form opens, so its first load is not missed. Other paths are ignored,
  // which lets the later checks compare the whole array.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if ([CATEGORIES, PROVIDERS, BANKS].includes(path)) asked.push(path);
  });
  await toDashboard(page);
  await openForm(page, 'Bank Expense');
  const f = formOf(page);
  await expect(f.category.locator('option')).toHaveCount(7);
  // The list holds one option more than the banks answered: the next test sends two banks and
  // expects three options, so 12 here means eleven accounts.
  await expect(f.bank.locator('option')).toHaveCount(12);
  // The bank request is the last of the three, so once its options are in, the other two have been
  // sent. Equality demands one request each, in this order.
  expect(asked).toEqual([CATEGORIES, PROVIDERS, BANKS]);
  // The leading space counts: this same text is posted as the category while none is chosen.
  expect(await shown(f.category)).toBe(' Select Expense Category');
  await expect(f.box).not.toBeChecked();
  await shot('bank-expense-payee');

  // Only the fields on the screen are checked.
  await f.form.getByRole('button', { name: 'Add' }).click();
  await expect(f.errors).toHaveCount(3);
  // Ticking the box removes the payee field and its message with it, so three messages become two.
  // The provider list adds none of its own.
  await f.box.check();
  await expect(f.payee).toHaveCount(0);
  await f.form.getByRole('button', { name: 'Add' }).click();
  await expect(f.errors).toHaveCount(2);
  // Both presses of Add must have been stopped in the page, before any request.
  expect(await posts(server, '/v3/expense')).toHaveLength(0);
  await expect(f.provider.locator('option')).toHaveCount(6);
  await shot('bank-expense-provider');

  // The second of two same-named providers, then the box off: the payee alone is sent.
  await f.provider.selectOption('3');
  await f.box.uncheck();
  // The payee field comes back filled with the name of the provider just chosen.
  await expect(f.payee).toHaveValue('Sharma Plumbing');
  await f.payee.fill('Sharma Plumbing Co');
  await f.bank.selectOption('2');
  await f.amount.fill('150');
  await f.description.fill('e'.repeat(300));
  // fill sets the value directly, whereas press sends a real key. The 301st character is therefore
  // typed, and has to be dropped.
  await f.description.press('x');
  await expect(f.description).toHaveValue('e'.repeat(300));
  await expect(f.form.getByText('300/300')).toBeVisible();
  await f.description.fill('Pipes');
  await f.form.getByRole('button', { name: 'Add' }).click();
  await expect(dialog(page).getByText('Please fill the expense form correctly')).toBeVisible();
  // With the box off the provider id is "0", although provider 3 was chosen a moment ago. The
  // untouched category goes out as its placeholder text and the unset date as an empty string.
  expect((await posts(server, '/v3/expense'))[0]!.body).toBe(
    form([
      ['society_id', '1'],
      ['expense_category', ' Select Expense Category'],
      ['bank_id', '302'],
      ['amount', '150'],
      ['description', 'Pipes'],
      ['service_provider_id', '0'],
      ['payee', 'Sharma Plumbing Co'],
      ['expense_date', ''],
      ['created_by', '102'],
    ]),
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // A refusal keeps what was entered, so the second attempt below changes only the category, the
  // box and the date.
  await expect(f.payee).toHaveValue('Sharma Plumbing Co');
  await expect(f.amount).toHaveValue('150');

  // The box on again: the chosen provider's id goes with the payee's text.
  await f.category.selectOption('2');
  await f.box.check();
  await pickDay(page, f.date, '2026-03-10');
  await f.form.getByRole('button', { name: 'Add' }).click();
  // toHaveText collapses whitespace in a string, so this step serves to wait for the message. The
  // newline and the spaces around it are compared on the raw textContent afterwards.
  await expect(dialog(page).locator('.dialog-message')).toHaveText('Expense Added \n Successfully', {
    useInnerText: false,
  });
  expect(
    await dialog(page)
      .locator('.dialog-message')
      .evaluate((el) => el.textContent),
  ).toBe('Expense Added \n Successfully');
  await shot('bank-expense-success');
  expect((await posts(server, '/v3/expense'))[1]!.body).toBe(
    form([
      ['society_id', '1'],
      ['expense_category', 'Water'],
      ['bank_id', '302'],
      ['amount', '150'],
      ['description', 'Pipes'],
      ['service_provider_id', '503'],
      ['payee', 'Sharma Plumbing Co'],
      ['expense_date', '2026-03-10'],
      ['created_by', '102'],
    ]),
  );

  // Emptied in place because the request listener holds this very array. It has to happen before
  // "Ok", which opens the fresh form and starts its loads.
  asked.length = 0;
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  const fresh = formOf(page);
  await expect(fresh.bank.locator('option')).toHaveCount(12);
  expect(asked).toEqual([CATEGORIES, PROVIDERS, BANKS]);
  // The success dialog and the old form stay in the stack beneath the new form, yet the Back
  // button below leads straight to the dashboard.
  expect((await routeStack(page)).slice(-3)).toEqual([
    { name: '', kind: 'page' },
    { name: '', kind: 'dialog' },
    { name: '', kind: 'page' },
  ]);
  await expect(fresh.box).not.toBeChecked();
  await expect(fresh.amount).toHaveValue('');
  await fresh.form.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  expect((await routeStack(page)).at(-1)).toEqual({ name: '/CommitteeDashBoard', kind: 'page' });
});

test('Bank Expense: no categories or providers, same-named banks, a refused amount and an answer without a dialog', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(REFUSED);
  await toDashboard(page);
  // Set before the form opens, because opening it starts the loads.
  await server.fault({ path: CATEGORIES, status: 500 });
  await server.fault({ path: PROVIDERS, status: 500 });
  await server.fault({
    path: BANKS,
    body: JSON.stringify({
      data: [
        { id: 301, bank_name: 'State Bank of India' },
        { id: 302, bank_name: 'State Bank of India' },
      ],
    }),
  });
  await openForm(page, 'Bank Expense');
  const f = formOf(page);
  await expect(f.bank.locator('option')).toHaveCount(3);
  // Without categories a single option with a value remains. Its text begins with two spaces,
  // where the loaded list's placeholder has one.
  await expect(f.category.locator('option:not([value=""])')).toHaveCount(1);
  expect(await shown(f.category)).toBe('  Select Expense Category');
  await f.box.check();
  await expect(f.form.getByText('No Service Provider')).toBeVisible();
  await shot('bank-expense-no-provider');
  await f.box.uncheck();
  // Both banks show the same name, so only the posted bank_id of 302 proves that the second one
  // was taken.
  await f.bank.selectOption('2');
  await f.payee.fill('Ramesh');
  await f.amount.fill('99');
  await f.description.fill('Paint');
  await f.form.getByRole('button', { name: 'Add' }).click();
  await expect(dialog(page).getByText('Please fill the expense form correctly')).toBeVisible();
  const [sent] = await posts(server, '/v3/expense');
  // With no category list the body carries the word "null". The closing "&" pins the end of the
  // id, so 3020 would not match.
  expect(sent!.body).toContain('expense_category=null&bank_id=302&');
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await server.fault({
    path: MAIN + '/v3/expense',
    status: 503,
    body: JSON.stringify({ response: { status: 'error', detail: 'Too much' } }),
  });
  await f.form.getByRole('button', { name: 'Add' }).click();
  await expect(dialog(page).getByText('Amount is Greater that Cash Balance')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'OK' })).not.toHaveClass(/dialog-button--full/);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(f.payee).toHaveValue('Ramesh');
  expect(await shown(f.bank)).toBe('State Bank of India');

  // A 500 without a body raises no dialog, unlike the 503 above, and the entered amount stays.
  await server.fault({ path: MAIN + '/v3/expense', status: 500 });
  await f.form.getByRole('button', { name: 'Add' }).click();
  await expect(f.form.getByRole('button', { name: 'Add' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(f.amount).toHaveValue('99');
});

test('Cash Expense: loads, modes, its failure, its refusal and its success', async ({
  page,
  server,
  shot,
  allowConsoleError,
}) => {
  allowConsoleError(REFUSED);
  // Started before the dashboard opens, so the check for the token at the end of the test covers
  // the whole flow.
  const lines = watchConsole(page);
  await toDashboard(page);
  await openForm(page, 'Cash Expense');
  const f = formOf(page);
  await expect(f.category.locator('option')).toHaveCount(7);
  await expect(f.bank).toHaveCount(0);
  await shot('cash-expense-payee');

  await f.form.getByRole('button', { name: 'Pay' }).click();
  await expect(f.errors).toHaveCount(3);
  await f.box.check();
  await expect(f.provider.locator('option')).toHaveCount(6);
  await shot('cash-expense-provider');
  await f.provider.selectOption('2');
  await f.amount.fill('60');
  await f.description.fill('c'.repeat(300));
  await f.description.press('x');
  await expect(f.description).toHaveValue('c'.repeat(300));
  await f.description.fill('Washer');

  // The category left at its placeholder is refused; "Ok" keeps the form.
  await f.form.getByRole('button', { name: 'Pay' }).click();
  await expect(dialog(page).getByText('Expense Not Created')).toBeVisible();
  // The cash body has no bank_id. Option "2" is posted as provider 502, together with the
  // provider's name as payee although nobody typed it.
  expect((await posts(server, '/v3/expense/cash'))[0]!.body).toBe(
    form([
      ['society_id', '1'],
      ['expense_category', ' Select Expense Category'],
      ['amount', '60'],
      ['description', 'Washer'],
      ['service_provider_id', '502'],
      ['payee', 'Sharma Plumbing'],
      ['expense_date', ''],
      ['created_by', '102'],
    ]),
  );
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(f.amount).toHaveValue('60');

  await f.category.selectOption('3');
  // A category is chosen by now, so the refusal that follows comes from the amount.
  await f.amount.fill('999999');
  await f.form.getByRole('button', { name: 'Pay' }).click();
  await expect(dialog(page).getByText('Insufficient Cash in Hand')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(f.amount).toHaveValue('999999');

  // A fault answers one request only: the next press of Pay, further down, succeeds.
  await server.fault({ path: MAIN + '/v3/expense/cash', status: 500 });
  await f.form.getByRole('button', { name: 'Pay' }).click();
  await expect(f.form.getByRole('button', { name: 'Pay' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  // Box off: "0" and the typed payee, whatever provider was chosen before.
  await f.box.uncheck();
  await f.payee.fill('Raju');
  // The amount has to come down from 999999 again, or the post would be refused as before.
  await f.amount.fill('60');
  await f.form.getByRole('button', { name: 'Pay' }).click();
  await expect(dialog(page).getByText('Cash Expense Added Successfully')).toBeVisible();
  expect((await posts(server, '/v3/expense/cash')).at(-1)!.body).toBe(
    form([
      ['society_id', '1'],
      ['expense_category', 'Maintenance'],
      ['amount', '60'],
      ['description', 'Washer'],
      ['service_provider_id', '0'],
      ['payee', 'Raju'],
      ['expense_date', ''],
      ['created_by', '102'],
    ]),
  );
  // Cleared before "Ok", so the log then holds the requests of the fresh form alone.
  await server.clearLog();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  const fresh = formOf(page);
  await expect(fresh.category.locator('option')).toHaveCount(7);
  expect((await server.log()).map((r) => r.path)).toEqual(expect.arrayContaining([CATEGORIES, PROVIDERS]));
  expect((await routeStack(page)).slice(-3).map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);

  // The browser's back still leaves a form on top; the form's own Back button is what leads home.
  await page.goBack();
  await expect(fresh.amount).toBeVisible();
  await fresh.form.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  expect(lines.filter((l) => l.includes('demo-token'))).toEqual([]);
});

test('with an empty token both expense forms show their session dialog and ask for nothing', async ({
  page,
  server,
}) => {
  await signInWithEmptyToken(page, server, { username: 'committee', userId: 102, societyId: 1 });
  await expect(home(page)).toBeVisible();
  for (const [entry, label] of [
    ['Bank Expense', 'ok'],
    ['Cash Expense', 'Ok'],
  ] as const) {
    await openForm(page, entry);
    const d = dialog(page);
    expect(await d.locator('.dialog-message').evaluate((el) => el.textContent)).toBe(
      'Session Expired Kindly login again',
    );
    // Compared as text because toHaveText minds the case, and the two dialogs differ only in "ok"
    // and "Ok". A role lookup by name would accept either.
    await expect(d.getByRole('button')).toHaveText(label);
    // Going back closes the dialog and the Back button then leaves the form, so the next round
    // starts from the dashboard.
    await page.goBack();
    await formOf(page).form.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();
  }
  const asked = (await server.log()).map((r) => r.path);
  expect(asked.filter((p) => [CATEGORIES, PROVIDERS, BANKS].includes(p))).toEqual([]);
});
