// The Home tab against the local backend and its demo catalogue: who sees which modules, the brief's cards in
// order, the deadline bell, and the sport picker when its save fails.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { admin } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { signedInUser } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { HomeScreen } from './HomeScreen';

/**
 * These ids must match rows of the demo catalogue: the tests write them into sessions and follows,
 * then look for the titles that go with them.
 */
const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const COLD_SMOKE = 'a0000000-0000-4000-8000-000000000003';
const ELK_DRAW = 'c1000000-0000-4000-8000-000000000001';
const HOUR = 3_600_000;

// Puts the Alert spy back and drops this client's session, so the next test starts signed out. The
// local scope leaves the user's other sessions alone.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The token refresh runs on a timer, which could otherwise outlive the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Mounts the real Home among stub routes, whose headings let a test prove that a press navigated.
 * The client is renewed before the mount, so that one test's cached reads do not answer for the
 * next. Users and rows must be written before this call, as Home reads them when it mounts.
 */
async function openHome() {
  freshClient();
  await mountRoutes(
    {
      '(tabs)/index': HomeScreen,
      'sync-session': stub('Sync'),
      'program/[id]': stub('Programme'),
      'sign-in': stub('Sign in'),
      season: stub('Season Radar'),
    },
    '/',
  );
}

/**
 * An upsert works whether or not signing in has already made a profile row.
 */
async function userWithSports(label: string, sports: string[]) {
  const user = await signedInUser(label);
  const { error } = await admin.from('orvane_profiles').upsert({ id: user.id, sports });
  if (error) throw error;
  return user;
}

/**
 * The conflict target is user_id, so a user has one session row and a second call overwrites it.
 */
async function writeSession(userId: string, fields: Record<string, unknown>) {
  const { error } = await admin
    .from('orvane_sync_sessions')
    .upsert({ user_id: userId, ...fields }, { onConflict: 'user_id' });
  if (error) throw error;
}

/**
 * Picks out brief cards by the end of their spoken name: closing punctuation, a space, then one of
 * the actions. Matches come in tree order, so the first is the card that leads. A new action has
 * to be added here, or its cards are passed over.
 */
const briefCards = () =>
  screen.getAllByRole('button', {
    name: /[.!?…] (Resume|Pick it back up|Sync tonight|Details|Join in|Check it)$/,
  });

test('signed out: the picker with its sign-in line and the doors, the season module and the tribe door; no demo', async () => {
  await openHome();
  expect(await screen.findByRole('heading', { name: 'Pick your sports' })).toBeOnTheScreen();
  expect(screen.getByText(/They’ll be waiting when you sign in\.$/)).toBeOnTheScreen();
  // The doors and modules below the brief draw once the page is idle.
  expect(await screen.findByRole('button', { name: 'Fishing hub' })).toBeOnTheScreen();
  expect(await screen.findByText('Season Radar')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^New around the fire\b/ })).toBeOnTheScreen();
  // Absence is checked after the awaited modules have drawn; on a page still loading this would
  // pass for the wrong reason.
  expect(screen.queryByRole('button', { name: /^See how sync works\b/ })).toBeNull();
  expect(screen.getByRole('heading', { name: 'ORVANE' })).toBeOnTheScreen();
});

test('signed in without sports and never synced: the picker and the sync demo, no doors, season module or tribe door', async () => {
  await signedInUser('home-new');
  await openHome();
  expect(await screen.findByRole('button', { name: /^See how sync works\b/ })).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Pick your sports' })).toBeOnTheScreen();
  expect(screen.queryByText(/They’ll be waiting/)).toBeNull();
  expect(screen.getByText('Rotates daily')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Fishing hub' })).toBeNull();
  expect(screen.queryByText('Season Radar')).toBeNull();
  expect(screen.queryByRole('button', { name: /^New around the fire\b/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^See how sync works\b/ }));
  expect(await screen.findByRole('heading', { name: 'Sync' })).toBeOnTheScreen();
});

test('a live session leads the brief; its programme is not offered again to continue', async () => {
  const user = await userWithSports('home-live', ['snow']);
  // The 300 seconds read as 5:00 on the card, and a fresh updated_at keeps the session inside the
  // film's running time.
  await writeSession(user.id, {
    program_id: COLD_SMOKE,
    state: 'playing',
    position_s: 300,
    updated_at: new Date().toISOString(),
  });
  await openHome();
  // Named as drawn: the kicker and title, the syncing line, the action.
  const live = await screen.findByRole('button', { name: 'Live now: Cold Smoke. Syncing · 5:00. Resume' });
  expect(briefCards()[0]).toBe(live);
  expect(within(live).getByTestId('live-dot')).toBeOnTheScreen();
  expect(within(live).getByText('Syncing · 5:00')).toBeOnTheScreen();
  expect(await screen.findByText('Picked for your sports')).toBeOnTheScreen();
  // The picks are awaited first, so this looks at a brief that has already drawn its other cards.
  expect(screen.queryByText('Continue watching')).toBeNull();
  fireEvent.press(live);
  expect(await screen.findByRole('heading', { name: 'Sync' })).toBeOnTheScreen();
});

test('a session left playing past the end of its film is no live card, and its kept things make the residue card', async () => {
  const user = await userWithSports('home-stale', ['fishing']);
  // Tailwater Hours runs 52 minutes: started two hours ago, it has long ended.
  const twoHoursAgo = new Date(Date.now() - 2 * HOUR).toISOString();
  // Playing on from 60 seconds for two hours gives 60 + 7200 = 7260 seconds, well past the film's
  // 52 × 60 = 3120.
  await writeSession(user.id, {
    program_id: TAILWATER,
    state: 'playing',
    position_s: 60,
    updated_at: twoHoursAgo,
  });
  // Two notes on the same programme, dated to the session, are what the residue card counts as 2
  // things.
  const notes = [1, 2].map((n) => ({
    user_id: user.id,
    kind: 'note',
    note: `n${n}`,
    program_id: TAILWATER,
    created_at: twoHoursAgo,
  }));
  expect((await admin.from('orvane_captures').insert(notes)).error).toBeNull();
  await openHome();
  const residue = await screen.findByRole('button', {
    name: 'Last session: Tailwater Hours. You kept 2 things — pick the trail back up. Pick it back up',
  });
  expect(within(residue).getByText('You kept 2 things — pick the trail back up')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Live now/ })).toBeNull();
  expect(briefCards()[0]).toBe(residue);
  expect(await screen.findByText('From your last session')).toBeOnTheScreen();
});

test('a followed deadline shows in the brief and the season module; its bell stops the reminders', async () => {
  const user = await userWithSports('home-bell', ['hunt']);
  expect(
    (await admin.from('orvane_deadline_follows').insert({ user_id: user.id, deadline_id: ELK_DRAW })).error,
  ).toBeNull();
  await openHome();
  expect(
    await screen.findByRole('button', { name: /^Deadline: Elk draw application\..* Details$/ }),
  ).toBeOnTheScreen();
  const bell = await screen.findByRole('button', {
    name: 'Following Elk draw application — tap to stop reminders',
  });
  expect(
    screen.getByRole('link', { name: /^Elk draw application\. Due .*\. Opens the agency page$/ }),
  ).toBeOnTheScreen();
  fireEvent.press(bell);
  await waitFor(() => expect(screen.queryByRole('button', { name: /^Following Elk draw/ })).toBeNull());
  // Reads the table itself, so a bell that changed on screen without removing the follow would not
  // pass.
  const { data } = await admin.from('orvane_deadline_follows').select('deadline_id').eq('user_id', user.id);
  expect(data).toEqual([]);
});

test('a sport pick whose save fails is taken back and says so', async () => {
  await signedInUser('home-pick-fails');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await openHome();
  const surf = await screen.findByRole('checkbox', { name: 'Surf' });
  // Set up after Home has drawn and limited to PATCH, so the profile can still be read and just
  // the save fails.
  failRequests((url, method) => url.includes('/rest/v1/orvane_profiles') && method === 'PATCH');
  fireEvent.press(surf);
  // The picker puts its selection back before it raises the alert, so once the alert is seen the
  // box can be checked.
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Couldn’t save your sports', 'Check your connection and try again.'),
  );
  expect(screen.getByRole('checkbox', { name: 'Surf' })).not.toBeChecked();
});

test('a failed programme read with nothing cached offers a retry that brings the brief back', async () => {
  // Starts before the mount, so the first read fails and there is no earlier answer to fall back
  // on.
  const outage = failRequests((url) => url.includes('/rest/v1/orvane_programs'));
  await openHome();
  const retry = await screen.findByRole('button', { name: 'Retry' });
  expect(screen.getByText("Couldn't reach basecamp")).toBeOnTheScreen();
  // Lifted before the press, or the retry would fail like the first read.
  outage.restore();
  fireEvent.press(retry);
  expect(await screen.findByText('Fresh for you')).toBeOnTheScreen();
});
