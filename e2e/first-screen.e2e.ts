/*
 * Checks the splash screen twice, once with the app running and once with its scripts blocked,
 * when the same texts have to come from the served page alone.
 */
import { test, expect } from './fixtures.ts';

test('the app opens at phone size on the splash layout', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome To')).toBeVisible();
  await expect(page.getByText('Tenvora', { exact: true })).toBeVisible();
  await expect(page.getByText('Powered By')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tenvora' })).toBeVisible();
  await shot('splash');
});

test('the page shows the splash before any script has run', async ({ page, allowConsoleError }) => {
  // No script at all: what shows is the page's own splash.
  allowConsoleError(/Failed to load resource/);
  // Has to be in place before goto, or the first scripts would already be loading.
  await page.route('**/*.js', (r) => r.abort());
  await page.goto('/');
  await expect(page.getByText('Welcome To')).toBeVisible();
  await expect(page.getByText('Powered By')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tenvora' })).toBeVisible();
});
