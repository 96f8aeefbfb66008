import { test, expect } from './fixtures.ts';
import { routeStack, seedSession } from './support.ts';
import { resident } from './home_sessions.ts';

// Presses that the browser takes faster than the page answers: a slowed phone, or two taps at once.
test.describe('Back pressed again before the page has answered', () => {
  test.beforeEach(async ({ page }) => {
    await seedSession(page, { ...resident, IS_FIRSTTIME_SOCIETYDASHBOARD: false });
    await page.goto('/');
    const dashboard = page.locator('[data-route="/Dashboard"]');
    await expect(dashboard).toBeVisible();
    // Chrome lets Back reach the page's own entries only after a user gesture.
    await dashboard.getByText('All Bills', { exact: true }).click();
    await expect(page.getByText('List of All Bills')).toBeVisible();
  });

  for (const presses of [2, 3]) {
    test(`${presses} presses at once on a screen that refuses Back leave the app where it was`, async ({
      page,
    }) => {
      const before = await routeStack(page);
      const address = page.url();
      await page.evaluate((n) => {
        const seen = window as unknown as { popped: number };
        seen.popped = 0;
        addEventListener('popstate', () => seen.popped++);
        for (let i = 0; i < n; i++) history.back();
      }, presses);
      // Every press has been taken by the page, and it is still there.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { popped: number }).popped))
        .toBeGreaterThanOrEqual(presses);
      expect(page.url()).toBe(address);
      expect(await routeStack(page)).toEqual(before);
      await expect(page.getByText('List of All Bills')).toBeVisible();
    });
  }
});
