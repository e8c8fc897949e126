// Watching a water, in the browser: a filmed river shows its live flow and gauge beside the place on film, a
// window of 300 to 800 cfs set from the bell shows the live flow in range, and stopping the watch removes it.
import { e2eBackend } from './backend';
import { expect, test } from './fixtures';
import { seedUser, serviceHeaders, signIn } from './users';

const MADISON = { id: 'b0000000-0000-4000-8000-000000000001', name: 'Madison River, Three Dollar Bridge' };

/**
 * Selecting just these three columns lets the callers compare whole rows exactly, without ids or
 * other generated values getting in the way.
 */
async function storedWatches(userId: string) {
  const { url } = e2eBackend();
  const response = await fetch(
    `${url}/rest/v1/orvane_water_watches?user_id=eq.${userId}&select=metric,min_value,max_value`,
    {
      headers: serviceHeaders(),
    },
  );
  expect(response.ok).toBe(true);
  return response.json();
}

test('a river’s live flow beside the film, a watch set in range, and stopped', async ({ page }) => {
  // A fresh account owns no watches, so the rows read back later can only come from this journey.
  const user = await seedUser('watcher');
  await signIn(page, user.email);
  await page.goto(`/location/${MADISON.id}`);
  await expect(page.getByRole('heading', { name: MADISON.name, exact: true })).toBeVisible();

  const card = page.getByLabel('Conditions, then versus now');
  await expect(page.getByText('Then vs. now', { exact: true })).toBeVisible();
  // The reading is matched exactly, here and again in the sheet, so the backend has to serve the
  // same 612 cfs on every run.
  await expect(card.getByText('612 cfs', { exact: true })).toBeVisible();
  await expect(card.getByText('2.41 ft', { exact: true })).toBeVisible();
  await expect(card.getByText('Freestone riffles and long glides', { exact: true })).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/watch-a-water-then-vs-now.png' });

  await page.getByRole('button', { name: 'Watch this water', exact: true }).click();
  await expect(page.getByText('Right now: 612 cfs', { exact: true })).toBeVisible();
  // The window is chosen around the live reading: 300 ≤ 612 ≤ 800, so the bell must say "In range"
  // after saving.
  await page.getByLabel('Minimum cfs').fill('300');
  await page.getByLabel('Maximum cfs').fill('800');
  // The sheet slides up: let it come to rest before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/watch-a-water-sheet.png' });
  await page.getByRole('button', { name: 'Save watch' }).click();

  // The bell goes by this name only while a watch exists, so finding it already shows that the
  // save took effect.
  const bell = page.getByRole('button', { name: 'Watching this water. Edit your window' });
  await expect(bell).toBeVisible();
  await expect(bell.getByText('In range', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/watch-a-water-in-range.png' });
  // The fields were filled with text, but the stored bounds must be numbers. This is a single
  // read, so it relies on the checks above having waited for the save.
  expect(await storedWatches(user.id)).toEqual([{ metric: 'flow_cfs', min_value: 300, max_value: 800 }]);

  await bell.click();
  // The button keeps the accessible name "Save watch" while its visible text becomes "Update
  // watch", so the role lookup and the text check differ on purpose.
  await expect(page.getByRole('button', { name: 'Save watch' })).toHaveText('Update watch');
  await page.getByRole('button', { name: 'Stop watching' }).click();
  await expect(page.getByRole('button', { name: 'Watch this water', exact: true })).toBeVisible();
  await expect(page.getByText('In range', { exact: true })).toHaveCount(0);
  // An empty list means the row itself is gone, not merely marked as stopped.
  expect(await storedWatches(user.id)).toEqual([]);
});
