// Addresses that lead nowhere: an unknown path shows the app's own page with a way home, and a detail page for
// an id with no row says so without a single failed request (the fixture fails the journey on any console error).
import { expect, openOnboarded, test } from './fixtures';

const UNKNOWN_UUID = 'c9a0a0a0-0000-4000-8000-000000000009';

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

const MISSING = [
  { path: '/program/does-not-exist', heading: 'Program not found' },
  { path: `/program/${UNKNOWN_UUID}`, heading: 'Program not found' },
  { path: '/moment/xyz', heading: 'Moment not found' },
  { path: `/location/${UNKNOWN_UUID}`, heading: 'Location not found' },
  { path: `/species/${UNKNOWN_UUID}`, heading: 'Species not found' },
  { path: '/business/42', heading: 'Business not found' },
  { path: '/trip/abc', heading: 'Couldn’t load this trip' },
];

for (const { path, heading } of MISSING) {
  test(`${path} says "${heading}" and sends no id that is not a uuid`, async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/rest/v1/')) sent.push(decodeURIComponent(request.url()));
    });
    await openOnboarded(page, path);
    await expect(page.getByRole('heading', { name: heading }).filter({ visible: true })).toBeVisible();
    const id = path.split('/')[2];
    if (id !== UNKNOWN_UUID) expect(sent.filter((url) => url.includes(id))).toEqual([]);
  });
}
