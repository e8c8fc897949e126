// Addresses that lead nowhere: an unknown path shows the app's own page with a way home.
import { expect, openOnboarded, test } from './fixtures';

test('an unknown address shows the app’s own page, with a way home and no list of routes', async ({
  page,
}) => {
  await openOnboarded(page, '/no/such/trail');
  await expect(page.getByRole('heading', { name: 'This trail doesn’t lead anywhere' })).toBeVisible();
  await expect(page.getByText(/unmatched route|sitemap/i)).toHaveCount(0);
  await page.getByRole('button', { name: 'Go home', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('the route list is not served either', async ({ page }) => {
  await openOnboarded(page, '/_sitemap');
  await expect(page.getByRole('heading', { name: 'This trail doesn’t lead anywhere' })).toBeVisible();
});
