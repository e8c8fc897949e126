// What a new user trips over on the phone's width: fields that run past the edge of the sheet they sit in.
import { expect, openOnboarded, test } from './fixtures';

const LISTING = 'f1000000-0000-4000-8000-000000000001';

test('the booking inquiry keeps its party and dates fields inside the sheet', async ({ page }) => {
  await openOnboarded(page, `/guide/${LISTING}`);
  await page.getByRole('button', { name: 'Send a booking inquiry' }).click();
  const message = await page.getByLabel('Inquiry message').boundingBox();
  const party = await page.getByLabel('Party size').boundingBox();
  const dates = await page.getByLabel('Preferred dates').boundingBox();
  if (!message || !party || !dates) throw new Error('the inquiry fields are not laid out');
  // The message spans the sheet's content width; the row beneath it must keep to the same edges.
  expect(party.x).toBeGreaterThanOrEqual(message.x);
  expect(dates.x).toBeGreaterThan(party.x + party.width);
  expect(dates.x + dates.width).toBeLessThanOrEqual(message.x + message.width + 0.5);
});
