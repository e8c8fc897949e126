import { expect, test } from './fixtures';

test('the exported app opens and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ORVANE' })).toBeVisible();
});

test('a deep path reloads into the app, not a 404', async ({ page }) => {
  const response = await page.goto('/program/abc');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root')).toBeAttached();
});
