// An angler finds a guided trip on an outfitter's page, sends an inquiry and sees it under booking inquiries;
// then opens a knowledge pack from its film, signed out behind the sign-in prompt, and signed in with its notes.
import { expect, expectAccessible, openOnboarded, test } from './fixtures';
import { expectAccessibleThroughout } from './throughout';
import { seedUser, signIn } from './users';

const OUTFITTER = 'b5000000-0000-4000-8000-000000000002';
const TRIP = 'Harriman Ranch dry-fly day';
const PROGRAM = 'a0000000-0000-4000-8000-000000000001';
const PACK = 'Reading tailwater seams';

test('a guided trip from its outfitter, an inquiry about it, and the list that holds it', async ({
  page,
}) => {
  const angler = await seedUser('guide-angler', { display_name: 'Angler' });
  await signIn(page, angler.email);

  await page.goto(`/business/${OUTFITTER}`);
  // The price and the length of the day are part of the name, so a change to either in the demo
  // data fails here, before the trip is opened.
  const card = page.getByRole('button', { name: `Guided trip: ${TRIP}, $525 · Full day` });
  // The screenshot below takes in the viewport only, and Playwright calls an element visible even
  // when it is off screen, so the card is scrolled to first.
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await page.screenshot({ path: 'test-results/guide-rail.png' });
  await card.click();

  await expect(page.getByRole('heading', { name: TRIP })).toBeVisible();
  await expect(page.getByRole('button', { name: /^The water: / })).toBeVisible();
  await page.screenshot({ path: 'test-results/guide-listing.png', fullPage: true });
  await expectAccessibleThroughout(page, 'a guided trip');
  await page.getByRole('button', { name: 'Send a booking inquiry' }).click();
  await page.getByLabel('Inquiry message').fill('Two of us, first time on the Ranch.');
  // The number 2 and the dates typed next come back on the inquiry's row as "Party of 2 · late
  // June", so the values here and there must change together.
  await page.getByLabel('Party size').fill('2');
  await page.getByLabel('Preferred dates').fill('late June');
  await page.screenshot({ path: 'test-results/guide-inquiry-sheet.png' });
  // The sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the inquiry sheet');
  await page.getByRole('button', { name: 'Send inquiry' }).click();
  await expect(page.getByText('Inquiry sent')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByText('Your inquiries for this trip')).toBeVisible();
  await page.getByRole('button', { name: 'See all your booking inquiries' }).click();
  await expect(page).toHaveURL(/\/guide\/inquiries$/);
  // The pattern stops after "sent ", which leaves the rest of the name open, so the row matches
  // whatever time it gives.
  const row = page.getByRole('button', { name: new RegExp(`^Inquiry sent: ${TRIP}, sent `) });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Party of 2 · late June');
  await page.screenshot({ path: 'test-results/guide-inquiries.png' });
  await expectAccessible(page, 'the inquiries');
});

test('a knowledge pack keeps its notes behind sign-in, and shows them once signed in', async ({ page }) => {
  // The signed-out half has to come first, as the session made by signing in below would lift the
  // gate it checks.
  await openOnboarded(page, `/program/${PROGRAM}`);
  const card = page.getByRole('button', { name: new RegExp(`^Knowledge pack: ${PACK}`) });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByRole('heading', { name: PACK })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Curator: Mara Ellison\b/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in to read the notes' })).toBeVisible();
  // Zero matches means the note is absent from the document, not merely hidden. A page still
  // loading would pass too, which is why the sign-in button is awaited first.
  await expect(page.getByText('Fish the seam, not the current')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/knowledge-gate.png', fullPage: true });
  await expectAccessibleThroughout(page, 'a knowledge pack');

  const reader = await seedUser('pack-reader', { display_name: 'Reader' });
  await signIn(page, reader.email);
  // The pack is opened by its own path this time, so this half does not depend on the film's card.
  await page.goto(`/knowledge/f2000000-0000-4000-8000-000000000001`);
  await expect(page.getByText('Fish the seam, not the current')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Watch the moment' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/knowledge-notes.png', fullPage: true });
  await expectAccessible(page, 'a knowledge pack');
  // Playwright refuses to click a locator with more than one match, hence the first. That button
  // must lead to the location whose id is checked next, so the order of the buttons matters.
  await page.getByRole('button', { name: 'Open location' }).first().click();
  await expect(page).toHaveURL(/\/location\/b0000000-0000-4000-8000-000000000001$/);
});
