// The then-vs-now section on the demo locations of the local backend, through the real conditions function:
// live rows beside the rows on film, the quiet lines when nothing is live, and a water watch set, shown in
// range and stopped through the bell.
import { randomUUID } from 'node:crypto';

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account';
import { admin, testQueryClient } from '@/account/testing/harness';
import { supabase } from '@/backend';
import type { LocationRecord } from '@/catalogue';
import { signedInUser } from '@/captures/testing';
import { failRequests } from '@/frame/testing/failRequests';

import { ThenVsNowSection } from './ThenVsNowSection';

/**
 * Passed to the waits that depend on the local backend, whose answers can take longer than the
 * testing library's short default.
 */
const SLOW = { timeout: 15_000 };

/**
 * The id must match the demo row in the local backend, because the conditions are looked up by it.
 * The terrain and region shown on the film face come from this object, not from that row.
 */
const MADISON = {
  id: 'b0000000-0000-4000-8000-000000000001',
  name: 'Madison River, Three Dollar Bridge',
  terrain: 'Freestone riffles and long glides',
  region: 'Montana',
  country: 'USA',
};
// A demo location with no condition sources.
const ROGERS = {
  id: 'b0000000-0000-4000-8000-000000000010',
  name: 'Rogers Pass',
  terrain: 'Glaciated alpine terrain',
  region: 'British Columbia',
  country: 'Canada',
};

/**
 * Given to the safe-area provider as initial metrics. Without them it waits for a native
 * measurement, which doesn't arrive under Jest, and renders no children.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Just the location fields the section reads.
 */
type Place = Pick<LocationRecord, 'id' | 'name' | 'terrain' | 'region' | 'country'>;

let client: QueryClient;
// A fresh cache for each test, so an answer fetched in one can't satisfy the next.
beforeEach(() => {
  client = testQueryClient();
});
// Undoes what a test may leave behind: console spies, cached queries and the session. The local
// scope ends this client's session alone. The first test looks for no bell, which needs a
// signed-out start.
afterEach(async () => {
  jest.restoreAllMocks();
  client.clear();
  await supabase.auth.signOut({ scope: 'local' });
});
// Stops the auth client's refresh timer, which could otherwise keep the test process open.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Renders the section inside the providers it needs, with the test's own query client. The client
 * is read at call time, so a second render in the same test shares its cache unless it is cleared.
 */
function renderSection(location: Place) {
  return render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <QueryClientProvider client={client}>
        <AuthProvider>
          <ThenVsNowSection location={location} sport="fishing" />
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

test('a gauged place shows its first four live rows, their age, and the place on film', async () => {
  renderSection(MADISON);
  // The header and the terrain are read without waiting: they come from the props and must be
  // there before any answer.
  expect(screen.getByText('Then vs. now')).toBeOnTheScreen();
  expect(screen.getByText(MADISON.terrain)).toBeOnTheScreen();
  // This wait covers the whole live face. The other live values come with the same answer, so they
  // can be read at once afterwards.
  expect(await screen.findByText('612 cfs', {}, SLOW)).toBeOnTheScreen();
  // The first three are live rows and complete the four with the flow. The last is the film face's
  // region and country joined.
  for (const value of ['2.41 ft', '20°F', '9 mph', 'Montana, USA'])
    expect(screen.getByText(value)).toBeOnTheScreen();
  expect(screen.getByText(/^as of \d+ min ago$/)).toBeOnTheScreen();
  expect(screen.queryByText('Gauge is answering slowly — showing the last reading.')).toBeNull();
  // Signed out, there is no bell.
  expect(screen.queryByLabelText('Watch this water')).toBeNull();
});

test('an answer without readings, and no answer at all, read differently beside the rows on film', async () => {
  // The first half has an answer that holds no readings. Clearing the cache after unmounting
  // matters, because the second render would otherwise reuse that answer and not meet the outage.
  const { unmount } = renderSection(ROGERS);
  expect(await screen.findByText('No live signal for this spot yet', {}, SLOW)).toBeOnTheScreen();
  unmount();
  client.clear();

  // Keeps the expected warning out of the test output and records it for the check below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const outage = failRequests((url) => url.includes('/functions/v1/conditions'));
  renderSection(ROGERS);
  expect(await screen.findByText('Live conditions coming soon', {}, SLOW)).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith('ORVANE: conditions engine unavailable', expect.any(String));
  // Exactly one failed request shows that the query was not retried.
  expect(outage.failed).toHaveLength(1);
});

test('a place with nothing on film and no live answer shows no section at all', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const outage = failRequests((url) => url.includes('/functions/v1/conditions'));
  // A random id belongs to no stored place, so no related moments turn up, and the null fields
  // leave nothing to show on film.
  renderSection({ id: randomUUID(), name: 'Nowhere', terrain: null, region: null, country: null });
  // While the answer loads, the header and a card of placeholders stand in.
  expect(screen.getByText('No shoot notes yet')).toBeOnTheScreen();
  // Waits for the failure first and for the header to go second. The section removes itself once
  // both the conditions and the related moments have settled, which may be later than the warning.
  await waitFor(() => expect(warn).toHaveBeenCalled(), SLOW);
  await waitFor(() => expect(screen.queryByText('Then vs. now')).toBeNull(), SLOW);
  expect(outage.failed).toHaveLength(1);
});

test('a watch set from the bell shows in range, survives in the backend, and stops', async () => {
  // Signing in comes before rendering, because the bell shows for a signed-in user.
  const user = await signedInUser('watcher');
  renderSection(MADISON);
  // The bell needs a gauge reading, so it appears after the conditions answer and has to be
  // awaited.
  fireEvent.press(await screen.findByLabelText('Watch this water', {}, SLOW));
  expect(screen.getByText('Right now: 612 cfs')).toBeOnTheScreen();
  const save = screen.getByLabelText('Save watch');
  // With both fields empty there is no window to save.
  expect(save).toBeDisabled();

  // A minimum of 800 above a maximum of 300 is refused with a message, and saving stays off.
  fireEvent.changeText(screen.getByLabelText('Minimum cfs'), '800');
  fireEvent.changeText(screen.getByLabelText('Maximum cfs'), '300');
  expect(screen.getByText('Min must be at or below max.')).toBeOnTheScreen();
  expect(save).toBeDisabled();

  fireEvent.changeText(screen.getByLabelText('Minimum cfs'), '300');
  fireEvent.changeText(screen.getByLabelText('Maximum cfs'), '800');
  expect(screen.getByText('Set watch')).toBeOnTheScreen();
  // The async act lets the work started by the press settle before the next check.
  await act(async () => fireEvent.press(save));
  // 612 cfs lies between 300 and 800, so the new watch is satisfied at once.
  expect(await screen.findByText('In range', {}, SLOW)).toBeOnTheScreen();
  expect(screen.getByLabelText('Watching this water. Edit your window')).toBeOnTheScreen();
  // Read through the admin client, so this checks the stored row and not the screen's cache. The
  // filter on the new user keeps other users' watches out.
  const stored = await admin
    .from('orvane_water_watches')
    .select('metric, min_value, max_value')
    .eq('user_id', user.id);
  expect(stored.data).toEqual([{ metric: 'flow_cfs', min_value: 300, max_value: 800 }]);

  // The gauge chip starts empty; switching back fills the flow window again.
  fireEvent.press(screen.getByLabelText('Watching this water. Edit your window'));
  fireEvent.press(screen.getByLabelText('Gauge in ft'));
  expect(screen.getByLabelText('Minimum ft').props.value).toBe('');
  // Stopping belongs to the metric on show, and there is no gauge watch to stop.
  expect(screen.queryByLabelText('Stop watching')).toBeNull();
  // Going back to flow also turns the button from setting to updating, because a flow watch
  // exists.
  fireEvent.press(screen.getByLabelText('Flow in cfs'));
  expect(screen.getByLabelText('Minimum cfs').props.value).toBe('300');
  expect(screen.getByText('Update watch')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByLabelText('Stop watching')));
  // The bell's first label returns once the watch is gone, and the query below confirms that the
  // row was deleted and not just hidden.
  expect(await screen.findByLabelText('Watch this water', {}, SLOW)).toBeOnTheScreen();
  expect(screen.queryByText('In range')).toBeNull();
  const left = await admin.from('orvane_water_watches').select('id').eq('user_id', user.id);
  expect(left.data).toEqual([]);
});

test('a gauge that fails to answer shows its last reading with the slow-gauge note', async () => {
  // A new id on each run keeps these rows apart from those of earlier runs, since the test doesn't
  // delete them.
  const location = randomUUID();
  const written = await admin
    .from('orvane_locations')
    .insert({ id: location, name: 'Slow creek', terrain: 'Pools' });
  // A failed insert stops the test here, where the cause is plain, and not later as a missing
  // text.
  expect(written.error).toBeNull();
  // A station the local backend has no recorded answer for, last asked an hour ago: asking again fails.
  const source = await admin
    .from('orvane_condition_sources')
    .insert({ location_id: location, source_type: 'usgs_water', station_id: `unrecorded-${location}` })
    .select('id')
    .single();
  // 3,600,000 ms is one hour, which is what the "as of 1 h ago" line is checked against. The same
  // time marks both the last fetch and the last attempt.
  const hourAgo = new Date(Date.now() - 3_600_000).toISOString();
  const cached = await admin.from('orvane_condition_readings').insert({
    source_id: source.data!.id,
    reading: { flow_cfs: 41.6 },
    fetched_at: hourAgo,
    attempted_at: hourAgo,
  });
  expect(cached.error).toBeNull();

  renderSection({ id: location, name: 'Slow creek', terrain: 'Pools', region: null, country: null });
  // The stored 41.6 is shown as a whole number, 42. Seeing it proves that the saved reading
  // survived the failed request.
  expect(await screen.findByText('42 cfs', {}, SLOW)).toBeOnTheScreen();
  // The note needs a gauge reading that carries both a value and an error, so the answer must
  // deliver the old reading together with the failure.
  expect(screen.getByText('Gauge is answering slowly — showing the last reading.')).toBeOnTheScreen();
  expect(screen.getByText('as of 1 h ago')).toBeOnTheScreen();
});
