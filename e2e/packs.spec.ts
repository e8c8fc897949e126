// Sharing a list and publishing it as a Pack at phone size, on two devices: the owner opens a list from Camp and
// invites a friend by link, the friend joins and adds a saved place, the owner sees it and publishes the list,
// and the friend finds the Pack in the browse, follows it and stacks it into a list of their own.
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { insertRowsAsService, secondDevice, seedUser, signIn } from './users';

const MADISON = 'b0000000-0000-4000-8000-000000000001';
const ISLAMORADA = 'b0000000-0000-4000-8000-000000000004';

/** The browser has no share sheet here: the page keeps what it was asked to share. */
async function keepShares(page: Page) {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
    });
  });
}

const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('a list shared by link, published as a Pack, followed and stacked by the friend who joined it', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  const owner = await seedUser('pack-owner', { display_name: 'Ada Creel', username: 'adacreel' });
  const friend = await seedUser('pack-friend', { display_name: 'Bo Ferris', username: 'boferris' });
  const [list] = await insertRowsAsService('orvane_collections', [{ user_id: owner.id, name: 'Float trip' }]);
  await insertRowsAsService('orvane_collection_items', [
    { collection_id: list.id, entity_type: 'location', entity_id: MADISON, added_by: owner.id, position: 0 },
  ]);
  await insertRowsAsService('orvane_captures', [
    { user_id: friend.id, kind: 'location', entity_type: 'location', entity_id: ISLAMORADA },
  ]);

  await keepShares(page);
  await signIn(page, owner.email);
  await page.getByRole('tab', { name: 'Camp' }).click();
  await page.getByRole('button', { name: 'Collection: Float trip, 1 item' }).click();
  await expect(page.getByRole('heading', { name: 'Float trip' }).last()).toBeVisible();
  await expect(page.getByText('Just you — invite your crew')).toBeVisible();
  await shot(page, 'list-owner');
  await expectAccessible(page, 'the owner’s list');

  await page.getByRole('switch', { name: 'Invitees can edit' }).click();
  await page.getByRole('button', { name: 'Invite someone to this list' }).click();
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  const [text] = await sharedTexts(page);
  // Made in the browser, the invitation links to this web build, which any browser opens.
  const [, link] = text.split('\n');
  expect(text.split('\n')[0]).toBe('Join my “Float trip” list on ORVANE');
  expect(link).toMatch(new RegExp(`^${new URL(page.url()).origin}/collection/join/\\S+$`));

  const errors: string[] = [];
  const second = await secondDevice(browser, errors);
  try {
    const other = second.page;
    await signIn(other, friend.email);
    await other.goto(link);
    await expect(other.getByRole('heading', { name: 'Float trip' }).last()).toBeVisible();
    await expect(other.getByText('Shared list')).toBeVisible();
    await expect(other.getByRole('button', { name: 'Leave this list' })).toBeVisible();
    await other.getByRole('button', { name: 'Add Islamorada Flats to collection' }).click();
    await expect(other.getByRole('button', { name: 'Location: Islamorada Flats' })).toBeVisible();
    await expect(other.getByText('Added by you')).toBeVisible();
    await shot(other, 'list-editor');
    await expectAccessible(other, 'an editor’s list');

    // The owner's copy of the list stays fresh for a minute; a new launch, without the stored cache, reads it
    // anew. The cache is stored at most every 2 s, so a write just before the reload may bring it back: again.
    await expect(async () => {
      await page.evaluate(() => window.localStorage.removeItem('orvane:query-cache'));
      await page.reload();
      await expect(page.getByRole('button', { name: 'Location: Islamorada Flats' })).toBeVisible({
        timeout: 5_000,
      });
    }).toPass();
    await expect(page.getByText('Added by Bo Ferris')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bo Ferris, Editor' })).toBeVisible();

    await page.getByRole('button', { name: 'Publish this list as a Pack' }).click();
    await expect(page.getByText('The trail — 2 items, in this order')).toBeVisible();
    await expect(page.getByText('Packed by Ada Creel')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Publish this Pack' })).toBeInViewport();
    await shot(page, 'publish-sheet');
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'the publish sheet');
    await page.getByRole('button', { name: 'Publish this Pack' }).click();
    await expect(page.getByText('Published Pack')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Publish this Pack\b/ })).toBeHidden();
    await shot(page, 'list-published');
    await expectAccessible(page, 'a published list with its members');

    await other.goto('/packs');
    const card = other.getByRole('button', { name: 'Pack: Float trip, packed by Ada Creel' });
    await expect(card).toBeVisible();
    await shot(other, 'packs-browse');
    await expectAccessible(other, 'the packs');
    await card.click();
    await expect(other.getByText('Stacked 0×')).toBeVisible();
    await expect(other.getByText('2 items')).toBeVisible();
    await other.getByRole('button', { name: 'Follow this Pack' }).click();
    await expect(other.getByRole('button', { name: 'Unfollow this Pack' })).toBeVisible();
    await shot(other, 'pack-screen');
    await expectAccessible(other, 'a pack');

    await other.getByRole('button', { name: 'Stack this Pack into your camp' }).click();
    await expect(other).not.toHaveURL(new RegExp(`/collection/${list.id}$`));
    await expect(other).toHaveURL(/\/collection\/[0-9a-f-]+$/);
    await expect(other.getByRole('button', { name: 'Stacked from Float trip by Ada Creel' })).toBeVisible();
    await expect(other.getByRole('button', { name: 'Rename' })).toBeVisible();
    await shot(other, 'stacked-list');

    await other.goto('/packs');
    await expect(other.getByRole('heading', { name: 'Following' })).toBeVisible();
    await expect(other.getByRole('button', { name: /Pack: Float trip, .*stacked 1 times$/ })).toBeVisible();
  } finally {
    await second.close();
  }
  expect(errors).toEqual([]);
});
