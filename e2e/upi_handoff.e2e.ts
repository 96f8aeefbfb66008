import { test, expect } from './fixtures.ts';
import { routeStack, seedSession } from './support.ts';
import { resident } from './home_sessions.ts';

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
  await seedSession(page, { ...resident, IS_FIRSTTIME_SOCIETYDASHBOARD: false });
  await page.goto('/');
  const dashboard = page.locator('[data-route="/Dashboard"]');
  const knob = dashboard.getByRole('button', { name: 'Slide to Pay' });
  await expect(knob).toBeVisible();
  const box = (await knob.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const frame = page.frameLocator('iframe.web-page-frame');
  await frame.getByRole('button', { name: 'Pay by script' }).click();
  // A browser has no payment app: the launcher says so, and the page stays where it was.
  await expect.poll(() => warnings).toContain('Could not launch a upi address');
  await expect(frame.getByRole('button', { name: 'Pay by script' })).toBeVisible();
  expect((await routeStack(page)).map((r) => r.kind)).toEqual(['page', 'sheet', 'page']);
});
