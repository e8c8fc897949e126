// Climbing the fishing ladder: a tip saved from its page learns its rung; an entry logged from the rung sheet
// cites the tip, and picked as proof it proves the rung.
import { expect, expectAccessible, settledBoxes, test } from './fixtures';
import { seedUser, signIn } from './users';

const READING_A_RIFFLE = 'b2000000-0000-4000-8000-000000000001';
/**
 * The leading `**` matches whatever host the backend has and the trailing one lets a query string
 * follow. `unroute` needs this same pattern to lift the handler.
 */
const PROGRESS = '**/rest/v1/orvane_skill_progress**';

test('a captured tip learns its rung; an entry citing it, picked as proof, proves it', async ({
  page,
  pageErrors,
}) => {
  const angler = await seedUser('fieldcraft');
  await signIn(page, angler.email);

  await page.goto(`/tip/${READING_A_RIFFLE}`);
  await page.getByRole('button', { name: 'Save to library' }).first().click();
  // The button's changed name shows that the save has registered. Moving on before that could cut
  // the click's work short.
  await expect(page.getByRole('button', { name: 'Remove from library' }).first()).toBeVisible();

  await page.goto('/fieldcraft/fishing');
  // The state is part of the name, so this locator finds the rung only while it is Learned.
  // Locators are looked up afresh on each use, which lets the later checks reuse it to show that
  // the rung has not moved on.
  const rung = page.getByRole('button', { name: 'Read the water: Learned' });
  await expect(rung).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mend the drift: Ready to learn' })).toBeVisible();
  await page.screenshot({ path: 'test-results/fieldcraft-ladder.png', fullPage: true });
  await expectAccessible(page, 'a ladder');

  // The ladder's own proof from the new entry fails, so the proof picked in the sheet is what proves the rung.
  let refused = 0;
  // From here until `unroute`, reads go through, so the ladder still shows its real state, while
  // each write to the progress table is counted and answered with a 503.
  await page.route(PROGRESS, (route) => {
    if (route.request().method() === 'GET') return route.continue();
    refused += 1;
    return route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"down"}' });
  });

  await rung.click();
  await expect(page.getByRole('button', { name: 'Open tip: Reading a riffle' })).toBeVisible();
  await page.screenshot({ path: 'test-results/fieldcraft-sheet.png' });
  // The sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  // The check inspects the dialogs in view, so it has to follow the wait for the sheet.
  await expectAccessible(page, 'a rung sheet');
  await page.getByRole('button', { name: 'Log a catch', exact: true }).click();
  await expect(page).toHaveURL(/\/field-log\/new/);
  await page.getByLabel('Catch title').fill('Riffle read right');
  await page.getByRole('button', { name: 'Log a catch', exact: true }).click();

  await expect(page).toHaveURL(/\/fieldcraft\/fishing/);
  // The write may come after the navigation, hence the poll. Without proof that one was refused,
  // the next check would also pass if the app had never tried.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect(rung).toBeVisible();
  // Lift the refusal before picking the proof, or that write would get a 503 as well.
  await page.unroute(PROGRESS);

  await rung.click();
  await page.getByRole('button', { name: 'Pick a field log as proof' }).click();
  await page.getByRole('button', { name: 'Prove with Riffle read right' }).click();
  const proved = page.getByRole('button', {
    name: 'Proven in the field — open the field log that proved it',
  });
  await expect(proved).toBeVisible();
  await page.screenshot({ path: 'test-results/fieldcraft-proven.png' });
  await proved.click();
  // An id has 32 hex digits and 4 hyphens, so 36 characters. The pattern therefore cannot match
  // the composer's own `/field-log/new`.
  await expect(page).toHaveURL(/\/field-log\/[0-9a-f-]{36}/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Read the water: Proven in the field' })).toBeVisible();
  // A proven rung still counts as learned: the one rung climbed gives both 1 learned and 1 proven.
  await expect(page.getByLabel(/^Fieldcraft progress: 1 of 3 skills learned, 1 proven/)).toBeVisible();

  // The next rung has an entry of the sport to pick from, but none citing its tip.
  await page.getByRole('button', { name: 'Mend the drift: Ready to learn' }).click();
  await page.getByRole('button', { name: 'Pick a field log as proof' }).click();
  const noneCite = page.getByText(/^None of your entries cite this rung’s tip yet/);
  await expect(noneCite).toBeVisible();
  // Waits until the text has stopped moving, so that the picture is not taken mid-slide.
  await settledBoxes(noneCite);
  await page.screenshot({ path: 'test-results/fieldcraft-none-cite.png' });

  // The refused writes are the outage this journey staged.
  const staged = pageErrors.filter((line) => !/status of 503/.test(line));
  // The fixture checks this same array after the test, so it must be changed in place. `staged`
  // holds the lines without a 503: from one 503 line and one thrown error, the error stays and
  // still fails the test.
  pageErrors.splice(0, pageErrors.length, ...staged);
});

test('the index lists every sport, the seeded ladders first by the angler’s picks; Home shows the ladder', async ({
  page,
}) => {
  const rider = await seedUser('fieldcraft-index', { sports: ['mtb', 'fishing'] });
  await signIn(page, rider.email);
  await page.goto('/fieldcraft');
  // Only rows with a learned count match, so a ladder that is still coming soon cannot shift the
  // positions checked below.
  const rows = page.getByRole('button', { name: / ladder: \d+ of \d+ learned/ });
  await expect(rows.first()).toHaveAccessibleName(
    'MTB ladder: 0 of 3 learned, 0 proven: MTB, 0 of 3 learned · 0 proven',
  );
  // The order follows the picks given to `seedUser`: mtb first, then fishing.
  await expect(rows.nth(1)).toHaveAccessibleName(
    'Fishing ladder: 0 of 3 learned, 0 proven: Fishing, 0 of 3 learned · 0 proven',
  );
  await expect(page.getByLabel('Snow: ladder coming soon')).toBeVisible();
  await page.screenshot({ path: 'test-results/fieldcraft-index.png', fullPage: true });
  await expectAccessible(page, 'the fieldcraft index');
  await rows.first().click();
  await expect(page).toHaveURL(/\/fieldcraft\/mtb/);
  await expect(page.getByRole('button', { name: 'Brake before the turn: Ready to learn' })).toBeVisible();

  await page.goto('/');
  const ladder = page.getByRole('button', {
    name: /fieldcraft: 0 of 3 skills learned, 0 proven. Next rung: /,
  });
  await ladder.scrollIntoViewIfNeeded();
  await expect(ladder).toBeVisible();
  await page.screenshot({ path: 'test-results/fieldcraft-home.png' });
});
