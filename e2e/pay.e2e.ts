import { test, expect, type Page } from './fixtures.ts';
import { holdRequests, routeNames, routeStack, seedSession } from './support.ts';

const FULL = '/api_v2/membersController/generatePaypage';
const PARTIAL = '/api_v2/membersController/generatePaypageP';
const LATEST_BILL_11 = '/api/public/index.php/api/v3/bill/latest/flat/11';

const RESIDENT = {
  KEY_TOKEN: 'demo-token-101',
  KEY_USER_ID: '101',
  KEY_SOCIETY_MEMBER: 'members',
  KEY_FLATID: '11',
  KEY_SOCIETY_ID: '1',
  KEY_NAME_FLAT: 'Asha Kulkarni',
  KEY_WING: 'A',
  KEY_FLATNO: '101',
  KEY_SOCIETY_NAME: 'green Valley Society',
};

const COMMITTEE = {
  ...RESIDENT,
  KEY_TOKEN: 'demo-token-102',
  KEY_USER_ID: '102',
  KEY_SOCIETY_MEMBER: 'committee_member',
  KEY_FLATID: '12',
  KEY_NAME_FLAT: 'Ravi Deshmukh',
  KEY_FLATNO: '102',
};

async function openDashboard(page: Page, session: Record<string, string> = RESIDENT) {
  await seedSession(page, session);
  await page.goto('/');
  const name = session.KEY_SOCIETY_MEMBER === 'members' ? '/Dashboard' : '/CommitteeDashBoard';
  await expect(page.locator(`[data-route="${name}"]`)).toBeAttached();
}

/** Slides the knob the whole length of its track. */
async function slideToPay(page: Page) {
  const knob = page.getByRole('button', { name: 'Slide to Pay' });
  await expect(knob).toBeVisible();
  const box = (await knob.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 220, y, { steps: 12 });
  await page.mouse.up();
  await expect(sheet(page)).toBeVisible();
}

const sheet = (page: Page) => page.locator('dialog.pay-sheet-route');
const amountField = (page: Page) => page.getByPlaceholder('Enter Amount');
const payNow = (page: Page) => page.getByRole('button', { name: 'Pay Now' });
const paymentPage = (page: Page) => page.frameLocator('iframe.web-page-frame');

async function pageRequests(server: { log(): Promise<{ path: string; query: string; method: string }[]> }) {
  return (await server.log()).filter((r) => r.path === FULL || r.path === PARTIAL);
}

test('paying the amount due in full ends on the success sheet and the dashboard', async ({
  page,
  server,
  shot,
}) => {
  await openDashboard(page);
  await slideToPay(page);
  await expect(amountField(page)).toHaveValue('1234567.00');
  await shot('pay-sheet');

  await payNow(page).click();
  await expect(paymentPage(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
  expect(await pageRequests(server)).toMatchObject([{ method: 'POST', path: FULL, query: 'bill_id=5001' }]);
  // The page opens above the sheet, which stays beneath it.
  expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'sheet', 'page']);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot('payment-page');

  await paymentPage(page).getByRole('link', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Payment SuccessFul')).toBeVisible();
  await shot('payment-success');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/Dashboard']);
  // The local server has settled the bill.
  await expect(page.getByText('No Unpaid Bills')).toBeVisible();
});

test('a changed amount pays in part; "Fail" shows its sheet', async ({ page, server, shot }) => {
  await openDashboard(page);
  await slideToPay(page);
  await amountField(page).fill('1000');
  await payNow(page).click();
  await expect(paymentPage(page).getByText('(part payment)')).toBeVisible();
  expect((await pageRequests(server)).map((r) => [r.path, r.query])).toEqual([
    [PARTIAL, 'bill_id=5001&amount=1000'],
  ]);

  await paymentPage(page).getByRole('link', { name: 'Fail' }).click();
  await expect(page.getByText('Payment UnsuccessFul')).toBeVisible();
  await shot('payment-fail');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/Dashboard']);
});

test('"Cancel" shows its sheet; closing it leaves the page as it was', async ({ page, shot }) => {
  await openDashboard(page);
  await slideToPay(page);
  await payNow(page).click();
  await paymentPage(page).getByRole('link', { name: 'Cancel' }).click();
  await expect(page.getByText('Payment Cancel')).toBeVisible();
  await shot('payment-cancel');
  // The back key closes the sheet; the page beneath went on to its cancel address.
  await page.goBack();
  await expect(page.getByText('Payment Cancel')).toHaveCount(0);
  await expect(paymentPage(page).getByRole('heading', { name: 'Payment cancelled' })).toBeVisible();
  expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'sheet', 'page']);
});

test('a committee member who pays also ends on the resident dashboard', async ({ page, server }) => {
  await openDashboard(page, COMMITTEE);
  await slideToPay(page);
  await expect(amountField(page)).toHaveValue('2500.00');
  await payNow(page).click();
  await paymentPage(page).getByRole('link', { name: 'Pay', exact: true }).click();
  expect((await pageRequests(server)).map((r) => r.query)).toEqual(['bill_id=5002']);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/Dashboard']);
});

test('a payment-app link is handed to the launcher and never loaded', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
  await openDashboard(page);
  await slideToPay(page);
  await payNow(page).click();
  await paymentPage(page).getByRole('link', { name: 'Pay with a UPI app' }).click();
  // A browser has no payment app: the launcher says so, and the page stays where it was.
  await expect.poll(() => warnings).toContain('Could not launch a upi address');
  await expect(paymentPage(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
  expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'sheet', 'page']);
});

test('an unknown bill shows "Bill Does No Exist", whose Ok leaves the dashboard alone', async ({
  page,
  server,
  shot,
}) => {
  await server.fault({
    path: LATEST_BILL_11,
    status: 200,
    body: JSON.stringify({
      data: { id: 987654, total_due: '800.00', due_date: '2026-12-21 00:00:00' },
      response: { status: 'success' },
    }),
  });
  await openDashboard(page);
  await slideToPay(page);
  await payNow(page).click();
  await expect(page.getByText('Bill Does No Exist')).toBeVisible();
  await shot('bill-does-not-exist');
  expect((await pageRequests(server)).map((r) => r.query)).toEqual(['bill_id=987654']);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/Dashboard']);
});

for (const { what, fault } of [
  { what: 'status 500', fault: { status: 500 } },
  {
    what: 'a body that is not JSON',
    fault: { status: 200, body: '<html>busy</html>', contentType: 'text/html' },
  },
]) {
  test(`${what} shows nothing and brings "Pay Now" back`, async ({ page, server, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource/);
    await server.fault({ path: FULL, ...fault });
    await openDashboard(page);
    await slideToPay(page);
    await payNow(page).click();
    await expect.poll(async () => (await pageRequests(server)).length).toBe(1);
    await expect(payNow(page)).toBeVisible();
    expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'sheet']);
    // It may be tapped again.
    await payNow(page).click();
    await expect(paymentPage(page).getByRole('link', { name: 'Fail' })).toBeVisible();
  });
}

test('two quick taps on "Pay Now" send one request', async ({ page, server }) => {
  const held = await holdRequests(page, FULL);
  await openDashboard(page);
  await slideToPay(page);
  await payNow(page).evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await expect(sheet(page).getByRole('progressbar')).toBeVisible();
  held.release();
  await expect(paymentPage(page).getByRole('link', { name: 'Fail' })).toBeVisible();
  expect(await pageRequests(server)).toHaveLength(1);
});

test('the back key on the payment page returns to the sheet with the typed amount', async ({ page }) => {
  await openDashboard(page);
  await slideToPay(page);
  await amountField(page).fill('750');
  await payNow(page).click();
  await expect(paymentPage(page).getByRole('link', { name: 'Fail' })).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  await expect(amountField(page)).toHaveValue('750');
  await expect(payNow(page)).toBeVisible();
  expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'sheet']);
});

test('an emptied amount is refused without a request', async ({ page, server }) => {
  await openDashboard(page);
  await slideToPay(page);
  await amountField(page).fill('');
  await payNow(page).click();
  await expect(page.getByText('Amount cannot be null')).toBeVisible();
  expect(await pageRequests(server)).toEqual([]);
});

// The payment page leaves for a payment app by script rather than by a link.
const SCRIPTED_PAGE = `<!doctype html><html><body>
  <button id="pay" onclick="location.href = 'upi://pay?pa=society@upi'">Pay by script</button>
</body></html>`;

test('a payment page that leaves for "upi:" by script hands it to the launcher and stays', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
  await page.route('**/api_v2/pay/page**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: SCRIPTED_PAGE }),
  );
  await openDashboard(page);
  await slideToPay(page);
  await payNow(page).click();
  await paymentPage(page).getByRole('button', { name: 'Pay by script' }).click();
  // A browser has no payment app: the launcher says so, and the page stays where it was.
  await expect.poll(() => warnings).toContain('Could not launch a upi address');
  await expect(paymentPage(page).getByRole('button', { name: 'Pay by script' })).toBeVisible();
  expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'sheet', 'page']);
});
