// Logging a catch from a species page: the log-it door opens the composer on the species, the angler fills in
// the details, cites the moment they saved, drops a pin, and finds the catch in the journal with its thread
// back to the moment on film.
import { e2eBackend } from './backend';
import { expect, expectAccessible, test } from './fixtures';
import { seedUser, serviceHeaders, signIn } from './users';

/**
 * These ids serve both as page addresses and as expected values in the stored row. The test
 * creates none of the three records, so the backend must already hold them.
 */
const BROWN_TROUT = 'b3000000-0000-4000-8000-000000000001';
const TAILWATER_HOURS = 'a0000000-0000-4000-8000-000000000001';
const READING_THE_SEAM = 'a2000000-0000-4000-8000-000000010002';

/**
 * Posts the saved moment straight to the REST API with service headers instead of clicking through
 * the app. It has to run before the composer opens, because the test later ticks this moment
 * there.
 */
async function seedMomentCapture(userId: string) {
  const { url } = e2eBackend();
  const written = await fetch(`${url}/rest/v1/orvane_captures`, {
    method: 'POST',
    headers: serviceHeaders(),
    body: JSON.stringify({
      user_id: userId,
      kind: 'moment',
      entity_type: 'moment',
      entity_id: READING_THE_SEAM,
      moment_id: READING_THE_SEAM,
      program_id: TAILWATER_HOURS,
      timestamp_s: 300,
    }),
  });
  // A refused write stops the test here, not later as a puzzling missing checkbox.
  expect(written.ok).toBe(true);
}

/**
 * Reads the user's rows past the screens, with the `user_id=eq.` filter keeping other users'
 * entries out. No order is requested, so taking the first row is sound only while the user has a
 * single entry.
 */
async function storedEntries(userId: string) {
  const { url } = e2eBackend();
  const response = await fetch(`${url}/rest/v1/orvane_field_logs?user_id=eq.${userId}&select=*`, {
    headers: serviceHeaders(),
  });
  return (await response.json()) as Record<string, unknown>[];
}

test('a catch logged from the species page shows in the journal and walks back to the moment', async ({
  page,
}) => {
  const angler = await seedUser('field-log');
  await seedMomentCapture(angler.id);
  await signIn(page, angler.email);

  await page.goto(`/species/${BROWN_TROUT}`);
  const door = page.getByRole('button', {
    name: 'Log a catch, Close the loop — take Brown trout to The Creel.',
  });
  await expect(door).toBeVisible();
  await door.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/field-log-door.png' });
  await door.click();

  await expect(page).toHaveURL(/\/field-log\/new/);
  // The test never ticks this box: the species has to arrive with the press on the door.
  await expect(page.getByRole('checkbox', { name: /^Species: Brown trout\b/ })).toBeChecked();
  await page.screenshot({ path: 'test-results/field-log-composer-top.png' });
  await page.getByLabel('Catch title').fill('Brown on the seam');
  await page.getByLabel('The story').fill('Fished the seam the way the film showed it.');
  // Ticking the moment is the only citation made by hand, yet the stored row must carry both
  // `moment_id` and `program_id`.
  await page.getByRole('checkbox', { name: 'Moment: Reading the seam' }).click();
  await page.getByLabel('Length in in').fill('17');
  // A decimal comma is typed on purpose: "2,5" must be stored as the number 2.5, just as "17"
  // becomes 17.
  await page.getByLabel('Weight in lb').fill('2,5');
  await page.getByRole('button', { name: 'Drop a pin on the map' }).click();
  const map = page.getByLabel('Map. Tap to drop the spot pin.');
  // Wait for the canvas before clicking, or the click could land before there is a map to take the
  // pin.
  await expect(map.locator('canvas.maplibregl-canvas')).toBeVisible();
  await map.click();
  await expect(page.getByText(/^-?\d+\.\d{5}, -?\d+\.\d{5} — tap the map again to fine-tune$/)).toBeVisible();
  // Nothing here picks a privacy level, so this checks the default, which the stored row must
  // repeat as `fuzzed`.
  await expect(page.getByRole('radio', { name: /^Fuzzed:/ })).toBeChecked();
  await page.screenshot({ path: 'test-results/field-log-composer.png', fullPage: true });
  await expectAccessible(page, 'the composer');
  await page.getByRole('button', { name: 'Log a catch' }).click();

  // Back on the species page it came from.
  await expect(page).toHaveURL(new RegExp(`/species/${BROWN_TROUT}`));
  const [entry] = await storedEntries(angler.id);
  expect(entry).toMatchObject({
    title: 'Brown on the seam',
    sport: 'fishing',
    species_id: BROWN_TROUT,
    privacy: 'fuzzed',
    moment_id: READING_THE_SEAM,
    program_id: TAILWATER_HOURS,
    meta: { length_in: 17, weight_lb: 2.5 },
  });
  // The pin's value depends on where the click met the map, so only its type is checked. A missing
  // pin would be null, whose type is "object", and would fail.
  expect(typeof entry.lat).toBe('number');

  await page.goto('/camp');
  const module = page.getByRole('button', { name: /^Catch, .+, Brown on the seam\b/ });
  await expect(module).toBeVisible();
  await module.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/field-log-camp.png' });

  await page.goto('/field-log');
  const card = page.getByRole('button', { name: /^Catch, .+, Brown on the seam\b/ });
  await expect(card).toBeVisible();
  await expect(card.getByText('Protected')).toBeVisible();
  await page.screenshot({ path: 'test-results/field-log-feed.png' });
  await expectAccessible(page, 'the field log');
  await card.click();

  await expect(page.getByText('The thread')).toBeVisible();
  // The stored `fuzzed` level reads as Protected to its owner, here and on the card.
  await expect(page.getByText('Protected — anyone else would only ever see a ~5 km fuzz.')).toBeVisible();
  await expect(page.getByLabel('Length: 17 in')).toBeVisible();
  const moment = page.getByRole('button', { name: 'The moment on film: Reading the seam' });
  await expect(moment).toBeVisible();
  await expect(page.getByRole('button', { name: 'The program: Tailwater Hours' })).toBeVisible();
  await page.screenshot({ path: 'test-results/field-log-entry.png', fullPage: true });
  await expectAccessible(page, 'an entry');
  await moment.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/field-log-thread.png' });
  await moment.click();
  // The address must hold the same id that was seeded as the capture, which closes the loop from
  // film to catch and back.
  await expect(page).toHaveURL(new RegExp(`/moment/${READING_THE_SEAM}`));
});
