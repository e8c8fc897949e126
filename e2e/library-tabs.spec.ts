// The capture library's bucket tabs keep their height whether the chosen bucket is empty (a new user's first
// visit) or shows captures.
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { expect, test } from './fixtures';
import { seedUser, serviceHeaders, signIn } from './users';

const PILL_MAX = 44;

/**
 * Visibility is awaited first because boundingBox gives null for an element that is not visible,
 * and the non-null assertion relies on that never happening here. The height is in CSS pixels.
 */
async function tabHeight(page: Page, name: RegExp) {
  const tab = page.getByRole('tab', { name });
  await expect(tab).toBeVisible();
  return (await tab.boundingBox())!.height;
}

/**
 * Writes the row straight to the backend, past the open page, so the test reloads afterwards to
 * have the library read it.
 */
async function storeNote(userId: string, note: string) {
  const { url } = e2eBackend();
  const response = await fetch(`${url}/rest/v1/orvane_captures`, {
    method: 'POST',
    headers: serviceHeaders(),
    body: JSON.stringify({ user_id: userId, kind: 'note', note }),
  });
  expect(response.ok).toBe(true);
}

test('the bucket tabs keep their height with an empty bucket and with captures showing', async ({ page }) => {
  const user = await seedUser('library-tabs');
  await signIn(page, user.email);
  await page.goto('/camp/captures');
  await expect(page.getByText('Nothing captured yet')).toBeVisible();
  const empty = await tabHeight(page, /^All/);
  expect(empty).toBeLessThanOrEqual(PILL_MAX);

  await storeNote(user.id, 'rise at dusk');
  await page.reload();
  await expect(page.getByText('rise at dusk')).toBeVisible();
  const showing = await tabHeight(page, /^All/);
  // Only the empty reading is checked against PILL_MAX. Exact equality with it carries the same
  // bound over to this height and to the Gear tab's below.
  expect(showing).toBe(empty);

  await page.getByRole('tab', { name: /^Gear/ }).click();
  expect(await tabHeight(page, /^Gear/)).toBe(empty);
});
