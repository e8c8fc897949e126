// A viewer at phone size finds a live and an upcoming premiere on the list, RSVPs to the upcoming one (which holds
// after a reload), takes its calendar file, then joins the live one: the room's clock is on the schedule's second
// and a word at its fire is pinned to that clock. The Tribe tab's strip and the programme card's chip show too.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, openOnboarded, test } from './fixtures';
import { insertAsService as insert, seedUser, signIn } from './users';

const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const DEMO_HOST_USER = 'e0000000-0000-4000-8000-000000000001';
// The live showing began this long before the journey; long enough to sit well inside it.
const LIVE_FOR_MS = 7 * 60_000;

type Premiere = { id: string; title: string; starts_at: string };

const secondsOf = (timecode: string) =>
  timecode.split(':').reduce((total, part) => total * 60 + Number(part), 0);

async function roomSecond(page: Page): Promise<number> {
  const label = await page.getByLabel(/^Shared position /).getAttribute('aria-label');
  return secondsOf(label!.replace('Shared position ', ''));
}

test('a viewer RSVPs to an upcoming premiere and joins a live one on its scheduled second', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const stamp = Date.now().toString(36);
  const fire = await insert<{ id: string }>('orvane_campfires', {
    program_id: TAILWATER,
    host_user_id: DEMO_HOST_USER,
  });
  const live = await insert<Premiere>('orvane_premieres', {
    title: `Dawn drop ${stamp}`,
    program_id: TAILWATER,
    starts_at: new Date(Date.now() - LIVE_FOR_MS).toISOString(),
    duration_s: 3600,
    campfire_id: fire.id,
  });
  const upcoming = await insert<Premiere>('orvane_premieres', {
    title: `Dusk drop ${stamp}`,
    program_id: TAILWATER,
    starts_at: new Date(Date.now() + 2 * 3_600_000).toISOString(),
    duration_s: 1800,
  });
  const viewer = await seedUser('premiere-viewer', { display_name: 'Pia Viewer' });
  await signIn(page, viewer.email);

  await page.goto('/premiere');
  const liveCard = page.getByRole('button', { name: `Open the premiere room for ${live.title}` });
  const upcomingCard = page.getByRole('button', { name: `Open the premiere room for ${upcoming.title}` });
  await expect(liveCard).toBeVisible();
  await expect(upcomingCard).toBeVisible();
  await expect(page.getByText('Server-clocked drops')).toBeVisible();
  await expectAccessible(page, 'the premieres list');
  await page.screenshot({ path: test.info().outputPath('list.png') });

  const going = page.getByRole('button', {
    name: `You're in for ${upcoming.title}. 1 going. Tap to back out`,
  });
  await page.getByRole('button', { name: `RSVP to ${upcoming.title}. 0 going` }).click();
  await expect(going).toBeVisible();
  await expect(going).toContainText('You’re in · 1 in');
  await page.reload();
  await expect(going).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: `Add ${upcoming.title} to your calendar` }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^dusk-drop-.*\.ics$/);
  const ics = readFileSync(await file.path(), 'utf8');
  expect(ics).toContain(`SUMMARY:Dusk drop ${stamp}`);
  const start = new Date(upcoming.starts_at)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  expect(ics).toContain(`DTSTART:${start}`);

  await upcomingCard.click();
  await expect(page.getByText('First tracks in')).toBeVisible();
  await expect(page.getByText('1 rider in')).toBeVisible();
  await expect(page.getByText(/^One clock, server-set\./)).toBeVisible();
  await expectAccessible(page, 'a premiere lobby');
  await page.screenshot({ path: test.info().outputPath('lobby.png') });
  await page.goBack();

  await liveCard.click();
  await expect(page).toHaveURL(new RegExp(`/premiere/${live.id}$`));
  await expect(page.getByText('Server clock')).toBeVisible();
  await expect(page.getByLabel(/^Shared position /)).toBeVisible();
  const expected = (Date.now() - Date.parse(live.starts_at)) / 1000;
  expect(Math.abs((await roomSecond(page)) - expected)).toBeLessThanOrEqual(2);
  // A second later the clock has moved on with the schedule.
  await expect.poll(() => roomSecond(page)).toBeGreaterThan(Math.floor(expected));
  await expectAccessible(page, 'a live premiere');

  await page.getByLabel('Campfire message').fill('Made it for the drop');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByLabel(/^Pia Viewer at \d+:\d\d: Made it for the drop$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('room.png'), fullPage: true });

  await openOnboarded(page, '/tribe');
  // Someone without tribes lands on Find; the strip sits in Yours.
  await page.getByRole('button', { name: 'Your tribe view' }).click();
  await expect(page.getByText('First Tracks').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Premiere: LIVE, Dropping now, / }).first()).toBeVisible();
  await expectAccessible(page, 'the tribe tab, yours');
  await page.screenshot({ path: test.info().outputPath('tribe-strip.png'), fullPage: true });

  await openOnboarded(page, '/browse/programs');
  // The card reads its live chip first, then the lines under the picture.
  const card = page.getByRole('button', { name: /^LIVE, .*, Tailwater Hours$/ }).first();
  await expect(card.getByLabel('LIVE now')).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('programme-card.png') });
});
