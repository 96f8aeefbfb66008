import { test, expect } from './fixtures.ts';
import { readSession, routeNames } from './support.ts';

test('the push token is stored at start and the session survives a reload', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tenvora.demoPushToken', 'push-abc'));
  await page.goto('/');
  await expect.poll(async () => (await readSession(page)).KEY__FIREBASE_TOKEN).toBe('push-abc');
  // A session written by an earlier run opens its dashboard after a reload.
  await page.evaluate(() => {
    for (const [k, v] of [
      ['KEY_TOKEN', 'demo-token-101'],
      ['KEY_USER_ID', '101'],
      ['KEY_SOCIETY_MEMBER', 'members'],
    ])
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  await page.reload();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeAttached();
  expect(await routeNames(page)).toEqual(['/Dashboard']);
  expect((await readSession(page)).KEY__FIREBASE_TOKEN).toBe('push-abc');
});
