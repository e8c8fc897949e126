// The Places tab and the flyover on the demo catalogue. Tiles come from outside hosts the test machine may not
// reach, so those requests get a blank tile; the journeys go through the sheet's list of the places in view.
import type { Page } from '@playwright/test';

import { expect, expectAccessible, framesDrawn, openOnboarded, test } from './fixtures';

const SURF_SHOP = { id: 'b5000000-0000-4000-8000-000000000010', name: 'Supertubes Surf Shop' };
// A running course in the first view of the web map, which opens over Europe and Africa at phone size.
const RIDGE = 'Filmed location: Aizkorri Ridge, Zegama';
const MADISON = { id: 'b0000000-0000-4000-8000-000000000001', name: 'Madison River, Three Dollar Bridge' };

const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
// A place's row and card are named by their kicker and name, then the lines they show (region, distance).
const place = (page: Page, name: string) =>
  visible(
    page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`) }),
  );
// The door is named by what it does, then what it shows.
const flyoverDoor = (page: Page) =>
  visible(page.getByRole('button', { name: new RegExp(`^Play the flyover of ${MADISON.name}: Flyover, `) }));

async function placesInView(page: Page): Promise<number> {
  const summary = visible(page.getByRole('heading', { name: /^\d+ places? in view$/ }));
  await expect(summary).toBeVisible();
  return Number((await summary.innerText()).split(' ')[0]);
}

test('a sport narrows the places, and a place’s card opens its page', async ({ page }) => {
  await openOnboarded(page, '/places');
  await expect(place(page, RIDGE)).toBeAttached();
  const everything = await placesInView(page);
  await expectAccessible(page, 'Places');

  await button(page, 'Surf').click();
  await expect(page.getByRole('button', { name: new RegExp(`^${RIDGE}\\b`) })).toHaveCount(0);
  await expect(page.getByText('tuning layers…')).toHaveCount(0);
  expect(await placesInView(page)).toBeLessThan(everything);

  await place(page, `Shop: ${SURF_SHOP.name}`).first().click();
  // The card takes the summary's place in the sheet's header.
  await expect(button(page, 'Dismiss selection')).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: /in view$/ }))).toHaveCount(0);
  await place(page, `Shop: ${SURF_SHOP.name}`).first().click();
  await expect(page).toHaveURL(new RegExp(`/business/${SURF_SHOP.id}$`));
  await expect(visible(page.getByRole('heading', { name: SURF_SHOP.name, exact: true }))).toBeVisible();
  await expectAccessible(page, 'a business page');
});

test('a location’s small map leaves its credits button its own and opens the flyover from anywhere else, its pin too', async ({
  page,
}) => {
  await openOnboarded(page, `/location/${MADISON.id}`);
  const door = button(page, `Map of ${MADISON.name}. Opens the flyover.`);
  await expect(door).toBeVisible();
  // The credits lie inside the map, which is drawn over the button: a click on them is theirs alone.
  const credits = page.getByLabel('Toggle attribution');
  await credits.click();
  await framesDrawn(page);
  await expect(page).toHaveURL(new RegExp(`/location/${MADISON.id}$`));
  await door.click();
  await expect(page).toHaveURL(new RegExp(`/flyover/${MADISON.id}$`));
});

test('a location’s flyover door opens the flyover, and closing it returns to the location', async ({
  page,
}) => {
  await openOnboarded(page, `/location/${MADISON.id}`);
  await flyoverDoor(page).click();
  await expect(page).toHaveURL(new RegExp(`/flyover/${MADISON.id}$`));
  await expect(visible(page.getByText(MADISON.name, { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Montana, USA', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText(/^As filmed in /))).toBeVisible();

  await button(page, 'Close flyover').click();
  await expect(page).toHaveURL(new RegExp(`/location/${MADISON.id}$`));
  await expect(flyoverDoor(page)).toBeVisible();
});
