// Keeping what is on screen, in the browser: a place saved from the live view flies to Camp and lands in the
// library, a second device saving the same place adds no row, "Capture this" pins a note to the paused second,
// and a save the backend never receives is taken back with an alert.
import type { Page, Response } from '@playwright/test';

import { e2eBackend } from './backend';
import { alertDialog, expect, expectAccessible, test } from './fixtures';
import { secondDevice, seedUser, serviceHeaders, signIn, SYNC_BUTTON } from './users';

const TAILWATER_HOURS = 'a0000000-0000-4000-8000-000000000001';
const SIDEWAYS = 'Something went sideways';
const SAVE_FAILED = 'Couldn’t save that to your library. Check your connection and try again.';
// Chromium logs every refused request on the console; these two are answers the journeys ask for.
const CONFLICT_LOGGED = /Failed to load resource: the server responded with a status of 409/;
const ABORT_LOGGED = /Failed to load resource: net::ERR_FAILED/;

type StoredCapture = {
  id: string;
  kind: string;
  program_id: string | null;
  episode_id: string | null;
  entity_type: string | null;
  entity_id: string | null;
  timestamp_s: number | null;
  note: string | null;
};

/** What the backend holds for the user, read with the service role past the owner-only policies. */
async function storedCaptures(userId: string): Promise<StoredCapture[]> {
  const { url } = e2eBackend();
  const response = await fetch(`${url}/rest/v1/orvane_captures?user_id=eq.${userId}&select=*`, {
    headers: serviceHeaders(),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as StoredCapture[];
}

/**
 * Syncs to Tailwater Hours and pauses at once. A fresh sync starts a quarter into one of its moments, and every
 * moment of that film has its filmed place on screen for at least its first quarter and some seconds more.
 */
async function syncAndPause(page: Page): Promise<number> {
  await page.getByRole('button', { name: SYNC_BUTTON }).click();
  await page.getByRole('button', { name: /^Sync to Tailwater Hours\b/ }).click();
  await expect(page.getByText('Synced to')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  return playbackSecond(page);
}

const playbackSecond = async (page: Page) =>
  Number(await page.getByRole('slider', { name: 'Playback position' }).getAttribute('aria-valuenow'));

/** The chip of the filmed place on screen and the save button beside it. */
function placeChip(page: Page) {
  const link = page.getByRole('button', { name: /^Location: / });
  const chip = link.locator('xpath=..');
  return {
    link,
    save: chip.getByRole('button', { name: 'Save to library' }),
    saved: chip.getByRole('button', { name: 'Remove from library' }),
    name: async () => (await link.getAttribute('aria-label'))!.replace(/^Location: /, ''),
  };
}

const isCapturesCall = (response: Response, method: string) =>
  response.url().includes('/rest/v1/orvane_captures') && response.request().method() === method;

const campTab = (page: Page) => page.getByRole('tab', { name: 'Camp' });
// The tab bar draws its icon twice, cross-faded, so the count shows twice; under the sync screen the bar is
// hidden from the accessibility tree but still counts.
const campBadge = (page: Page, text: string) =>
  page.locator('[role="tab"]').filter({ hasText: 'Camp' }).getByText(text, { exact: true }).first();

/** Drops the console lines an expected failure leaves, exactly once each, so any other error still fails. */
function forgive(errors: string[], logged: RegExp) {
  const index = errors.findIndex((error) => logged.test(error));
  expect(index, `the console shows ${logged}`).toBeGreaterThanOrEqual(0);
  errors.splice(index, 1);
}

test('a place saved on the live view flies to Camp and fills the library; saving it on a second device adds no row', async ({
  page,
  browser,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const user = await seedUser('captures');
  await signIn(page, user.email);
  await syncAndPause(page);
  const phone = placeChip(page);
  await expect(phone.save).toBeVisible();
  const place = await phone.name();

  // The tablet reads its saved places before the phone saves, as a device left open on the same film would.
  const tablet = await secondDevice(browser, pageErrors, CONFLICT_LOGGED);
  try {
    await signIn(tablet.page, user.email);
    await tablet.page.getByRole('button', { name: SYNC_BUTTON }).click();
    await expect(tablet.page.getByText('Synced to')).toBeVisible();
    const other = placeChip(tablet.page);
    await expect(other.link).toHaveAttribute('aria-label', `Location: ${place}`);
    await expect(other.save).toBeVisible();

    await phone.save.click();
    await expect(phone.saved).toBeVisible();
    // The ghost lands on the Camp icon beneath the sync screen, which counts it.
    await expect(campBadge(page, '1')).toBeAttached();
    await expect
      .poll(async () => (await storedCaptures(user.id)).map((c) => [c.kind, c.entity_type]))
      .toEqual([['location', 'location']]);
    const [stored] = await storedCaptures(user.id);

    await page.getByRole('button', { name: 'Close sync' }).click();
    await expect(campBadge(page, '1')).toBeVisible();
    await campTab(page).click();
    await expect(campBadge(page, '1')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '1 capture', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(`^Location: ${place}`) })).toBeVisible();
    // Four counters share the phone's width; each label still shows whole, never cut to an ellipsis.
    const tiles = page.getByRole('button', { name: /^\S+ (captures?|lists?|spots?|following)$/ });
    await expect(tiles).toHaveCount(4);
    for (const tile of await tiles.all()) {
      const label = tile.locator('div[dir]').last();
      expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    }
    await page.getByRole('button', { name: /^Browse everything you saved\b/ }).click();
    await expect(page).toHaveURL(/\/camp\/captures/);
    await expect(page.getByRole('tab', { name: 'Locations 1' })).toBeVisible();
    await expectAccessible(page, 'the library');
    await expect(page.getByRole('button', { name: new RegExp(`^Location: ${place}`) })).toBeVisible();

    // The tablet still thinks the place unsaved: its save meets the stored row and takes it, without an alert.
    const insert = tablet.page.waitForResponse((r) => isCapturesCall(r, 'POST'));
    const existing = tablet.page.waitForResponse(
      (r) => isCapturesCall(r, 'GET') && r.url().includes('entity_type=eq.location'),
    );
    await other.save.click();
    expect((await insert).status()).toBe(409);
    expect((await existing).status()).toBe(200);
    await expect(other.saved).toBeVisible();
    await expect(tablet.page.getByRole('alertdialog')).toHaveCount(0);
    expect((await storedCaptures(user.id)).map((c) => c.id)).toEqual([stored.id]);
  } finally {
    await tablet.close();
  }
});

test('“Capture this” pins a note to the paused second of the film', async ({ page }) => {
  test.setTimeout(90_000);
  const user = await seedUser('captures');
  await signIn(page, user.email);
  const second = await syncAndPause(page);
  const timecode = `${Math.floor(second / 60)}:${String(second % 60).padStart(2, '0')}`;

  await page.getByRole('button', { name: /^Quick capture a note or photo\b/ }).click();
  await expect(page).toHaveURL(/\/capture\/new/);
  await expect(page.getByText('Synced', { exact: true })).toBeVisible();
  await expect(page.getByText(`Tailwater Hours  ·  ${timecode}`)).toBeVisible();
  await expectAccessible(page, 'quick capture');
  await page.getByLabel('Capture note').fill('  Big fish rising under the willow  ');
  await page.getByRole('button', { name: 'Save capture' }).click();
  await expect(page).not.toHaveURL(/\/capture\/new/);

  await expect
    .poll(() => storedCaptures(user.id))
    .toMatchObject([
      {
        kind: 'note',
        program_id: TAILWATER_HOURS,
        episode_id: null,
        entity_type: null,
        timestamp_s: second,
        note: 'Big fish rising under the willow',
      },
    ]);
  // Home under the modal keeps the capture list, and the device's copy of the cache is written at most every 2 s:
  // open the library once that copy holds the note, as a reload would find it.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('orvane:query-cache') ?? ''))
    .toContain('Big fish rising under the willow');
  await page.goto('/camp/captures');
  const row = page.getByRole('button', {
    name: new RegExp(`^Note · ${timecode}: Big fish rising under the willow`),
  });
  await expect(row).toBeVisible();
  await expect(row.getByText(`Note  ·  ${timecode}`)).toBeVisible();
  await expectAccessible(page, 'the library with a note');
  await page.getByRole('tab', { name: 'Notes & Photos 1' }).click();
  await expect(row).toBeVisible();
});

test('a save the backend never receives says so and is taken back', async ({ page, pageErrors }) => {
  test.setTimeout(90_000);
  const user = await seedUser('captures');
  await signIn(page, user.email);
  await syncAndPause(page);
  const chip = placeChip(page);
  await expect(chip.save).toBeVisible();

  // As if the backend had stopped: the insert of the capture never gets an answer.
  await page.route('**/rest/v1/orvane_captures*', (route) =>
    route.request().method() === 'POST' ? route.abort('failed') : route.continue(),
  );
  await chip.save.click();
  const sideways = alertDialog(page, SIDEWAYS);
  await expect(sideways.getByText(SAVE_FAILED)).toBeVisible();
  forgive(pageErrors, ABORT_LOGGED);
  await sideways.getByRole('button', { name: 'OK' }).click();
  await expect(sideways).toHaveCount(0);

  await expect(chip.save).toBeVisible();
  await expect(chip.saved).toHaveCount(0);
  expect(await storedCaptures(user.id)).toEqual([]);

  // The ghost turned back before it landed: no count on Camp, and nothing in the library.
  await page.getByRole('button', { name: 'Close sync' }).click();
  await expect(campTab(page)).toBeVisible();
  await expect(campTab(page).getByText(/^\d/)).toHaveCount(0);
  await page.goto('/camp/captures');
  await expect(page.getByText('Nothing captured yet')).toBeVisible();
});
