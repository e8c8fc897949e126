// Done by keyboard, each action leaves focus where the user goes on from (the field, the control that took the
// pressed one's place, the thing just made) and is said on the polite status line; every sheet opens as a named
// dialog that hides the page behind it and hands focus back to what opened it when it closes.
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, mainHeadings, statusLine, test } from './fixtures';
import { insertRowsAsService, seedUser, signIn } from './users';

const MADISON = 'b0000000-0000-4000-8000-000000000001';
const NOTE = 'Cutbank seam at dusk';

/** Focuses a control as Tab would reach it, then presses a key on it. */
async function press(control: Locator, key: string): Promise<void> {
  await control.focus();
  await control.press(key);
}

function focused(page: Page): Locator {
  return page.locator(':focus');
}

/** Opens a sheet from `opener` by Enter, checks it as a named dialog over a hidden page, and closes it by Escape. */
async function sheetRoundTrip(page: Page, opener: Locator, name: string | RegExp): Promise<void> {
  await press(opener, 'Enter');
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expectAccessible(page, `the ${String(name)} sheet`);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
}

test('a list made, a capture added and a thing saved keep focus with the user, and each is said', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const user = await seedUser('focus-lists', { display_name: 'Ada Creel' });
  await insertRowsAsService('orvane_captures', {
    user_id: user.id,
    kind: 'note',
    entity_type: null,
    entity_id: null,
    note: NOTE,
  });
  await signIn(page, user.email);

  await page.getByRole('tab', { name: 'Camp' }).click();
  const field = page.getByLabel('New collection name');
  await field.fill('Float trip');
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Collection: Float trip, 0 items' })).toBeVisible();
  await expect(field).toBeFocused();
  await expect(statusLine(page)).toHaveText('List “Float trip” created');

  await page.getByRole('button', { name: 'Collection: Float trip, 0 items' }).click();
  await expect(page).toHaveTitle('Float trip · List · ORVANE');
  await expect.poll(() => mainHeadings(page)).toEqual(['Float trip']);
  await press(page.getByRole('button', { name: `Add ${NOTE} to collection` }), 'Enter');
  // The pressed row goes with the capture: focus follows it to its tile in the list.
  await expect(focused(page)).toHaveAccessibleName(new RegExp(NOTE));
  await expect(page.getByRole('button', { name: `Add ${NOTE} to collection` })).toHaveCount(0);
  await expect(statusLine(page)).toHaveText(`${NOTE} added to Float trip`);
  await expectAccessible(page, 'the list');

  await sheetRoundTrip(
    page,
    page.getByRole('button', { name: 'Publish this list as a Pack' }),
    /^Publish as a Pack/,
  );
  await sheetRoundTrip(
    page,
    page.getByRole('button', { name: 'Promote this list to a trip' }),
    'Promote to a trip',
  );

  // The invite button is busy while the link is made, and the alert that says it was copied covers the page.
  const invite = page.getByRole('button', { name: 'Invite someone to this list' });
  await press(invite, 'Enter');
  const copied = page.getByRole('alertdialog', { name: /Invite link copied|Your invite link/ });
  await expect(copied).toBeVisible();
  await expectAccessible(page, 'the invite alert');
  await page.keyboard.press('Enter');
  await expect(copied).toBeHidden();
  await expect(invite).toBeFocused();

  await page.goto(`/location/${MADISON}`);
  const save = page.getByRole('button', { name: 'Save to library', exact: true }).first();
  await press(save, 'Enter');
  await expect(focused(page)).toHaveAccessibleName('Remove from library, Saved');
  await expect(statusLine(page)).toHaveText('Saved to your library');
});

test('joining and posting in a tribe keep focus with the user, the patch wall scrolls by keyboard', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const name = `Focus Fire ${Date.now().toString(36)}`;
  const [tribe] = await insertRowsAsService('orvane_tribes', {
    name,
    sport: 'fishing',
    description: 'Test fire.',
  });
  const user = await seedUser('focus-tribe', { display_name: 'Ada Creel' });
  await signIn(page, user.email);

  await page.goto(`/tribe/${tribe.id}`);
  await expect(page).toHaveTitle(`${name} · Tribe · ORVANE`);
  await expect.poll(() => mainHeadings(page)).toEqual([name]);
  // The header's toggle; the page's foot offers the same join.
  await press(page.getByRole('button', { name: `Join ${name}` }).first(), 'Enter');
  await expect(focused(page)).toHaveAccessibleName(new RegExp(`^Leave ${name}`));
  await expect(statusLine(page)).toHaveText('You joined the tribe');

  const box = page.getByLabel('Write a post');
  await box.fill('Caddis came off at dusk below the bridge.');
  await press(page.getByRole('button', { name: 'Post to the tribe' }), 'Enter');
  await expect(page.getByText('Caddis came off at dusk below the bridge.')).toBeVisible();
  await expect(box).toBeFocused();
  await expect(statusLine(page)).toHaveText('Posted to the tribe');

  await sheetRoundTrip(page, page.getByRole('button', { name: 'Post a Call It ID request' }), 'Call It');
  await expectAccessible(page, 'the tribe page');

  await page.goto('/tribe');
  const wall = page.getByRole('group', { name: /^Patch wall/ });
  await expect(wall).toBeVisible();
  await expect(wall).toHaveAttribute('tabindex', '0');
  await wall.focus();
  const scrolled = () => wall.evaluate((element) => element.scrollLeft);
  expect(await scrolled()).toBe(0);
  await wall.press('ArrowRight');
  await expect.poll(scrolled).toBeGreaterThan(0);
  await expectAccessible(page, 'the tribe tab');
});

test('the settings sheets are named dialogs that hand focus back; Escape leaves search', async ({ page }) => {
  const user = await seedUser('focus-settings', { display_name: 'Ada Creel' });
  await signIn(page, user.email);
  await page.goto('/settings');
  await sheetRoundTrip(page, page.getByRole('button', { name: 'Display name, Ada Creel' }), 'Display name');
  await sheetRoundTrip(page, page.getByRole('button', { name: 'Change password' }), 'Change password');
  await sheetRoundTrip(page, page.getByRole('button', { name: 'Delete account' }), 'Delete account');

  await page.goto('/');
  await press(page.getByRole('button', { name: 'Search ORVANE' }).first(), 'Enter');
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByLabel('Search the catalog')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page).not.toHaveURL(/\/search$/);
});
