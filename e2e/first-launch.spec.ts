// A first launch in the browser: onboarding first, then the tab shell with its sync button, over a cache
// that outlives a reload.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SYNC = "Sync to what you're watching";
const PROGRAMS_READ = /\/rest\/v1\/orvane_programs/;
// A programme of the demo catalogue, as the browse list draws it.
const PROGRAMME = 'Tailwater Hours';

const BROWSE_PROGRAMS = JSON.stringify(['orvane', 'browse', 'programs', 'all']);

/** The stored copy of one query of the persisted cache, as text; empty while it is not stored. */
function storedQuery(page: Page, key: string): Promise<string> {
  return page.evaluate((wanted) => {
    const stored = JSON.parse(window.localStorage.getItem('orvane:query-cache') ?? '{}') as {
      clientState?: { queries?: { queryKey: unknown; state: unknown }[] };
    };
    const query = stored.clientState?.queries?.find((entry) => JSON.stringify(entry.queryKey) === wanted);
    return query ? JSON.stringify(query.state) : '';
  }, key);
}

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

test('the persisted cache survives a reload: the restored copy draws at once, and is asked for again', async ({
  page,
}) => {
  await page.goto('/');
  await finishOnboarding(page);
  await page.goto('/browse/programs');
  const programme = page.getByText(PROGRAMME, { exact: true }).filter({ visible: true }).first();
  await expect(programme).toBeVisible();
  // The stored copy is written at the next idle moment: wait for the browse list's own query in it, not only for
  // the programme's name, which Home's reads also hold.
  await expect.poll(() => storedQuery(page, BROWSE_PROGRAMS)).toContain(PROGRAMME);

  // No read answers until the list has drawn after the reload: what it draws comes from the restored copy alone.
  const reads: string[] = [];
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(/\/rest\/v1\//, async (route) => {
    reads.push(route.request().url());
    await answered;
    await route.continue();
  });
  await page.reload();
  await expect(programme).toBeVisible();
  // A restored copy may be older than what others wrote since: it counts as stale and is read again.
  await expect.poll(() => reads.some((url) => PROGRAMS_READ.test(url))).toBe(true);
  answer();
});
