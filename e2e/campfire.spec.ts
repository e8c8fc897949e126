// Two people at one campfire, on two devices at phone size: the host lights a fire for a film, the guest joins
// with its ember code from a tribe page, the guest's room follows the host's nudges, hold and rekindle, a message
// pinned to the film's second reaches both, and when the host ends the fire both drop to the replay.
import type { Page } from '@playwright/test';

import { alertDialog, expect, openOnboarded, statusLine, test } from './fixtures';
import { expectAccessibleSettled } from './throughout';
import { secondDevice, seedUser, signIn } from './users';

const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const BANK_RATS = 'e1000000-0000-4000-8000-000000000001';
// The guest follows through the fire's channel, or at worst its 20-second refresh.
const FOLLOW = { timeout: 25_000 };

const secondsOf = (timecode: string) =>
  timecode.split(':').reduce((total, part) => total * 60 + Number(part), 0);

async function sharedSecond(page: Page): Promise<number> {
  const label = await page.getByLabel(/^Shared position /).getAttribute('aria-label');
  return secondsOf(label!.replace('Shared position ', ''));
}

test('a host lights a fire, a guest joins by its code and follows the clock, the chat and the end', async ({
  page,
  browser,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  const host = await seedUser('fire-host', { display_name: 'Hana Host' });
  const guest = await seedUser('fire-guest', { display_name: 'Gus Guest' });

  await signIn(page, host.email);
  await page.goto(`/campfire/new?programId=${TAILWATER}`);
  await expect(page.getByRole('button', { name: 'Watch Tailwater Hours' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ember code only' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('host-form.png') });
  await expectAccessibleSettled(page, 'the campfire host form');
  await page.getByRole('button', { name: 'Light the fire now' }).click();

  await expect(page).toHaveURL(/\/campfire\/[0-9a-f-]{36}$/);
  await expect(page.getByLabel(/^Shared position /)).toBeVisible();
  await expect(page.getByText('You hold the clock')).toBeVisible();
  const chip = page.getByRole('button', { name: /^Share ember code / });
  // The name spells the code out, then shows it as drawn: "Share ember code C B 1 0, CB10".
  const code = (await chip.getAttribute('aria-label'))!.split(', ').at(-1)!;
  expect(code).toMatch(/^[0-9A-F]{4}$/);

  const other = await secondDevice(browser, pageErrors);
  await signIn(other.page, guest.email);
  await openOnboarded(other.page, `/tribe/${BANK_RATS}`);
  await other.page.getByRole('button', { name: 'Join a campfire with an ember code' }).click();
  await expect(other.page.getByText('Ask the host for the 4 characters')).toBeVisible();
  await expectAccessibleSettled(other.page, 'the ember-code door');
  await other.page.screenshot({ path: test.info().outputPath('guest-door.png'), fullPage: true });
  await other.page.getByLabel('Ember code', { exact: true }).pressSequentially(code.toLowerCase());
  await expect(other.page).toHaveURL(page.url());
  await expect(other.page.getByText('Synced')).toBeVisible();
  await other.page.screenshot({ path: test.info().outputPath('guest-live.png') });

  // A nudge forward moves everyone's clock on from where the host stood.
  const before = await sharedSecond(page);
  await page.getByRole('button', { name: 'Nudge everyone forward 30 seconds' }).click();
  await expect.poll(() => sharedSecond(page)).toBeGreaterThanOrEqual(before + 30);
  await expect.poll(() => sharedSecond(other.page), FOLLOW).toBeGreaterThanOrEqual(before + 30);
  const hostNow = await sharedSecond(page);
  expect(Math.abs((await sharedSecond(other.page)) - hostNow)).toBeLessThanOrEqual(2);

  await page.getByRole('button', { name: 'Pause the shared clock for everyone' }).click();
  await expect(other.page.getByText('The host is holding the clock — stretch your legs.')).toBeVisible(
    FOLLOW,
  );
  await page.getByRole('button', { name: /^Rekindle from / }).click();
  await expect(other.page.getByText('Synced')).toBeVisible(FOLLOW);

  const box = page.getByLabel('Campfire message');
  await box.fill('Watch the seam below the riffle');
  // Sent by keyboard: the button empties with the box, so the next message starts back in the box.
  await page.getByRole('button', { name: 'Send message' }).press('Enter');
  const pinned = /^Hana Host at \d+:\d\d: Watch the seam below the riffle$/;
  await expect(page.getByLabel(pinned)).toBeVisible();
  await expect(box).toBeFocused();
  await expect(box).toHaveValue('');
  await expect(statusLine(page)).toHaveText('Message sent');
  await expectAccessibleSettled(page, 'a campfire with its chat');
  await expect(other.page.getByLabel(pinned)).toBeVisible(FOLLOW);
  await other.page.getByLabel('Campfire message').fill('On it');
  await other.page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByLabel(/^Gus Guest at \d+:\d\d: On it$/)).toBeVisible(FOLLOW);
  await page.screenshot({ path: test.info().outputPath('host-chat.png') });

  await page.getByRole('button', { name: 'End the campfire for everyone' }).click();
  await alertDialog(page, 'End the campfire?').getByRole('button', { name: 'End it' }).click();
  await expect(page.getByRole('button', { name: 'Play replay' })).toBeVisible();
  await expect(other.page.getByRole('button', { name: 'Play replay' })).toBeVisible(FOLLOW);
  // At the replay's start the pinned chat waits for its second.
  await expect(other.page.getByText('The chat catches up as the replay rolls.')).toBeVisible();
  await other.page.screenshot({ path: test.info().outputPath('guest-replay.png') });
  await other.close();
});
