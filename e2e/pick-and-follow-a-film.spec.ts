// The second screen's lists and cards keep their layout in the browser once their entrances have played: the
// sport chips stay one row, a filtered programme stays at the top of the list, a moment's chips stay inside its
// card, and the library's rows keep the page's inset.
import type { Locator, Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { expect, test } from './fixtures';
import { seedUser, serviceHeaders, signIn } from './users';

const DUST_AND_CASSETTE = 'a0000000-0000-4000-8000-000000000002';
const SLICKROCK_EPISODE = 'a1000000-0000-4000-8000-000000000201';
const TAILWATER_HOURS = 'a0000000-0000-4000-8000-000000000001';
// The longest entrance of a list (the ninth row's delay and its fade) ends well inside this; the browser's
// animation runtime tidies an entrance up some seconds after it has ended, which is when a layout could break.
const ENTRANCES_SETTLED_MS = 6_000;

async function insertRow(table: string, row: Record<string, unknown>) {
  const { url } = e2eBackend();
  const response = await fetch(`${url}/rest/v1/${table}`, {
    method: 'POST',
    headers: serviceHeaders(),
    body: JSON.stringify(row),
  });
  expect(response.ok).toBe(true);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

async function openPicker(page: Page) {
  await signIn(page, (await seedUser('layout')).email);
  await page.goto('/sync-session');
  await expect(page.getByText('What are you watching?')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Sync to Cold Smoke\b/ })).toBeAttached();
}

test('the picker keeps the sport chips on one row and a filtered programme at the top of its list', async ({
  page,
}) => {
  await openPicker(page);
  const all = await box(page.getByRole('button', { name: 'All sports' }));
  expect(all.height).toBeLessThan(60);
  await page.waitForTimeout(ENTRANCES_SETTLED_MS);

  await page.getByLabel('Search programs').fill('cold');
  const row = page.getByRole('button', { name: /^Sync to Cold Smoke\b/ });
  await expect(row).toBeInViewport();
  expect((await box(row)).y).toBeGreaterThan(all.y + all.height);
});

test('a moment’s tagged chips stay inside the now card once they have entered', async ({ page }) => {
  const user = await seedUser('layout');
  // "Manual over roots" (225–312) at 250: its place, its tip and its gear are all on screen.
  await insertRow('orvane_sync_sessions', {
    user_id: user.id,
    program_id: DUST_AND_CASSETTE,
    episode_id: SLICKROCK_EPISODE,
    position_s: 250,
    state: 'paused',
    updated_at: new Date().toISOString(),
  });
  await signIn(page, user.email);
  await page.goto('/sync-session');
  const gear = page.getByRole('button', { name: /^Gear: / });
  await expect(gear).toBeVisible();
  await page.waitForTimeout(ENTRANCES_SETTLED_MS);

  const card = await box(
    page.getByRole('button', { name: 'Open moment: Manual over roots' }).locator('xpath=..'),
  );
  const scout = await box(page.getByRole('button', { name: /^Ask Scout about this moment\b/ }));
  for (const name of [/^Location: /, /^Tip: /, /^Gear: /]) {
    const chip = await box(page.getByRole('button', { name }));
    expect(chip.y + chip.height).toBeLessThanOrEqual(card.y + card.height);
    expect(chip.y + chip.height).toBeLessThanOrEqual(scout.y);
  }
});

test('the library’s rows keep the inset of its tabs', async ({ page }) => {
  const user = await seedUser('layout');
  await insertRow('orvane_captures', {
    user_id: user.id,
    kind: 'note',
    note: 'Rising fish',
    program_id: TAILWATER_HOURS,
  });
  await signIn(page, user.email);
  await page.goto('/camp/captures');
  const tab = await box(page.getByRole('tab', { name: 'All 1' }));
  const row = await box(page.getByRole('button', { name: 'Note: Rising fish' }));
  expect(row.x).toBeCloseTo(tab.x, 0);
  expect(row.x + row.width).toBeLessThanOrEqual(390 - tab.x + 1);
});
