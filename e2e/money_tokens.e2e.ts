// A money form never posts without a token, however its session-expired dialog was closed.
import { test, expect } from './fixtures.ts';
import { signInWithEmptyToken } from './support.ts';
import { dialog, home, openEntry } from './money_forms.ts';

const FORMS: [tile: string, entry: string, submit: string, payee: boolean][] = [
  ['Transfers', 'Bank To Cash ', 'Transfer', false],
  ['Transfers', 'Cash to Bank ', 'Transfer', false],
  ['Transfers', 'Bank to Bank', 'Transfer', false],
  ['Expense', 'Bank Expense', 'Add', true],
  ['Expense', 'Cash Expense', 'Pay', true],
];

for (const [tile, entry, submit, payee] of FORMS) {
  test(`${entry.trim()}: with an empty token, "${submit}" after the back key sends nothing and shows the dialog again`, async ({
    page,
    server,
  }) => {
    await signInWithEmptyToken(page, server, { username: 'committee', userId: 102, societyId: 1 });
    await expect(home(page)).toBeVisible();
    const form = await openEntry(page, tile, entry);
    await expect(dialog(page).getByText(/Session Expired/)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);

    if (payee) await form.getByPlaceholder('Enter Payee Name').fill('Lift Co');
    await form.getByPlaceholder('Enter Amount').fill('500');
    await form.getByPlaceholder('Enter Description').fill('Float');
    const button = form.getByRole('button', { name: submit, exact: true });
    await button.click();
    await expect(dialog(page).getByText(/Session Expired/)).toBeVisible();
    // The dialog is the answer: nothing was sent, and the button is back beneath it.
    await expect(button).toBeAttached();
    await page.waitForLoadState('networkidle');
    expect((await server.log()).filter((r) => r.method !== 'GET')).toEqual([]);
  });
}
