// A list of captures becomes a trip, its checklist is ticked and its plan written; shared, the trip opens for
// another user with the plan but without the contacts' phone numbers. A plan saved elsewhere while the editor
// is open is not overwritten unasked.
import { e2eBackend } from './backend';
import { alertDialog, expect, expectAccessible, test } from './fixtures';
import { insertAsService as insert, secondDevice, seedUser, serviceHeaders, signIn } from './users';

/**
 * Neither this place nor the rod below is inserted here; both ids must exist in the backend, with
 * the names the test looks for.
 */
const MADISON = 'b0000000-0000-4000-8000-000000000001';
const ROD = 'b1000000-0000-4000-8000-000000000001';
/**
 * Written into the plan by the owner, then searched for on the reader's page, where it must not
 * appear.
 */
const PHONE = '+1 406 555 0142';

test('a list becomes a trip with a checklist and a plan, shared without the contacts’ numbers', async ({
  browser,
  page,
  pageErrors,
}) => {
  const owner = await seedUser('plan-owner', { display_name: 'Plan Owner' });
  const list = await insert('orvane_collections', { user_id: owner.id, name: 'Madison float' });
  // The captures come before the list items, which refer to them by id. One is a place and one is
  // gear, because promotion treats them differently: the place becomes a stop, the rod a checklist
  // line.
  const place = await insert('orvane_captures', {
    user_id: owner.id,
    kind: 'location',
    entity_type: 'location',
    entity_id: MADISON,
  });
  const rod = await insert('orvane_captures', {
    user_id: owner.id,
    kind: 'gear',
    entity_type: 'gear',
    entity_id: ROD,
  });
  await insert('orvane_collection_items', { collection_id: list.id, capture_id: place.id, position: 0 });
  await insert('orvane_collection_items', { collection_id: list.id, capture_id: rod.id, position: 1 });

  await signIn(page, owner.email);
  await page.goto(`/collection/${list.id}`);
  await page.getByRole('button', { name: 'Promote this list to a trip' }).click();
  // The trip's name starts out as the list's name, and is then changed so that the trip can be
  // told from the list.
  await expect(page.getByLabel('Trip name')).toHaveValue('Madison float');
  await page.getByLabel('Trip name').fill('Madison week');
  await page.getByRole('radio', { name: 'Fishing' }).click();
  await page.getByLabel('Start date, year dash month dash day').fill('2099-06-20');
  // One day before the start, to bring up the message and the disabled button; the 23rd then makes
  // the range valid. The year 2099 keeps the trip in the future whenever the test runs.
  await page.getByLabel('End date, year dash month dash day').fill('2099-06-19');
  await expect(page.getByText('The trip can’t end before it starts.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Promote to trip' })).toBeDisabled();
  await page.getByLabel('End date, year dash month dash day').fill('2099-06-23');
  await page.screenshot({ path: 'test-results/trip-promote.png' });
  // The sheet is a dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the promote sheet');
  await page.getByRole('button', { name: 'Promote to trip' }).click();

  await expect(page.getByRole('heading', { name: 'Madison week' }).last()).toBeVisible();
  await expect(page.getByLabel(/^Day 1, stop 1: Madison River/)).toBeVisible();
  const rodLine = page.getByRole('checkbox', { name: /Riffle 9' 5wt Rod/ });
  await rodLine.click();
  await expect(page.getByLabel('1 of 1 items packed')).toBeVisible();
  await page.getByRole('button', { name: 'Add Fishing packing basics' }).click();
  await expect(page.getByRole('checkbox', { name: 'Net' })).toBeVisible();
  // The rod was the only line, so 15 means the basics added 14, and the rod's tick survived the
  // addition.
  await expect(page.getByLabel('1 of 15 items packed')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Net' }).click();
  await expect(page.getByLabel('2 of 15 items packed')).toBeVisible();
  await page.screenshot({ path: 'test-results/trip-checklist.png', fullPage: true });
  await expectAccessible(page, 'a trip with its checklist');

  await page.getByRole('button', { name: 'Write the trip plan' }).click();
  await page.getByLabel('Objective').fill('Float the upper reach by noon');
  await page.getByRole('button', { name: 'Add a contact' }).click();
  await page.getByLabel('Name — “Gallatin County SAR”').fill('County SAR');
  await page.getByLabel('Phone').fill(PHONE);
  await page.screenshot({ path: 'test-results/trip-plan.png', fullPage: true });
  await expectAccessible(page, 'the trip plan');
  await page.getByRole('button', { name: 'Save the trip plan' }).click();
  // The plan's text on the trip page shows that the save is through and the editor has closed.
  // Only then does the address below end in the trip's id.
  await expect(page.getByText('Float the upper reach by noon')).toBeVisible();
  // Taking the pathname leaves out any query, so the last segment is the bare id.
  const tripId = new URL(page.url()).pathname.split('/').pop()!;
  // Reloaded at once, the trip opens on the saved plan, not on the copy the device stored before the save.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Madison week' }).last()).toBeVisible();
  await expect(page.getByText('Float the upper reach by noon')).toBeVisible();

  // Shared by its owner; another user opens the link.
  const { url } = e2eBackend();
  // The trip is made public directly in the database, past the app's own sharing controls, so this
  // test covers what a reader sees and not how sharing is switched on.
  const shared = await fetch(`${url}/rest/v1/orvane_trips?id=eq.${tripId}`, {
    method: 'PATCH',
    headers: serviceHeaders(),
    body: JSON.stringify({ is_public: true }),
  });
  // This shows only that the request was accepted; that the trip really became public is proved by
  // the reader's page opening it.
  expect(shared.ok).toBe(true);
  const reader = await seedUser('plan-reader', { display_name: 'Plan Reader' });
  const other = await secondDevice(browser, pageErrors);
  const readerPage = other.page;
  await signIn(readerPage, reader.email);
  await readerPage.goto(`/trip/${tripId}`);
  await expect(readerPage.getByText('Shared trip · view only')).toBeVisible();
  // The plan has to be on screen before the number is looked for: a count of 0 would also hold on
  // a page still loading.
  await expect(readerPage.getByText('Float the upper reach by noon')).toBeVisible();
  await expect(readerPage.getByRole('checkbox', { name: 'Net' })).toBeDisabled();
  await expect(readerPage.getByText(PHONE)).toHaveCount(0);
  // The locator above looks for an element holding the number; this reads the rendered text of the
  // whole page, so a number split over several elements on one line is found too.
  const plan = await readerPage.evaluate(() => document.body.innerText);
  expect(plan).not.toContain(PHONE);
  await readerPage.screenshot({ path: 'test-results/trip-shared.png', fullPage: true });
  await expectAccessible(readerPage, 'a shared trip');
  await other.close();
});

// Chromium logs every refused request on the console; the refused save is the answer this journey asks for.
const CONFLICT_LOGGED = /Failed to load resource: the server responded with a status of 409/;

test('a plan saved elsewhere while the editor is open is refused with the reason, then replaced only knowingly', async ({
  page,
  pageErrors,
}) => {
  const owner = await seedUser('plan-stale');
  const trip = await insert('orvane_trips', { user_id: owner.id, name: 'Ridge week' });
  await insert('orvane_trip_plans', { trip_id: trip.id, plan: { objective: 'First idea' } });
  await signIn(page, owner.email);
  await page.goto(`/trip/plan?id=${trip.id}`);
  // Waits until the editor holds the first version. If the change below came earlier, the editor
  // would open on the newer plan and there would be no conflict to refuse.
  await expect(page.getByLabel('Objective')).toHaveValue('First idea');

  const { url } = e2eBackend();
  // Stands in for the user's other device: the stored plan moves on while the editor still holds
  // "First idea".
  const elsewhere = await fetch(`${url}/rest/v1/orvane_trip_plans?trip_id=eq.${trip.id}`, {
    method: 'PATCH',
    headers: serviceHeaders(),
    body: JSON.stringify({ plan: { objective: 'From the other phone' } }),
  });
  expect(elsewhere.ok).toBe(true);

  await page.getByLabel('Objective').fill('Summit by noon');
  await page.getByRole('button', { name: 'Save the trip plan' }).click();
  const dialog = alertDialog(page, 'This plan changed elsewhere');
  await expect(dialog.getByText(/save again to replace that version with yours/)).toBeVisible();
  await page.screenshot({ path: 'test-results/trip-plan-stale.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The refused save must not cost the user what they wrote: the field keeps their text, not the
  // version stored elsewhere.
  await expect(page.getByLabel('Objective')).toHaveValue('Summit by noon');

  const refused = pageErrors.findIndex((error) => CONFLICT_LOGGED.test(error));
  // This has to hold before the splice: with no match the index is -1, and splice(-1, 1) would
  // drop the last error, whatever it was. Just one entry is removed, so a second refusal would
  // stay in the list.
  expect(refused, 'the refused save is on the console').toBeGreaterThanOrEqual(0);
  pageErrors.splice(refused, 1);

  // Read again, the plan takes the second save over the version stored now, and the editor closes.
  await page.getByRole('button', { name: 'Save the trip plan' }).click();
  // The editor closes once the save is accepted, so waiting for its field to go keeps the read
  // below from running too early.
  await expect(page.getByLabel('Objective')).toHaveCount(0);
  const stored = await fetch(`${url}/rest/v1/orvane_trip_plans?trip_id=eq.${trip.id}&select=plan`, {
    headers: serviceHeaders(),
  });
  // Exactly one row may exist, so the second save replaced the plan and did not add another. Its
  // objective is the user's, not "From the other phone"; further fields in the plan are allowed.
  expect(await stored.json()).toEqual([{ plan: expect.objectContaining({ objective: 'Summit by noon' }) }]);
});
