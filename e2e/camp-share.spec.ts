// Camp Share on two devices at phone size: an owner shares two spots with a friend for a week at fuzzed
// precision; the friend finds them under the sets shared with them, served as areas (the true pins never reach
// the browser); the owner revokes, and the set leaves the friend's list.
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { alertDialog, expect, expectAccessible, test } from './fixtures';
import { secondDevice, seedUser, serviceHeaders, signIn } from './users';

/**
 * Both seeded spots sit on this one pin, so every served position can be measured against it.
 */
const TRUE_PIN = { lat: 45.123456, lng: -110.654321 };

/**
 * The rows go straight to the backend's REST endpoint with the service headers, not through the
 * app's screens. The spots themselves are stored as exact; the fuzzed precision belongs to the
 * share made later.
 */
async function seedSpots(userId: string, names: string[]) {
  const { url } = e2eBackend();
  const written = await fetch(`${url}/rest/v1/orvane_user_spots`, {
    method: 'POST',
    headers: serviceHeaders(),
    body: JSON.stringify(
      names.map((name) => ({ user_id: userId, name, ...TRUE_PIN, privacy: 'exact', sport: 'hunt' })),
    ),
  });
  // fetch resolves even when the server refuses the request, so without this check a failed insert
  // would surface only later, as missing checkboxes.
  expect(written.ok).toBe(true);
}

type Served = { name: string; lat: number | null; lng: number | null };

/** The spots the page is served for a set, as they crossed the wire. */
function servedSpots(page: Page): Promise<Served[]> {
  // Call this before the navigation that triggers the request, because a response that has already
  // arrived is not seen. Failed responses are passed over, and the first successful one is parsed.
  return page
    .waitForResponse((response) => response.url().includes('/rpc/orvane_shared_spots') && response.ok())
    .then((response) => response.json() as Promise<Served[]>);
}

test('two spots shared fuzzed for a week reach the friend as areas, and leave once revoked', async ({
  page,
  browser,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  // The time in base 36 gives each run its own username, so the search below does not meet a
  // friend left by an earlier run.
  const username = `ben_${Date.now().toString(36)}`;
  const owner = await seedUser('share-owner', { display_name: 'Ada Reed' });
  const friend = await seedUser('share-friend', { display_name: 'Ben Stone', username });
  await seedSpots(owner.id, ['Elk wallow', 'North bench']);

  await signIn(page, owner.email);
  await page.goto('/spots/share');
  await expect(page.getByRole('heading', { name: 'Nothing shared yet' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Shared with you: 0 sets\b/ })).toBeVisible();
  await expectAccessible(page, 'Camp Share');
  await page.getByRole('button', { name: 'Share a new set of spots' }).click();
  await page.getByLabel('Share set name').fill('September elk');
  await page.getByRole('checkbox', { name: /^Elk wallow/ }).click();
  await page.getByRole('checkbox', { name: /^North bench/ }).click();
  await expect(page.getByText('Pick the spots — 2 selected')).toBeVisible();
  await page.getByLabel('Search a username to share with').fill(`@${username}`);
  await page.getByRole('button', { name: 'Share with Ben Stone' }).click();
  // The test never picks a precision, so this also holds the form to starting on Fuzzed.
  await expect(page.getByRole('radio', { name: /^Fuzzed:/ })).toBeChecked();
  await page.getByRole('button', { name: 'Expiry: 1 week' }).click();
  await page.screenshot({ path: 'test-results/share-new.png', fullPage: true });
  await page.getByRole('button', { name: 'Share this set' }).click();

  // A locator is looked up afresh at each use, so the same row serves again for the revoke, after
  // the friend's part.
  const row = page.getByRole('button', {
    name: 'Share set September elk: 2 spots to Ben Stone, Fuzzed, Live',
  });
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'test-results/share-home.png' });

  const other = await secondDevice(browser, pageErrors);
  await signIn(other.page, friend.email);
  // The promise is left pending on purpose: the listener has to be in place before the page loads,
  // and the result is awaited once the card shows.
  const served = servedSpots(other.page);
  await other.page.goto('/spots/share/received');
  const card = other.page.getByRole('button', {
    name: 'Share from Ada Reed: September elk, 2 spots, Fuzzed',
  });
  await expect(card).toBeVisible();
  await expect(card.getByText(/^from Ada Reed · Expires /)).toBeVisible();
  const pins = await served;
  // Sorting both settles the order, so the check depends only on which spots were served.
  expect(pins.map((pin) => pin.name).sort()).toEqual(['Elk wallow', 'North bench']);
  for (const pin of pins) {
    // A null latitude would count as 0 in the subtraction, giving a distance of about 45 that
    // passes the next check, so null is ruled out first.
    expect(pin.lat).not.toBeNull();
    // The threshold is about 11 metres of latitude. A pin merely rounded to 45.1235 is 0.000044
    // away and fails; one at 45.12 is 0.003456 away and passes.
    expect(Math.abs(pin.lat! - TRUE_PIN.lat)).toBeGreaterThan(0.0001);
    expect(Math.abs(pin.lng! - TRUE_PIN.lng)).toBeGreaterThan(0.0001);
  }
  await other.page.screenshot({ path: 'test-results/share-received.png' });
  await card.click();
  await expect(other.page.getByText('Trusted to you by Ada Reed')).toBeVisible();
  await expect(other.page.getByText('Fuzzed pins — areas, not exact locations')).toBeVisible();
  // The absence is checked after the detail's own text is visible, so it cannot pass on a page
  // that has yet to render.
  await expect(other.page.getByRole('button', { name: 'Revoke this share' })).toHaveCount(0);
  await other.page.screenshot({ path: 'test-results/share-detail-recipient.png' });

  await row.click();
  await expect(page.getByText('What recipients see — 2 spots')).toBeVisible();
  await page.getByRole('button', { name: 'Revoke this share' }).click();
  // The search is kept inside the dialog because a plain name matches part of a label, and
  // "Revoke" would also match the page's "Revoke this share".
  await alertDialog(page, 'Revoke this share?').getByRole('button', { name: 'Revoke' }).click();
  await expect(page.getByText(/^Revoked .* — kept as a record of the trust you extended\.$/)).toBeVisible();
  await expect(page.getByText('This share is no longer serving spots.')).toBeVisible();
  await page.screenshot({ path: 'test-results/share-detail-owner.png', fullPage: true });

  // The friend's list read moments ago is still fresh in the cache; drop it, as a minute's wait would.
  await other.page.evaluate(() => window.localStorage.removeItem('orvane:query-cache'));
  // A full navigation restarts the app, which drops the copy held in memory as well as the stored
  // one removed above.
  await other.page.goto('/spots/share/received');
  await expect(other.page.getByRole('heading', { name: 'Nothing shared with you yet' })).toBeVisible();
  await other.page.goto('/spots/share');
  await expect(other.page.getByRole('button', { name: 'Shared with you: 0 sets' })).toBeVisible();
  await other.close();
});
