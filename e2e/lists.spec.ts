// Filing things into lists in the browser at phone size: a list named on the Camp hub takes a capture through
// the library's sheet and a catalogue place through its page's add-to-list button, and the hub counts both.
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { expect, expectAccessible, test } from './fixtures';
import { seedUser, serviceHeaders, signIn } from './users';

const MADISON = 'b0000000-0000-4000-8000-000000000001';

/**
 * The merged headers come after the init spread, so a caller's own header, such as prefer on the
 * insert, is added to the service headers instead of replacing them all. Pass headers as a plain
 * object: spreading a Headers instance yields nothing. The answer is parsed as JSON, so a write
 * must ask for its rows back.
 */
async function service(path: string, init: RequestInit = {}) {
  const { url } = e2eBackend();
  const response = await fetch(`${url}/rest/v1/${path}`, {
    ...init,
    headers: { ...serviceHeaders(), ...init.headers },
  });
  expect(response.ok).toBe(true);
  return response.json();
}

/**
 * The rows this journey expects come in two shapes: a filed capture sets capture_id and leaves the
 * entity pair null, while a filed place sets the pair and leaves capture_id null.
 */
type StoredItem = {
  capture_id: string | null;
  entity_type: string | null;
  entity_id: string | null;
  position: number;
};

/**
 * Reads in two steps, the user's list and then that list's items ordered by position, so the polls
 * below can compare whole arrays, order included.
 */
async function storedItems(userId: string): Promise<StoredItem[]> {
  const lists = (await service(`orvane_collections?user_id=eq.${userId}&select=id,name`)) as { id: string }[];
  // No list, or more than one, reads as no items. A poll expecting items then keeps retrying, and
  // a list created twice by mistake ends in a failure instead of passing on one of the two.
  if (lists.length !== 1) return [];
  return (await service(
    `orvane_collection_items?collection_id=eq.${lists[0].id}&select=capture_id,entity_type,entity_id,position&order=position`,
  )) as StoredItem[];
}

/**
 * The row's name carries its state, going from "Add to" to "Added to" once filed. Each state
 * therefore needs its own locator, and the one for the old name stops matching after the click.
 */
const sheetRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a list named on Camp takes a capture from the library sheet and a place from its page', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const user = await seedUser('lists');
  // A saved place, whose card on the hub opens its page, and a note, filed as a capture itself.
  const [, capture] = (await service('orvane_captures', {
    method: 'POST',
    headers: { prefer: 'return=representation' },
    body: JSON.stringify([
      {
        user_id: user.id,
        kind: 'location',
        entity_type: 'location',
        entity_id: MADISON,
        note: null,
        created_at: '2026-12-01T00:00:00Z',
      },
      {
        user_id: user.id,
        kind: 'note',
        entity_type: null,
        entity_id: null,
        note: 'Cutbank seam at dusk',
        created_at: '2026-12-02T00:00:00Z',
      },
    ]),
  })) as { id: string }[];
  // Both captures are stored before sign-in, so they are already there when the signed-in app
  // first asks for them.
  await signIn(page, user.email);

  await page.getByRole('tab', { name: 'Camp' }).click();
  await expect(page.getByText('Packs & lists')).toBeVisible();
  const name = page.getByLabel('New collection name');
  await name.fill('Float trip');
  await page.getByRole('button', { name: 'Create collection' }).click();
  await expect(page.getByRole('button', { name: 'Collection: Float trip, 0 items' })).toBeVisible();
  await expect(name).toHaveValue('');
  await expectAccessible(page, 'Camp');

  await page.getByRole('button', { name: 'Browse everything you saved' }).click();
  await page.getByRole('button', { name: 'Add Cutbank seam at dusk to a list' }).click();
  await expect(page.getByText('Add to list', { exact: true })).toBeVisible();
  // The sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the add-to-list sheet');
  await sheetRow(page, 'Add to Float trip').click();
  await expect(sheetRow(page, 'Added to Float trip')).toBeVisible();
  await expect(sheetRow(page, 'Added to Float trip')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('capture-sheet.png') });
  // The screen and the stored row are separate facts, so the backend is polled until it agrees.
  // The id is that of the second inserted row, the note; as the list's first item it sits at
  // position 0.
  await expect
    .poll(() => storedItems(user.id))
    .toEqual([{ capture_id: capture.id, entity_type: null, entity_id: null, position: 0 }]);
  await page.getByRole('button', { name: 'Close' }).first().click();
  // The sheet has to be gone before going back, so the hub's count is not looked for while it
  // still covers the library.
  await expect(sheetRow(page, 'Added to Float trip')).toBeHidden();
  await page.goBack();
  // The name is matched with its count, so this fails if the hub still shows the 0 items it had
  // before the filing.
  await expect(page.getByRole('button', { name: 'Collection: Float trip, 1 item' })).toBeVisible();

  await page
    .getByRole('button', { name: /^Location: / })
    .first()
    .click();
  // Anchored at the end, so the place's own page must be open, and the add button pressed next
  // belongs to that page and not to the hub.
  await expect(page).toHaveURL(new RegExp(`/location/${MADISON}$`));
  await page
    .getByRole('button', { name: /^Add .+ to a list$/ })
    .first()
    .click();
  await sheetRow(page, 'Add to Float trip').click();
  await expect(sheetRow(page, 'Added to Float trip')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('place-sheet.png') });
  // Filed last, after the capture already in the list.
  await expect
    .poll(() => storedItems(user.id))
    .toEqual([
      { capture_id: capture.id, entity_type: null, entity_id: null, position: 0 },
      { capture_id: null, entity_type: 'location', entity_id: MADISON, position: 1 },
    ]);
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(sheetRow(page, 'Added to Float trip')).toBeHidden();

  await page.goBack();
  // Two filings from two different screens add up here: the capture at position 0 and the place at
  // position 1 give "2 items".
  await expect(page.getByRole('button', { name: 'Collection: Float trip, 2 items' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('camp-lists.png') });
});
