// A trip opened from the Camp hub gets a custom stop, a captured location and one of the owner's spots, has
// its stops reordered, shows the legs between them, and leaves as a GPX file.
import { readFile } from 'node:fs/promises';

import { e2eBackend } from './backend';
import { expect, expectAccessible, test } from './fixtures';
import { insertAsService as insert, seedUser, serviceHeaders, signIn } from './users';

/**
 * The seeded capture sends only the id, while buttons, rows and the GPX file are matched on the
 * name, so the name must equal what the app shows for that id.
 */
const MADISON = { id: 'b0000000-0000-4000-8000-000000000001', name: 'Madison River, Three Dollar Bridge' };

/** The stops' labels in stored order: the new order is in the backend, not only on screen. */
async function storedLabels(tripId: string) {
  const { url } = e2eBackend();
  // Day comes first, then position, with id breaking ties, so repeated reads give one order that
  // can be compared with a fixed array.
  const answer = await fetch(
    `${url}/rest/v1/orvane_trip_stops?trip_id=eq.${tripId}&select=label&order=day,position,id`,
    { headers: serviceHeaders() },
  );
  return ((await answer.json()) as { label: string | null }[]).map((row) => row.label);
}

test('stops are added, reordered and exported as GPX', async ({ page }) => {
  const owner = await seedUser('trip-owner', { display_name: 'Trip Owner' });
  await insert('orvane_captures', {
    user_id: owner.id,
    kind: 'location',
    entity_type: 'location',
    entity_id: MADISON.id,
  });
  // The coordinates matter: they make this spot an end of the leg and a waypoint in the export,
  // unlike the custom stop, which has neither.
  await insert('orvane_user_spots', {
    user_id: owner.id,
    name: 'Slack-water eddy',
    lat: 45.0,
    lng: -111.2,
    privacy: 'exact',
    season_label: 'Salmonfly',
  });
  // No stop rows are seeded, which is why the card must offer "Add stops" and the trip must open
  // on "No stops yet". Both dates fall in June, so the card shortens the range to "Jun 20 – 23".
  const trip = await insert('orvane_trips', {
    user_id: owner.id,
    name: 'Salmonfly Week',
    sport: 'fishing',
    starts_on: '2027-06-20',
    ends_on: '2027-06-23',
  });

  await signIn(page, owner.email);
  await page.getByRole('tab', { name: 'Camp' }).click();
  await expect(page.getByText('Couch to trailhead')).toBeVisible();
  const card = page.getByRole('button', { name: /^Fishing trip, Salmonfly Week, Jun 20 – 23\b/ });
  await expect(card).toContainText('Add stops');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/trip-camp.png' });
  await expectAccessible(page, 'Camp with a trip');
  await card.click();

  await expect(page.getByText('No stops yet')).toBeVisible();
  await expect(page.getByText('Private · only you can see this trip')).toBeVisible();
  await page.getByRole('button', { name: 'Add the first stop' }).click();
  await expect(page.getByText('Add a stop · Day 1')).toBeVisible();
  // The sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the add-stop sheet');

  // The outer spaces are deliberate: the stored label is later compared with the bare "Fuel up in
  // Ennis", so the journey fails if they are kept.
  await page.getByLabel('Custom stop label').fill('  Fuel up in Ennis  ');
  await page.getByRole('button', { name: 'Add custom stop' }).click();
  // The emptied field shows that the custom stop was taken. Waiting for it keeps the adds in
  // sequence, and the first row checked below has to be this stop.
  await expect(page.getByLabel('Custom stop label')).toHaveValue('');
  await page.getByRole('button', { name: `Add ${MADISON.name} to day 1` }).click();
  // The button's accessible name changes once the place is added, so the old locator no longer
  // matches and a new one is needed.
  await expect(page.getByRole('button', { name: `${MADISON.name} added to day 1` })).toBeDisabled();
  await page.getByRole('button', { name: 'Add Slack-water eddy to day 1' }).click();
  await expect(page.getByRole('button', { name: 'Slack-water eddy added to day 1' })).toBeVisible();
  await page.screenshot({ path: 'test-results/trip-add-stop.png' });
  await page.getByRole('button', { name: 'Done adding stops' }).click();

  // A locator is looked up afresh at each use, so the same rows serve both before and after the
  // move.
  const rows = page.getByLabel(/^Day 1, stop \d: /);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toHaveAccessibleName('Day 1, stop 1: Fuel up in Ennis, Custom stop');
  // One step later swaps neighbours: fuel, bridge, eddy becomes bridge, fuel, eddy.
  await page.getByRole('button', { name: 'Move Fuel up in Ennis later in day 1' }).click();
  await expect(rows.nth(0)).toHaveAccessibleName(`Day 1, stop 1: ${MADISON.name}, Filmed location`);
  await expect(rows.nth(1)).toHaveAccessibleName('Day 1, stop 2: Fuel up in Ennis, Custom stop');
  await expect(rows.nth(2)).toHaveAccessibleName('Day 1, stop 3: Slack-water eddy, Your spot');

  // One leg, from the bridge to the eddy, bridging the custom stop that has no place.
  await expect(page.getByLabel(/^Leg: \d+\.\d mi point to point$/)).toHaveCount(1);
  await expect(page.getByText(/^3 stops · ~\d+\.\d mi point-to-point$/)).toBeVisible();
  await expect(page.getByText('Jun 20', { exact: true })).toBeVisible();
  // Polled, because the screen may show the new order before the backend holds it. Only the custom
  // stop has a label of its own; the location and the spot are stored with null.
  await expect.poll(() => storedLabels(trip.id)).toEqual([null, 'Fuel up in Ennis', null]);
  await page.screenshot({ path: 'test-results/trip-screen.png', fullPage: true });
  await expectAccessible(page, 'a trip');

  const exportButton = page.getByRole('button', { name: 'Export the stops as a GPX file' });
  // Three stops give two waypoints, since the custom stop has no coordinates to export.
  await expect(exportButton).toContainText('Export GPX · 2 waypoints');
  await exportButton.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/trip-handoff.png' });
  // The wait is started before the click and left unawaited: awaiting it here would block the
  // click, and starting it afterwards could miss the event.
  const download = page.waitForEvent('download');
  await exportButton.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('salmonfly-week.gpx');
  const gpx = await readFile((await file.path())!, 'utf8');
  // Names are read in document order. The trip's name and its two placed stops make three, and
  // that run occurs twice, giving six; a custom stop in the file would break the match.
  expect([...gpx.matchAll(/<name>([^<]*)<\/name>/g)].map((m) => m[1])).toEqual([
    'Salmonfly Week',
    MADISON.name,
    'Slack-water eddy',
    'Salmonfly Week',
    MADISON.name,
    'Slack-water eddy',
  ]);
});

test('the trips list has one main heading, and its cards hold what they show', async ({ page }) => {
  const owner = await seedUser('trips-list');
  // One start date lies far ahead and the other in the past, so the list has to show both upcoming
  // and past trips. Neither has a sport, so the card names begin with plain "Trip".
  await insert('orvane_trips', { user_id: owner.id, name: 'Ridge week', starts_on: '2099-06-20' });
  await insert('orvane_trips', { user_id: owner.id, name: 'Spring float', starts_on: '2020-04-02' });
  await signIn(page, owner.email);
  await page.goto('/trip');
  await expect(page.getByRole('button', { name: /^Trip, Ridge week\b/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Trip, Spring float\b/ })).toBeVisible();
  // allTextContents does not wait, hence the poll. Comparing the whole array checks the number of
  // visible main headings as well as the wording, whether they are h1 elements or use the heading
  // role.
  await expect
    .poll(() =>
      page.locator('h1, [role="heading"][aria-level="1"]').filter({ visible: true }).allTextContents(),
    )
    .toEqual(['Trips']);
  await expectAccessible(page, 'the trips list');
});
