// A user's spots, listed, exported and pinned: two of three spots go out as one GPX file that downloads in the
// browser with both waypoints at their true pins; a spot's page shows it on its map; and the Places tab pins
// the user's own spots among the filmed places.
import { readFile } from 'fs/promises';

import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { expect, expectAccessible, test } from './fixtures';
import { seedUser, serviceHeaders, signIn } from './users';

// Beside a filmed place in the web map's first view, so the Places sheet lists the spot too.
const RIDGE_CAMP = { name: 'Ridge camp', lat: 42.98, lng: -2.3, privacy: 'exact', sport: 'run' };
const VAULT_SPRING = { name: 'Hidden spring & "seep"', lat: 43.123456789, lng: -2.5, privacy: 'vault' };
const LEFT_OUT = { name: 'Left out', lat: 40, lng: -3, privacy: 'exact' };

async function seedSpots(userId: string, spots: Record<string, unknown>[]) {
  const { url } = e2eBackend();
  const rows = spots.map((spot, index) => ({
    user_id: userId,
    created_at: new Date(Date.UTC(2027, 0, 1, 8, index)).toISOString(),
    ...spot,
  }));
  const written = await fetch(`${url}/rest/v1/orvane_user_spots`, {
    method: 'POST',
    headers: { ...serviceHeaders(), Prefer: 'return=representation' },
    body: JSON.stringify(rows),
  });
  expect(written.ok).toBe(true);
  return (await written.json()) as { id: string; name: string }[];
}

const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) => locator.filter({ visible: true });

test('two spots export as one GPX download, a spot opens on its map, and Places pins them', async ({
  page,
}) => {
  const user = await seedUser('spot-export');
  await seedSpots(user.id, [LEFT_OUT, VAULT_SPRING, RIDGE_CAMP]);
  await signIn(page, user.email);

  await page.goto('/spots');
  await expect(page.getByText('3 spots — only you decide who sees what')).toBeVisible();
  await page.screenshot({ path: 'test-results/spots-library.png' });
  await expectAccessible(page, 'the spots');
  await page.getByRole('button', { name: 'Export spots as a GPX file' }).click();

  await expect(page).toHaveURL(/\/spots\/export$/);
  await expect(page.getByText('0 of 3 selected')).toBeVisible();
  await page.getByRole('checkbox', { name: /^Hidden spring/ }).click();
  await page.getByRole('checkbox', { name: /^Ridge camp/ }).click();
  await expect(page.getByText('2 of 3 selected')).toBeVisible();
  await page.screenshot({ path: 'test-results/spots-export.png' });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export 2 spots as GPX' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('orvane-spots.gpx');
  const gpx = await readFile((await file.path())!, 'utf8');
  const waypoints = [
    ...gpx.matchAll(/<wpt lat="([^"]+)" lon="([^"]+)">\n\s*<time>[^<]+<\/time>\n\s*<name>([^<]*)</g),
  ];
  expect(waypoints.map(([, lat, lon, name]) => [lat, lon, name])).toEqual([
    ['42.980000', '-2.300000', 'Ridge camp'],
    ['43.123457', '-2.500000', 'Hidden spring &amp; &quot;seep&quot;'],
  ]);
  // Parsed by the browser's own XML parser: the file is well-formed GPX with the two waypoints.
  const parsed = await page.evaluate((text) => {
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    return {
      errors: doc.getElementsByTagName('parsererror').length,
      root: doc.documentElement.namespaceURI,
      names: Array.from(doc.getElementsByTagName('wpt')).map(
        (wpt) => wpt.getElementsByTagName('name')[0]?.textContent,
      ),
    };
  }, gpx);
  expect(parsed).toEqual({
    errors: 0,
    root: 'http://www.topografix.com/GPX/1/1',
    names: ['Ridge camp', 'Hidden spring & "seep"'],
  });

  await page.goBack();
  await page.getByRole('button', { name: /^Spot: Ridge camp, Run, Exact:/ }).click();
  await expect(page).toHaveURL(/\/spots\/[0-9a-f-]+$/);
  await expect(page.getByText('42.98000, -2.30000 — your true pin')).toBeVisible();
  const map = page.getByLabel('Map of 1 spot');
  await expect(map.locator('canvas.maplibregl-canvas')).toBeVisible();
  await page.screenshot({ path: 'test-results/spot-detail.png', fullPage: true });

  await page.goto('/places');
  await expect(visible(page.getByRole('button', { name: /^Exact: Ridge camp\b/ }))).toBeAttached();
  await page.screenshot({ path: 'test-results/places-spots.png' });
});
