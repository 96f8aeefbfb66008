/*
 * Drives the committee member's single-payment form and checks that it keeps what is entered but
 * submits nothing. Both tests sign in first, then go through openForm, which walks from the
 * dashboard to the form and returns a locator for it. The first test compares snapshots of the
 * whole form, taken by shown, before and after the button is pressed, and ends by requiring an
 * empty server log. The second signs in with an empty token and checks the two ways back.
 */
import { test, expect, type Page } from './fixtures.ts';
import { routeNames, seedSession, signInWithEmptyToken, topPage } from './support.ts';
import { committee } from './home_sessions.ts';

/**
 * The last match is the topmost dashboard, since the stack can hold two of them, as it does at the
 * end of the second test.
 */
const home = (page: Page) =>
  page.locator('section[data-route="/CommitteeDashBoard"]:not([aria-hidden="true"])').last();

/**
 * Needs a signed-in committee member whose dashboard is showing or about to show. It waits for the
 * form's heading, so callers may read the form at once.
 */
async function openForm(page: Page) {
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('tab', { name: 'Society Account' }).click();
  await home(page).getByRole('button', { name: 'Add Payments ' }).click();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: 'Add Single Payment' })).toBeVisible();
  return form;
}

/**
 * An untouched drop-down repeats its hint as its value, while an empty input has nothing after the
 * colon. The double space in the date hint matters, because these strings are compared exactly.
 */
const EMPTY = [
  'Enter Amount: ',
  'Enter your  date: ',
  'Select Payment Method: Select Payment Method',
  'Enter Cheque No.: ',
  'Select Bank: Select Bank',
  'Enter Depositor Bank: ',
  'Select Flat: Select Flat',
];

/** What each field and drop-down shows, in order. */
function shown(page: Page) {
  // Reads the form once without waiting, so it must have settled first. Choosing SBI turns "Select
  // Bank: Select Bank" into "Select Bank: SBI".
  return topPage(page)
    .locator('.add-payment input, .add-payment select')
    .evaluateAll((els) =>
      els.map((el) =>
        el instanceof HTMLSelectElement
          ? `${el.getAttribute('aria-label')}: ${el.selectedOptions[0]?.text ?? ''}`
          : `${el.getAttribute('placeholder')}: ${(el as HTMLInputElement).value}`,
      ),
    );
}

test('the single-payment form: its fields and lists, the date picker, and a button that does nothing', async ({
  page,
  server,
  shot,
}) => {
  await seedSession(page, committee);
  await page.goto('/');
  const form = await openForm(page);
  expect(await shown(page)).toEqual(EMPTY);
  const select = (hint: string) => form.getByRole('combobox', { name: hint });
  // The hint is a hidden option, so it is left out of the choices.
  const items = (hint: string) => select(hint).locator('option:not([hidden])').allTextContents();
  expect(await items('Select Payment Method')).toEqual(['Cash', 'Cheque', 'NFET']);
  expect(await items('Select Bank')).toEqual(['ICICI', 'SBI', 'HDFC']);
  expect(await items('Select Flat')).toEqual(['B101', 'C106', 'D604']);
  // Drops the requests made while opening, so the empty log required at the end speaks for the
  // form alone.
  await server.clearLog();

  // Nothing entered: the button changes nothing.
  await form.getByRole('button', { name: 'Add Single Payment' }).click();
  expect(await shown(page)).toEqual(EMPTY);

  // A picked day is written as yyyy-MM-dd; a cancelled picker keeps it.
  const date = form.getByPlaceholder('Enter your  date');
  await date.click();
  // Setting a value from script fires no event, so the change event has to be sent by hand.
  await page.locator('input.pick-date-input').evaluate((el: HTMLInputElement) => {
    el.value = '2021-03-05';
    el.dispatchEvent(new Event('change'));
  });
  await expect(date).toHaveValue('2021-03-05');
  await date.click();
  await page.locator('input.pick-date-input').dispatchEvent('cancel');
  await expect(page.locator('input.pick-date-input')).toHaveCount(0);
  await expect(date).toHaveValue('2021-03-05');

  // Each drop-down shows its own choice and leaves the others as they were.
  await select('Select Bank').selectOption({ label: 'SBI' });
  expect((await shown(page)).filter((s) => s.startsWith('Select'))).toEqual([
    'Select Payment Method: Select Payment Method',
    'Select Bank: SBI',
    'Select Flat: Select Flat',
  ]);
  // The payment method is chosen twice, with the flat in between, so a later choice must replace
  // the earlier one without touching its neighbours.
  await select('Select Payment Method').selectOption({ label: 'Cheque' });
  await select('Select Flat').selectOption({ label: 'D604' });
  await select('Select Payment Method').selectOption({ label: 'NFET' });
  await form.getByPlaceholder('Enter Amount').fill('1500');
  await form.getByPlaceholder('Enter Cheque No.').fill('456123');
  await form.getByPlaceholder('Enter Depositor Bank').fill('HDFC Pune');
  const filled = [
    'Enter Amount: 1500',
    'Enter your  date: 2021-03-05',
    'Select Payment Method: NFET',
    'Enter Cheque No.: 456123',
    'Select Bank: SBI',
    'Enter Depositor Bank: HDFC Pune',
    'Select Flat: D604',
  ];
  expect(await shown(page)).toEqual(filled);
  await shot('add-payment-filled');

  // Filled: the button still changes nothing and sends nothing.
  await form.getByRole('button', { name: 'Add Single Payment' }).click();
  expect(await shown(page)).toEqual(filled);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Gives a late request time to reach the log before it is read.
  await page.waitForLoadState('networkidle');
  expect(await server.log()).toEqual([]);
});

test('with an empty token the form opens without a dialog; the back key stays, the arrow goes home', async ({
  page,
  server,
}) => {
  await signInWithEmptyToken(page, server, { username: 'committee', userId: 102, societyId: 1 });
  const form = await openForm(page);
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.goBack();
  await expect(form.getByRole('heading', { name: 'Add Single Payment' })).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  // Two names, because the arrow leaves a second dashboard above the one the form was opened from.
  await expect.poll(() => routeNames(page)).toEqual(['/CommitteeDashBoard', '/CommitteeDashBoard']);
});
