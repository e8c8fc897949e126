// A page opened first from a link (shared, typed or reloaded) has the tabs beneath it: its back button names
// them and leads there, so no page is a dead end.
import type { Page } from '@playwright/test';

import { expect, openOnboarded, test } from './fixtures';

const WIDE = { width: 1280, height: 800 };

/**
 * The name only fills the test title, and Playwright refuses two tests with the same title in a
 * file, so keep names distinct. The programme stays first because the wide-window test takes it as
 * PAGES[0].
 */
const PAGES = [
  { name: 'programme', path: '/program/a0000000-0000-4000-8000-000000000001' },
  { name: 'moment', path: '/moment/a2000000-0000-4000-8000-000000010001' },
  { name: 'location', path: '/location/b0000000-0000-4000-8000-000000000001' },
  { name: 'species', path: '/species/b3000000-0000-4000-8000-000000000001' },
  { name: 'person', path: '/person/b4000000-0000-4000-8000-000000000001' },
  { name: 'gear', path: '/gear/b1000000-0000-4000-8000-000000000001' },
  { name: 'tip', path: '/tip/b2000000-0000-4000-8000-000000000001' },
  { name: 'business', path: '/business/b5000000-0000-4000-8000-000000000001' },
  { name: 'sign-in', path: '/sign-in' },
];

/**
 * The pattern wants the address to end in a slash: "/" passes, while "/sign-in" or "/?a=1" fails.
 * The tab check then proves that Home has drawn, not just that the address changed.
 */
async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

for (const { name, path } of PAGES) {
  test(`a ${name} page opened from a link goes back to Home`, async ({ page }) => {
    await openOnboarded(page, path);
    // A click needs exactly one match, so the filter drops any hidden link of the same name.
    const back = page.getByRole('link', { name: 'Home, back' }).filter({ visible: true });
    await back.click();
    await expectHome(page);
  });
}

test.describe('at a wide window', () => {
  // Applies to this group alone; the loop above keeps the configured viewport.
  test.use({ viewport: WIDE });

  test('sign-in opened from a link closes to Home', async ({ page }) => {
    await openOnboarded(page, '/sign-in');
    const dialog = page.getByRole('dialog', { name: 'Sign in' });
    // Without exact, "Close" would also match longer names containing it.
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expectHome(page);
  });

  test('a programme opened from a link goes back to Home', async ({ page }) => {
    await openOnboarded(page, PAGES[0].path);
    await page.getByRole('link', { name: 'Home, back' }).filter({ visible: true }).click();
    await expectHome(page);
  });
});
