import { test, expect } from './fixtures.ts';

test('the app opens at phone size with its welcome', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome To')).toBeVisible();
  await expect(page.getByText('Tenvora', { exact: false }).first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tenvora' })).toBeVisible();
  await shot('first-screen');
});
