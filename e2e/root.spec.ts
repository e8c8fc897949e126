/*
 * Loads a location's deep path cold and again by reload, expecting a 200 and the place's heading;
 * the init script sets the onboarded flag before each load.
 */
import { expect, test } from './fixtures';

test('a deep path reloads into the app, not a 404', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('orvane:onboarded', '1'));
  const response = await page.goto('/location/b0000000-0000-4000-8000-000000000009');
  expect(response?.status()).toBe(200);
  await expect(page.getByRole('heading', { name: 'Alta, Little Cottonwood Canyon' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Alta, Little Cottonwood Canyon' })).toBeVisible();
});
