// A first launch in the browser: onboarding first, then the tab shell with its sync button, over a cache
// that outlives a reload.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SYNC = "Sync to what you're watching";
const SPORTS_READ = /\/rest\/v1\/orvane_sports/;

async function finishOnboarding(page: Page) {
  await page.evaluate(() => window.localStorage.setItem('orvane:onboarded', '1'));
}

test('a first launch lands on onboarding, even when opened on a deep link', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'Everything inside what you watch.' })).toBeVisible();

  await page.goto('/w/ridge-film?t=30');
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('once onboarded, the tab bar shows Home, Places, the sync button, Camp and Tribe on a dark page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await finishOnboarding(page);
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'ORVANE' })).toBeVisible();
  for (const name of ['Home', 'Places', 'Camp', 'Tribe'])
    await expect(page.getByRole('tab', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: SYNC })).toBeVisible();
  const background = await page.getByRole('heading', { name: 'ORVANE' }).evaluate((node) => {
    // The nearest painted ancestor is the page behind the screen.
    for (let el = node.parentElement; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
  expect(background).toBe('rgb(15, 18, 16)');
});

test('the sync button opens the sync session over the tab that was showing', async ({ page }) => {
  await page.goto('/');
  await finishOnboarding(page);
  await page.goto('/tribe');
  await expect(page.getByRole('tab', { name: 'Tribe' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: SYNC }).click();
  await expect(page).toHaveURL(/\/sync-session$/);
  await expect(page.getByRole('button', { name: 'Close sync' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/tribe$/);
  await expect(page.getByRole('tab', { name: 'Tribe' })).toHaveAttribute('aria-selected', 'true');
});

test('the persisted cache survives a reload: fresh results are not fetched again', async ({ page }) => {
  await page.goto('/');
  await finishOnboarding(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ORVANE' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('orvane:query-cache') ?? ''))
    .toContain('"orvane","sports"');

  const reads: string[] = [];
  page.on('request', (request) => {
    if (SPORTS_READ.test(request.url())) reads.push(request.url());
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'ORVANE' })).toBeVisible();
  // The start-up reads are done (no request for half a second) before the check that none was of the sports.
  await page.waitForLoadState('networkidle');
  expect(reads).toEqual([]);
});
