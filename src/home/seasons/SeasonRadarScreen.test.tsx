// The Season Radar over the demo calendar on the local backend: the wall's order with a follow, the recently
// closed deadlines, and what a failed read of each kind shows.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { admin } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { signedInUser } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { SeasonRadarScreen } from './SeasonRadarScreen';

/**
 * The follow stored under this id lifts the deadline the wall names "Mule deer bonus points", so
 * the two must stay the same record.
 */
const MULE_DEER_POINTS = 'c1000000-0000-4000-8000-000000000002';

// The local scope ends just this client's session, so a user signed in by one test is not carried
// into the next.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's refresh timer would otherwise go on running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Sign-in and stored follows must come before this call, because the screen starts reading as soon
 * as it mounts.
 */
async function openRadar() {
  freshClient();
  await mountRoutes({ '(tabs)/index': stub('Home'), 'season/index': SeasonRadarScreen }, '/season');
}

/**
 * Matches come back in tree order, so the list shows which row stands above which. The pattern is
 * anchored to whole texts, and the names go into it unescaped, so they must hold no regular
 * expression signs. With no match at all getAllByText throws.
 */
const inOrder = (names: string[]) =>
  screen.getAllByText(new RegExp(`^(${names.join('|')})$`)).map((node) => node.props.children);

test('a followed deadline leads the wall; the recently closed ones follow the wall, most recent first', async () => {
  const user = await signedInUser('radar');
  const { error } = await admin
    .from('orvane_deadline_follows')
    .insert({ user_id: user.id, deadline_id: MULE_DEER_POINTS });
  if (error) throw error;
  await openRadar();
  expect(await screen.findByText('Deadline Wall')).toBeOnTheScreen();
  // The heading can stand before the rows have settled, so the order is polled until it holds.
  await waitFor(() =>
    expect(inOrder(['Mule deer bonus points', 'River permit lottery', 'Elk draw application'])).toEqual([
      'Mule deer bonus points',
      'River permit lottery',
      'Elk draw application',
    ]),
  );
  expect(screen.getByText('Recently closed')).toBeOnTheScreen();
  expect(
    inOrder([
      'Avalanche course sign-up',
      'Steelhead tag report',
      'Hut reservations open',
      'Fell series registration',
    ]),
  ).toEqual([
    'Avalanche course sign-up',
    'Steelhead tag report',
    'Hut reservations open',
    'Fell series registration',
  ]);
  expect(screen.queryByText('Tahr ballot')).toBeNull();
});

test('a failed events read shows the error whatever the deadlines hold; Retry reads the radar again', async () => {
  // Only the events address fails here; the deadline reads still go through, which is what puts
  // the error ahead of a filled wall to the test.
  const outage = failRequests((url) => url.includes('/rest/v1/orvane_seasonal_events'));
  await openRadar();
  expect(await screen.findByText('Couldn’t read the radar')).toBeOnTheScreen();
  expect(screen.queryByText('Deadline Wall')).toBeNull();
  // The outage must end before the press, or Retry would meet the same failure.
  outage.restore();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Deadline Wall')).toBeOnTheScreen();
});

test('failed deadline reads show no message; the windows still stand', async () => {
  // This text does not match the follows table, whose name goes on with "_follows" after
  // "deadline", so only reads of the deadlines themselves fail.
  failRequests((url) => url.includes('/rest/v1/orvane_deadlines'));
  await openRadar();
  expect(await screen.findByText(/^The year, crossing species/)).toBeOnTheScreen();
  // The demo calendar always has a window open or about to open, whatever the day.
  await waitFor(() =>
    expect(screen.queryAllByText(/^(Active now|On the horizon)$/).length).toBeGreaterThan(0),
  );
  // Checked only after the windows have appeared; during loading both texts are absent anyway and
  // the checks would prove nothing.
  expect(screen.queryByText('Deadline Wall')).toBeNull();
  expect(screen.queryByText('Couldn’t read the radar')).toBeNull();
});
