// A fly fisher files the rod from its gear page in the shed, logs work on it, sees where to buy it, and finds it
// again under "Shop this scene" on a moment that shows it.
import { alertDialog, expect, expectAccessible, test } from './fixtures';
import { seedUser, signIn } from './users';

const ROD = 'b1000000-0000-4000-8000-000000000001';
/**
 * The name goes unescaped into a regular expression further down. That works because its
 * apostrophe, digits and spaces mean nothing special in a pattern; a name with brackets or a plus
 * would need escaping first.
 */
const ROD_NAME = "Riffle 9' 5wt Rod";
const ROD_MOMENT = 'a2000000-0000-4000-8000-000000010009';
const PROGRAM = 'a0000000-0000-4000-8000-000000000001';

test('a rod goes from its page into the fly box, gets a service entry, and shows in its scene', async ({
  page,
}) => {
  const angler = await seedUser('gear-angler', { display_name: 'Angler' });
  await signIn(page, angler.email);

  await page.goto(`/gear/${ROD}`);
  await expect(page.getByRole('heading', { name: ROD_NAME })).toBeVisible();
  // Where to buy: in stock cheapest first, the out-of-stock shop last.
  const retailers = page.getByLabel(/^Retailer: /);
  await expect(retailers).toHaveCount(3);
  // An array asks for one row per pattern, in this order, so a reordered list fails even with the
  // same three shops. The middle row is known by its price alone, $695.
  await expect(retailers).toHaveText([
    /Backwater Outfitters Online/,
    /\$695/,
    /Riverside Tackle.*Out of stock/,
  ]);
  await expect(page.getByRole('link', { name: 'Shop at Riverside Tackle' })).toBeVisible();
  await expect(page.getByRole('link', { name: /^Buy direct from Kestrel Rod Co\./ })).toBeVisible();

  const add = page.getByRole('button', { name: new RegExp(`^Add ${ROD_NAME} to your fly box\\b`) });
  await expect(add).toBeEnabled();
  await page.screenshot({ path: 'test-results/gear-page.png', fullPage: true });
  await add.click();
  // Waiting for this name shows that the add has gone through before the test moves on to the
  // shed, where the rod must be on its shelf.
  const inShed = page.getByRole('button', { name: `${ROD_NAME} is in your fly box. Open the gear shed` });
  await expect(inShed).toBeVisible();
  await inShed.click();

  await expect(page).toHaveURL(/\/gear-shed$/);
  // The one piece is the rod just added, so the count holds only while the seeded account starts
  // with an empty fly box.
  await expect(page.getByRole('button', { name: 'The Fly Box shelf, 1 piece' })).toBeVisible();
  await page.screenshot({ path: 'test-results/gear-shed.png', fullPage: true });
  await expectAccessible(page, 'the gear shed');
  await page.getByRole('button', { name: 'Add gear to the shed' }).click();
  // The word is in the maker's name and not in the reel's, so the match expected below shows that
  // the search covers brands too.
  await page.getByLabel('Gear name or catalog search').fill('kestrel');
  await expect(
    page.getByRole('button', { name: 'Link catalog item Drift Sealed Reel by Kestrel Rod Co.' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/gear-add-sheet.png' });
  // The sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the add-gear sheet');
  await page.getByRole('button', { name: 'Close add gear' }).click();
  await expect(page.getByLabel('Gear name or catalog search')).toBeHidden();
  // Both full stops belong in the name: one ends "Co." and the other closes the sentence before
  // "Open its shed page".
  await page
    .getByRole('button', { name: `${ROD_NAME}, The Fly Box · Kestrel Rod Co.. Open its shed page` })
    .click();

  await expect(page.getByRole('heading', { name: ROD_NAME })).toBeVisible();
  const entry = page.getByLabel(`Add a service entry for ${ROD_NAME}`);
  // The outer spaces must be trimmed on saving: the label sought below has its full stop straight
  // after "tippet", so a kept trailing space would not match.
  await entry.fill('  New leader and tippet  ');
  await page.getByRole('button', { name: 'Add service entry' }).click();
  await expect(page.getByLabel(/: New leader and tippet\. Long press to remove$/)).toBeVisible();
  await expect(entry).toHaveValue('');
  await page.screenshot({ path: 'test-results/gear-shed-item.png', fullPage: true });
  await expectAccessible(page, 'a piece in the shed');

  await page.getByRole('button', { name: `Remove ${ROD_NAME} from the shed` }).click();
  // Keeping the piece matters beyond this dialog, since the moment page is later expected to say
  // the rod is in the fly box.
  await alertDialog(page, 'Remove from the shed?').getByRole('button', { name: 'Keep it' }).click();
  await expect(page.getByRole('heading', { name: ROD_NAME })).toBeVisible();

  await page.goto(`/moment/${ROD_MOMENT}`);
  await expect(page.getByText('Shop this scene')).toBeVisible();
  await page.getByRole('button', { name: `Shop ${ROD_NAME}` }).click();
  await expect(page.getByRole('button', { name: `Hide offers for ${ROD_NAME}` })).toBeVisible();
  // Here offers keep the price order: the out-of-stock shop has no price, so it still comes last.
  await expect(page.getByLabel(/^Retailer: /)).toHaveCount(3);
  await expect(
    page.getByRole('button', { name: `${ROD_NAME} is in your fly box. Open the gear shed` }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-this-scene.png', fullPage: true });

  await page.goto(`/program/${PROGRAM}`);
  // Three retailers agrees with the three rows on the gear page, so the shop that is out of stock
  // is counted as well.
  const locker = page.getByRole('button', {
    name: `Kestrel Rod Co., ${ROD_NAME}, from $649 · 3 retailers`,
  });
  await locker.scrollIntoViewIfNeeded();
  await expect(locker).toBeVisible();
  await page.screenshot({ path: 'test-results/gear-locker.png' });
});
