// Home in the browser on the demo catalogue: a signed-in account's session and what it kept lead the brief, a
// followed deadline keeps its filled bell across a reload, and its bell stops the reminders.
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { expect, expectAccessible, openOnboarded, test } from './fixtures';
import { seedUser, serviceHeaders, signIn } from './users';

const TAILWATER_HOURS = 'a0000000-0000-4000-8000-000000000001';
const ELK_DRAW = 'c1000000-0000-4000-8000-000000000001';
const FOLLOWING = 'Following Elk draw application — tap to stop reminders';

/**
 * Upserts one row over REST with the service headers. `conflict` names the unique column on which
 * an existing row is merged: with user_id, a second session write updates the first instead of
 * adding another. Without it, PostgREST goes by the primary key. A refused write fails the test
 * here.
 */
async function write(table: string, row: Record<string, unknown>, conflict?: string) {
  const { url } = e2eBackend();
  const query = conflict ? `?on_conflict=${conflict}` : '';
  const response = await fetch(`${url}/rest/v1/${table}${query}`, {
    method: 'POST',
    headers: { ...serviceHeaders(), prefer: 'resolution=merge-duplicates' },
    body: JSON.stringify(row),
  });
  expect(response.ok).toBe(true);
}

const briefCard = (page: Page, name: RegExp) => page.getByRole('button', { name });
/**
 * Knows a card by the end of its name: closing punctuation, a space, then one of six actions. A
 * name ending ". Details" fits, while a button called just "Details" does not, so the first match
 * on the page is taken as the card that leads the brief.
 */
const BRIEF = /[.!?…] (Resume|Pick it back up|Sync tonight|Details|Join in|Check it)$/;

test('a session and a capture lead the brief, live and then kept; a followed deadline keeps its bell', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const user = await seedUser('home', { sports: ['fishing', 'hunt'] });
  const startedAt = new Date(Date.now() - 60_000).toISOString();
  await write(
    'orvane_sync_sessions',
    {
      user_id: user.id,
      program_id: TAILWATER_HOURS,
      state: 'playing',
      position_s: 600,
      updated_at: startedAt,
    },
    'user_id',
  );
  // The note sits at 610 seconds, between the session's position of 600 now and 900 when it ends.
  // It is the single capture behind "You kept 1 thing" on the later card.
  await write('orvane_captures', {
    user_id: user.id,
    kind: 'note',
    note: 'Rising on the seam',
    program_id: TAILWATER_HOURS,
    timestamp_s: 610,
  });
  await write('orvane_deadline_follows', { user_id: user.id, deadline_id: ELK_DRAW });

  // The session, the capture and the follow are all written before signing in, so the first Home
  // read can already find them.
  await signIn(page, user.email);
  // A card is named by its words as drawn: kicker and title, the line under them, the action.
  const live = briefCard(page, /^Live now: Tailwater Hours\. .* Resume$/);
  await expect(live).toBeVisible();
  await expect(page.getByRole('button', { name: BRIEF }).first()).toHaveAccessibleName(
    /^Live now: Tailwater Hours/,
  );
  await expect(briefCard(page, /^Deadline: Elk draw application\..* Details$/)).toBeVisible();
  await expectAccessible(page, 'Home');
  await page.screenshot({ path: 'test-results/home-live.png' });

  // The session ends on the television: the next read shows what the user kept from it.
  await write(
    'orvane_sync_sessions',
    {
      user_id: user.id,
      program_id: TAILWATER_HOURS,
      state: 'ended',
      position_s: 900,
      updated_at: new Date().toISOString(),
    },
    'user_id',
  );
  await page.reload();
  // A locator is looked up afresh at each use, so this one serves again after the last reload.
  const residue = briefCard(page, /^Last session: Tailwater Hours\. .* Pick it back up$/);
  await expect(residue).toBeVisible();
  await expect(residue).toContainText('You kept 1 thing — pick the trail back up');
  await expect(page.getByRole('button', { name: BRIEF }).first()).toHaveAccessibleName(/^Last session: /);
  await expect(page.getByRole('button', { name: /^Live now/ })).toHaveCount(0);

  const bell = page.getByRole('button', { name: FOLLOWING });
  await bell.scrollIntoViewIfNeeded();
  await expect(bell).toBeVisible();
  await page.screenshot({ path: 'test-results/home-season.png' });
  // The reload drops the page's own state, so a bell still filled afterwards must come from what
  // was stored.
  await page.reload();
  await expect(page.getByRole('button', { name: FOLLOWING })).toBeVisible();

  await page.getByRole('button', { name: FOLLOWING }).click();
  await expect(page.getByRole('button', { name: FOLLOWING })).toHaveCount(0);
  await page.reload();
  // This card is awaited first because zero matches would also pass on a page that has not drawn
  // its brief yet.
  await expect(residue).toBeVisible();
  await expect(briefCard(page, /^Deadline: Elk draw application/)).toHaveCount(0);
});

test('signed out, a sport pick is kept on the device and still ticked after a reload', async ({ page }) => {
  await openOnboarded(page, '/');
  await expect(page.getByRole('heading', { name: 'Pick your sports' })).toBeVisible();
  await expect(page.getByText(/They’ll be waiting when you sign in\.$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/home-signed-out.png' });
  await page.getByRole('checkbox', { name: 'Surf' }).click();
  await expect(page.getByRole('checkbox', { name: 'Surf' })).toBeChecked();
  // The tick can show before the pick is stored, so storage is polled until it holds exactly the
  // JSON text ["surf"]. Reloading any earlier could lose the pick.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('orvane:onboarding-sports')))
    .toBe('["surf"]');
  await page.reload();
  await expect(page.getByRole('checkbox', { name: 'Surf' })).toBeChecked();
  await page.getByRole('button', { name: 'Fishing hub' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-signed-out-doors.png' });
  // Attached asks only that the button is in the DOM, whether or not it can be seen.
  await expect(page.getByRole('button', { name: /^New around the fire\b/ })).toBeAttached();
  await expectAccessible(page, 'Home, signed out');
});
