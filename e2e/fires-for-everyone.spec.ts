// A walk of the watch-together and tribe screens at phone size as a tribe member, a signed-in outsider and a
// signed-out visitor: the campfire room and the premiere lobby say to each who may talk and how to, the premiere
// lobby's hero keeps inside its card, and the Tribe tab and a Call It request open for all three.
import type { Locator, Page } from '@playwright/test';

import { expect, openOnboarded, test } from './fixtures';
import { insertAsService as insert, secondDevice, seedUser, signIn } from './users';

const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const BANK_RATS = 'e1000000-0000-4000-8000-000000000001';
/**
 * One premiere has a host and the other has none, so the host card is checked both present and
 * absent.
 */
const HOSTED_PREMIERE = 'e7000000-0000-4000-8000-000000000003';
const UNHOSTED_PREMIERE = 'e7000000-0000-4000-8000-000000000004';
const MAYFLIES = /^Call It, .*Pale mayflies/;

/**
 * `boundingBox` gives null for an element that is not visible. The check turns that into a
 * failure, which is what makes the `!` below it hold. Boxes are measured from the viewport, so
 * compare only those read without a scroll in between.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox({ timeout: 10_000 });
  expect(box).not.toBeNull();
  return box!;
}

/**
 * Pictures go to the running test's own output folder, so a name has to be unique only within the
 * test. Callers put the viewer's name in it for that reason.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * `name` only selects the words to expect. The page must already be signed in, or left signed out,
 * to match it.
 */
type Viewer = { name: 'member' | 'outsider' | 'visitor'; page: Page };

async function walkCampfire({ name, page }: Viewer, fireId: string) {
  await openOnboarded(page, `/campfire/${fireId}`);
  await expect(page.getByText('Bank Rats', { exact: true })).toBeVisible();
  const words = {
    member: 'Mayflies on the seam, right now',
    outsider: 'This fire’s chat is for Bank Rats. Join the tribe to read along and say your piece.',
    visitor: 'Sign in and join Bank Rats to read the chat and pull up a log.',
  }[name];
  await expect(page.getByText(words)).toBeVisible();
  // A count of 0 passes at once on a page that is still loading, so this has to come after the
  // wait for the viewer's words.
  await expect(page.getByText('Quiet fire so far — say something.')).toHaveCount(0);
  // Only the member gets a box to write in.
  await expect(page.getByLabel('Campfire message')).toHaveCount(name === 'member' ? 1 : 0);
  await page.getByText(words).scrollIntoViewIfNeeded();
  await shot(page, `campfire-${name}`);
}

async function walkPremieres({ name, page }: Viewer) {
  await openOnboarded(page, `/premiere/${HOSTED_PREMIERE}`);
  const header = page.getByTestId('premiere-header');
  const title = page.getByRole('heading', { name: 'Slickrock, together' });
  await expect(title).toBeVisible();
  await shot(page, `premiere-${name}`);
  const [card, hero, heading, host] = await Promise.all([
    boxOf(header),
    boxOf(header.locator('img').first()),
    boxOf(title),
    boxOf(page.getByRole('button', { name: /^Host: / })),
  ]);
  // The picture stays inside its card, the title under it, and the host card clear of both.
  expect(hero.y + hero.height).toBeLessThanOrEqual(card.y + card.height);
  // For example, a hero at y 100 and 200 high ends at 300, so the title must start at 300 or
  // lower. If the card starts at 100 and is 280 high, the host card must start at 380 or lower.
  expect(heading.y).toBeGreaterThanOrEqual(hero.y + hero.height);
  expect(host.y).toBeGreaterThanOrEqual(card.y + card.height);
  // Unlike the campfire, the premiere chat is open to the outsider too, and only the visitor is
  // asked to sign in.
  const chat =
    name === 'visitor'
      ? page.getByText('Sign in to pull up a log and chat.')
      : page.getByText('Saving a seat by the fire for the Slickrock drop.');
  await expect(chat).toBeVisible();
  await expect(page.getByText('Quiet fire so far — say something.')).toHaveCount(0);
  await chat.scrollIntoViewIfNeeded();
  await shot(page, `premiere-chat-${name}`);

  await openOnboarded(page, `/premiere/${UNHOSTED_PREMIERE}`);
  await expect(page.getByRole('heading', { name: 'Sea to Sky premiere' })).toBeVisible();
  await expect(page.getByText('Your host tonight')).toHaveCount(0);
  await shot(page, `premiere-unhosted-${name}`);
}

async function walkTribe({ name, page }: Viewer) {
  await openOnboarded(page, '/tribe');
  await expect(page.getByRole('heading', { name: 'Tribe', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Your tribe view' }).click();
  // Only the member has a tribe to show here. The steps after this are the same for all three.
  if (name === 'member') await expect(page.getByText(/^Bank Rats · Code /)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`tribe-tab-${name}.png`), fullPage: true });
  await openOnboarded(page, `/tribe/${BANK_RATS}`);
  await page.getByRole('button', { name: MAYFLIES }).click();
  await expect(page.getByText('Pale morning duns, most likely. Try a size 16.')).toBeVisible();
  await shot(page, `call-it-${name}`);
}

test('a member, an outsider and a visitor each see who may talk, and the screens fit the phone', async ({
  page,
  browser,
  pageErrors,
}) => {
  // Four minutes, because the three viewers walk one after another and each opens five pages.
  test.setTimeout(240_000);
  const [member, outsider] = await Promise.all([
    seedUser('walk-member', { display_name: 'Mel Member' }),
    seedUser('walk-outsider', { display_name: 'Otto Outside' }),
  ]);
  // This row is what sets the member apart from the outsider.
  await insert('orvane_tribe_members', { tribe_id: BANK_RATS, user_id: member.id });
  // The new row's id is needed for the message and for the campfire's address, so the fire is
  // inserted first.
  const fire = await insert<{ id: string }>('orvane_campfires', {
    program_id: TAILWATER,
    tribe_id: BANK_RATS,
    host_user_id: member.id,
  });
  // The body must stay equal to the member's words in `walkCampfire`, which waits for this text.
  await insert('orvane_campfire_messages', {
    campfire_id: fire.id,
    user_id: member.id,
    body: 'Mayflies on the seam, right now',
  });

  // The outsider and the visitor get pages of their own, so all three sign-in states exist side by
  // side. The visitor's device is never signed in.
  const outsiderDevice = await secondDevice(browser, pageErrors);
  const visitorDevice = await secondDevice(browser, pageErrors);
  await signIn(page, member.email);
  await signIn(outsiderDevice.page, outsider.email);
  const viewers: Viewer[] = [
    { name: 'member', page },
    { name: 'outsider', page: outsiderDevice.page },
    { name: 'visitor', page: visitorDevice.page },
  ];
  for (const viewer of viewers) {
    await walkCampfire(viewer, fire.id);
    await walkPremieres(viewer);
    await walkTribe(viewer);
  }
  // Only the two devices opened here are closed by hand; `page` belongs to the fixture, which
  // still inspects it after the test.
  await outsiderDevice.close();
  await visitorDevice.close();
});
