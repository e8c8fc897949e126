// Search and the Season Radar in the browser on the demo catalogue: a place found by name from Home, a pasted
// bridge link that starts a sync at its second and episode, and the radar with its doors and the hub's strip.
import { expect, expectAccessible, openOnboarded, test } from './fixtures';
import { seedUser, signIn } from './users';

/**
 * Goes into the bridge link's `e` parameter; the sync screen shows this episode as "S1 E2 · Sea to
 * Sky".
 */
const SEA_TO_SKY = 'a1000000-0000-4000-8000-000000000202';
const searchField = (page: import('@playwright/test').Page) => page.getByLabel('Search the catalog');

test('from Home, a location typed by name opens from the results and is remembered', async ({ page }) => {
  await openOnboarded(page, '/');
  await page.getByRole('button', { name: 'Search ORVANE' }).first().click();
  await expect(page).toHaveURL(/\/search/);
  await expect(page.getByRole('button', { name: 'Browse Programs, From the films' })).toBeVisible();
  await expectAccessible(page, 'search');
  await searchField(page).fill('Madison');
  const hit = page.getByRole('button', { name: 'Location: Madison River, Three Dollar Bridge' });
  await expect(hit).toBeVisible();
  await expect(page.getByText('Locations', { exact: true })).toBeVisible();
  await expectAccessible(page, 'search results');
  await page.screenshot({ path: 'test-results/search-results.png' });
  await hit.click();
  // The pattern has no end anchor, so a query string after the id still matches.
  await expect(page).toHaveURL(/\/location\/b0000000-0000-4000-8000-000000000001/);
  await expect(
    page.getByRole('heading', { name: 'Madison River, Three Dollar Bridge' }).first(),
  ).toBeVisible();

  // A full page load drops whatever the app held in memory, so the remembered search has to come
  // from storage. What is remembered is the typed text, "Madison", not the name of the place that
  // was opened.
  await page.goto('/search');
  await expect(page.getByRole('button', { name: 'Search again for Madison' })).toBeVisible();
  await page.screenshot({ path: 'test-results/search-idle.png' });
  await searchField(page).fill('zzqxv');
  await expect(page.getByText('Nothing for “zzqxv”')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-nothing.png' });
});

test('a pasted bridge link crosses to a sync of its episode at its second', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, (await seedUser('search-bridge')).email);
  await page.goto('/search');
  // The link goes into the ordinary search field. Its `t` is in seconds: 125 is 2 x 60 + 5, which
  // the bridge card and its button show as 2:05.
  await searchField(page).fill(`https://orvane.app/w/dust-and-cassette?t=125&e=${SEA_TO_SKY}`);
  await expect(page.getByText('Cross the bridge')).toBeVisible();
  await expect(page.getByText('dust-and-cassette · from 2:05')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-bridge.png' });
  await page.getByRole('button', { name: 'Open the sync bridge for dust-and-cassette at 2:05' }).click();
  await expect(page).toHaveURL(/\/sync-session/, { timeout: 15_000 });
  await expect(page.getByText('Synced to')).toBeVisible();
  await expect(page.getByText('S1 E2 · Sea to Sky')).toBeVisible();
  // A missing attribute gives null, which Number turns into 0, so the lower bound below fails
  // rather than passing by accident.
  const second = Number(
    await page.getByRole('slider', { name: 'Playback position' }).getAttribute('aria-valuenow'),
  );
  // The position may run on between the sync starting and this reading, so the check is a window:
  // from the link's second, 125, to just under 15 seconds past it. A sync that began at zero would
  // fall short.
  expect(second).toBeGreaterThanOrEqual(125);
  expect(second).toBeLessThan(140);
});

test('the Season Radar opens from Home and from a sport hub’s strip', async ({ page }) => {
  await openOnboarded(page, '/');
  await page.getByRole('button', { name: 'Open radar' }).click();
  await expect(page).toHaveURL(/\/season/);
  await expect(page.getByText(/^The year, crossing species/)).toBeVisible();
  await expect(page.getByText('Deadline Wall')).toBeVisible();
  await expect(page.getByText('Recently closed')).toBeVisible();
  // Without `exact`, getByText also matches longer texts that contain these words, in any case,
  // and more than one match would fail the assertion.
  await expect(page.getByText('Active now', { exact: true })).toBeVisible();
  // Gives the screen 800 ms to settle, so the screenshot and the accessibility check below see it
  // after that pause.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/season-radar.png' });
  await expectAccessible(page, 'the Season Radar');

  // The second way in: this test never signs in, so the hub's strip and its link to the radar must
  // work for a visitor without an account.
  await page.goto('/sport/snow');
  await expect(page.getByText('This season', { exact: true })).toBeVisible();
  await page.getByText('This season', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/sport-season-strip.png' });
  await expectAccessible(page, 'a sport hub, signed out');
  await page.getByRole('button', { name: 'See all: In season' }).click();
  await expect(page).toHaveURL(/\/season/);
  await expect(page.getByText('Deadline Wall')).toBeVisible();
});
