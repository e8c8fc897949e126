// The second screen in the browser, on two devices of one user: each is a browser context of its own, signed in
// through the app's sign-in screen.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessibleSettled, expectAccessibleThroughout } from './throughout';
import { secondDevice, seedUser, signIn, SYNC_BUTTON } from './users';

const scrubber = (page: Page) => page.getByRole('slider', { name: 'Playback position' });
/**
 * Reads the position from the slider's aria-valuenow, so the comparisons below are in seconds. A
 * slider without that attribute would read as 0, since Number(null) is 0.
 */
const second = async (page: Page) => Number(await scrubber(page).getAttribute('aria-valuenow'));

/** Taps the seek bar where the given second of a film of `durationS` lies. */
async function seekTo(page: Page, seconds: number, durationS: number) {
  // boundingBox gives null for an element that is not visible, so the live view has to be on
  // screen before a seek.
  const box = (await scrubber(page).boundingBox())!;
  // The bar is taken as linear over its whole width: second 520 of 1440 on a bar 360 pixels wide
  // is a click 130 pixels from its left edge. One pixel is then worth 4 seconds, so a seek lands
  // near its target, not exactly on it, and the target should lie well inside the stretch being
  // tested.
  await page.mouse.click(box.x + (box.width * seconds) / durationS, box.y + box.height / 2);
}

test('two devices of one user: start a series episode, seek, follow, and End closes both', async ({
  page,
  browser,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const { email } = await seedUser('sync');
  await signIn(page, email);

  await page.getByRole('button', { name: SYNC_BUTTON }).click();
  await expect(page.getByText('What are you watching?')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Sync to / }).first()).toBeVisible();
  await expectAccessibleThroughout(page, 'the programme picker');
  await page.getByLabel('Search programs').fill('dust');
  await page.getByRole('button', { name: /^Sync to Dust & Cassette\b/ }).click();
  await expect(page.getByText('Which episode?')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Sync to S1 E1 · Slickrock\b/ })).toBeVisible();
  await expectAccessibleSettled(page, 'the episode picker');
  await page.getByRole('button', { name: /^Sync to S1 E1 · Slickrock\b/ }).click();
  // A passing state: it has to be looked for right after the tap, before the live view takes its
  // place.
  await expect(page.getByText('Striking the ember…')).toBeVisible();

  await expect(page.getByText('Synced to')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('S1 E1 · Slickrock')).toBeVisible();
  // A start lies a quarter into one of the episode's moments: on screen at once.
  await expect(page.getByText('On screen now')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Coming up' })).toBeVisible();

  // Between "Send it" (405–459) and "Into the trees" (585–676) of a 24-minute episode.
  await seekTo(page, 520, 1440);
  await expect(page.getByText('Between moments')).toBeVisible();
  // 9:45 is 9 × 60 + 45 = 585 seconds, the start of "Into the trees" and the number the tablet is
  // held to after the jump.
  await expect(page.getByText('Next up at 9:45 — Into the trees')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Jump to Into the trees at 9:45\b/ })).toBeVisible();
  await expectAccessibleThroughout(page, 'the live view between moments');

  const tablet = await secondDevice(browser, pageErrors);
  // The second device is closed in the finally block, so a failed expectation in between does not
  // leave its context open.
  try {
    await signIn(tablet.page, email);
    // The same button that opened the picker on the first device leads here straight into the
    // running session, with nothing picked on the tablet.
    await tablet.page.getByRole('button', { name: SYNC_BUTTON }).click();
    await expect(tablet.page.getByText('Synced to')).toBeVisible();
    await expect(tablet.page.getByText('S1 E1 · Slickrock')).toBeVisible();
    // The two positions are read one after the other while the film plays, so they may differ by
    // up to 4 seconds.
    expect(Math.abs((await second(tablet.page)) - (await second(page)))).toBeLessThanOrEqual(4);

    await page.getByRole('button', { name: /^Jump to Into the trees at 9:45\b/ }).click();
    // Playing on from about 520 would take over a minute to reach 585, so getting there within the
    // poll shows that the jump arrived. The bound of 592 below leaves 7 seconds for delivery and
    // playback.
    await expect.poll(() => second(tablet.page)).toBeGreaterThanOrEqual(585);
    expect(await second(tablet.page)).toBeLessThan(592);
    await expect(tablet.page.getByRole('button', { name: 'Open moment: Into the trees' })).toBeVisible();

    await page.getByRole('button', { name: 'Pause' }).click();
    // The button names what a tap would do, so "Play" on the tablet means the pause has reached
    // it.
    await expect(tablet.page.getByRole('button', { name: 'Play' })).toBeVisible();

    await page.getByRole('button', { name: 'End sync session' }).click();
    await expect(page).not.toHaveURL(/sync-session/);
    // Nothing is tapped on the tablet: it has to leave the session because the other device ended
    // it.
    await expect(tablet.page).not.toHaveURL(/sync-session/);
    await expect(tablet.page.getByText('Synced to')).toHaveCount(0);
  } finally {
    await tablet.close();
  }
});

test('a session resumes after a reload, and the pill over the tabs leads back to it', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, (await seedUser('sync')).email);
  await page.getByRole('button', { name: SYNC_BUTTON }).click();
  await page.getByRole('button', { name: /^Sync to Friction\b/ }).click();
  await expect(page.getByText('Synced to')).toBeVisible({ timeout: 10_000 });
  // Read before the reload, as the floor for the position afterwards: playback may have moved on
  // meanwhile, but must not have fallen back.
  const before = await second(page);

  await page.reload();
  await expect(page.getByText('Synced to')).toBeVisible();
  // The tabs lie beneath the reloaded session and name the same film too: read the live view's own title, the
  // line after its "Synced to".
  const liveTitle = page.getByText('Synced to').locator('xpath=following-sibling::*[not(self::br)][1]');
  await expect(liveTitle).toHaveText('Friction');
  expect(await second(page)).toBeGreaterThanOrEqual(before);

  // Closing only leaves the view, unlike "End sync session" in the test above; the pill is there
  // because the session still runs.
  await page.getByRole('button', { name: 'Close sync' }).click();
  const pill = page.getByRole('button', { name: 'Now watching · Friction. Resume sync session' });
  await expect(pill).toBeVisible();
  await pill.click();
  await expect(page.getByText('Synced to')).toBeVisible();
});
