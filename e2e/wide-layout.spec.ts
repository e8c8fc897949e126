/*
 * Checks that navigation follows the window's width: a rail at the left when wide, a tab bar at
 * the bottom when compact, and the search shortcut at both. Each group fixes its viewport, and
 * each test loads the start page afresh. Position is judged from the Home tab's box, which also
 * serves as the sign that the shell is up before keys are pressed.
 */
import type { Page } from '@playwright/test';

import { expect, framesDrawn, test } from './fixtures';

const WIDE = { width: 1280, height: 800 };
const COMPACT = { width: 390, height: 844 };

// Past the first-run gate: these journeys start on the tabs, not on onboarding.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the flag is already set
  // when the app first reads it. It has to be registered before goto.
  await page.addInitScript(() => window.localStorage.setItem('orvane:onboarded', '1'));
});

async function homeTabBox(page: Page) {
  const home = page.getByRole('tab', { name: 'Home' });
  // Exactly one Home tab means the rail and the bottom bar are not both present.
  await expect(home).toHaveCount(1);
  await expect(home).toBeVisible();
  const box = await home.boundingBox();
  if (!box) throw new Error('the Home tab has no box');
  return box;
}

test.describe('at a wide window', () => {
  test.use({ viewport: WIDE });

  test('the side rail stands at the left in place of the tab bar', async ({ page }) => {
    await page.goto('/');
    const box = await homeTabBox(page);
    // The tab must end within 240 px of the left edge and start above 400, half of the 800 px
    // height.
    expect(box.x + box.width).toBeLessThanOrEqual(240);
    expect(box.y).toBeLessThan(WIDE.height / 2);
    await expect(page.getByText('ORVANE', { exact: true })).toBeVisible();
    // Home's header has a search button of its own; the rail's is the one with the shortcut.
    await expect(page.getByRole('button', { name: 'Search ORVANE' }).filter({ hasText: '⌘K' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    for (const name of ['Places', 'Camp', 'Tribe'])
      await expect(page.getByRole('tab', { name })).toBeVisible();
  });

  test('a destination in the rail selects its tab', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Camp' }).click();
    await expect(page).toHaveURL(/\/camp$/);
    await expect(page.getByRole('tab', { name: 'Camp' })).toHaveAttribute('aria-selected', 'true');
  });

  // With Shift held the key arrives as a capital K, so the shortcut must not depend on case.
  for (const chord of ['Control+k', 'Meta+k', 'Control+Shift+K']) {
    test(`${chord} opens search`, async ({ page }) => {
      await page.goto('/');
      await homeTabBox(page);
      await page.keyboard.press(chord);
      await expect(page).toHaveURL(/\/search$/);
    });
  }

  test('k alone does not open search', async ({ page }) => {
    await page.goto('/');
    await homeTabBox(page);
    await page.keyboard.press('k');
    // Nothing visible marks a shortcut that did not fire, so the page is given time to react
    // before its path is read.
    await framesDrawn(page);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('at a compact window', () => {
  test.use({ viewport: COMPACT });

  test('the bottom tab bar shows and no side rail is drawn', async ({ page }) => {
    await page.goto('/');
    const box = await homeTabBox(page);
    // On the 844 px window, the tab must start below 744.
    expect(box.y).toBeGreaterThan(COMPACT.height - 100);
    await expect(page.getByText('⌘K')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
  });

  test('Ctrl+K opens search here too', async ({ page }) => {
    await page.goto('/');
    await homeTabBox(page);
    await page.keyboard.press('Control+k');
    await expect(page).toHaveURL(/\/search$/);
  });
});
