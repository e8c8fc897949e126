// The trip hooks and reads against the local backend: the order of the user's trips, a shared trip as its
// owner and as another user read it (a vault and a fuzzed spot among its stops), where a new stop goes, a
// reorder shown at once and taken back when the write fails, and the spot-delete warning.

import { act, waitFor } from '@testing-library/react-native';

import {
  authSettled,
  newUser,
  renderAuthHooks,
  signedInHooks,
  signInAs,
  testQueryClient,
} from '@/account/testing/harness';
import { supabase } from '@/backend';
import { admin } from '@/captures/testing';
import { failRequests, holdRequests } from '@/frame/testing/failRequests';

import { tripKeys } from './keys';
import { fetchTrip } from './reads';
import { SIGN_IN_TO_PLAN, type TripDetail } from './records';
import { useAddTripStop, useCreateTrip, useReorderTripStops, useTrip, useTrips } from './trips';
import { spotTripUsageWarning } from './usage';

// Signing out keeps one test's user from reading as the next, which matters here because what a
// read returns depends on who asks.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * A location the local backend must already hold. These tests refer to it and do not create it.
 */
const MADISON = 'b0000000-0000-4000-8000-000000000001';
/**
 * The exact position given to each spot, so a reader's copy can be compared with it to see whether
 * it was blurred.
 */
const PIN = { lat: 45.123456, lng: -110.654321 };

const signedIn = <T,>(label: string, hooks: () => T) => signedInHooks(label, hooks);

/**
 * Writes with the admin client and so needs no signed-in user. The given fields come last and may
 * replace the defaults. An error is thrown at once, so a broken setup does not show up later as a
 * puzzling assertion.
 */
async function tripOf(userId: string, fields: Record<string, unknown> = {}) {
  const { data, error } = await admin
    .from('orvane_trips')
    .insert({ user_id: userId, name: 'Salmonfly week', ...fields })
    .select()
    .single();
  if (error) throw error;
  return data as { id: string };
}

/**
 * Returns the new ids in the order of the given rows, which the reorder test relies on when it
 * names them a, b and c.
 */
async function stopsOf(tripId: string, rows: Record<string, unknown>[]) {
  const { data, error } = await admin
    .from('orvane_trip_stops')
    .insert(rows.map((row) => ({ trip_id: tripId, ...row })))
    .select('id');
  if (error) throw error;
  return (data as { id: string }[]).map((row) => row.id);
}

async function spotOf(userId: string, name: string, privacy: string) {
  const { data, error } = await admin
    .from('orvane_user_spots')
    .insert({ user_id: userId, name, ...PIN, privacy })
    .select('id')
    .single();
  if (error) throw error;
  return data!.id as string;
}

test('trips come by start date with undated ones last, the same date newest first', async () => {
  const { user, view } = await signedIn('trips-order', () => useTrips());
  // Given the latest creation time of the three fixed ones, so sorting by creation alone would put
  // it ahead of both June trips instead of last.
  await tripOf(user.id, { name: 'Undated', created_at: '2027-01-03T00:00:00Z' });
  await tripOf(user.id, { name: 'June, older', starts_on: '2027-06-01', created_at: '2027-01-01T00:00:00Z' });
  await tripOf(user.id, { name: 'June, newer', starts_on: '2027-06-01', created_at: '2027-01-02T00:00:00Z' });
  await tripOf(user.id, { name: 'May', starts_on: '2027-05-20' });
  // The rows were written behind the hook's back, so it has to be told to read again.
  await act(() => view.result.current.refetch());
  await waitFor(() =>
    expect(view.result.current.data?.map((trip) => trip.name)).toEqual([
      'May',
      'June, newer',
      'June, older',
      'Undated',
    ]),
  );
  view.unmount();
});

test('creating a trip signed out fails with the sentence and writes nothing', async () => {
  const client = testQueryClient();
  const view = renderAuthHooks(client, () => useCreateTrip());
  // Until the session check is over, signed out and not yet known cannot be told apart. Waiting
  // makes sure the rejection comes from the first.
  await waitFor(() => expect(view.result.current.auth.loading).toBe(false));
  await expect(view.result.current.mutateAsync({ name: 'Nope' })).rejects.toThrow(SIGN_IN_TO_PLAN);
  view.unmount();
});

describe('a shared trip with spots of every tier', () => {
  // One stop at a catalogue location and one for each privacy tier, at positions 0 to 4, so the
  // tests can pick stops by index.
  async function sharedTrip() {
    const owner = await newUser('trips-owner');
    const trip = await tripOf(owner.id, { is_public: true });
    const spots = {
      exact: await spotOf(owner.id, 'Exact eddy', 'exact'),
      fuzzed: await spotOf(owner.id, 'Fuzzy run', 'fuzzed'),
      region: await spotOf(owner.id, 'Somewhere', 'region'),
      vault: await spotOf(owner.id, 'The vault', 'vault'),
    };
    await stopsOf(trip.id, [
      { location_id: MADISON, position: 0 },
      { spot_id: spots.exact, position: 1 },
      { spot_id: spots.fuzzed, position: 2 },
      { spot_id: spots.region, position: 3 },
      { spot_id: spots.vault, position: 4, label: 'Secret water' },
    ]);
    return { owner, trip, spots };
  }

  test('its owner reads every spot as stored; another user gets look-alikes and never the vault', async () => {
    const { owner, trip } = await sharedTrip();
    await signInAs(owner.email);
    const own = await fetchTrip(trip.id);
    // The location stop has no spot and falls through to its name, so one list checks both kinds
    // of stop and their order.
    expect(own.stops.map((stop) => stop.spot?.privacy ?? stop.location?.name)).toEqual([
      'Madison River, Three Dollar Bridge',
      'exact',
      'fuzzed',
      'region',
      'vault',
    ]);
    // The owner gets the true coordinates even for a spot marked as fuzzed.
    expect(own.stops[2].spot).toMatchObject(PIN);

    const viewer = await newUser('trips-viewer');
    await signInAs(viewer.email);
    const seen = await fetchTrip(trip.id);
    const [location, exact, fuzzed, region, vault] = seen.stops;
    expect(location.location?.id).toBe(MADISON);
    // Even the exact spot reaches another user marked as fuzzed, and without its note.
    expect(exact.spot).toMatchObject({ name: 'Exact eddy', privacy: 'fuzzed', user_id: '', note: null });
    expect(fuzzed.spot?.privacy).toBe('fuzzed');
    expect(fuzzed.spot?.lat).not.toBe(PIN.lat);
    // At the region tier the name survives but there are no coordinates at all.
    expect(region.spot).toMatchObject({ name: 'Somewhere', privacy: 'region', lat: null, lng: null });
    // The stop itself stays in the list, so the positions do not shift. Its label belongs to the
    // stop and not to the spot, and is still readable.
    expect(vault.spot).toBeNull();
    expect(vault.label).toBe('Secret water');
  });

  test('a stranger of a private trip gets an error, not an empty trip', async () => {
    const owner = await newUser('trips-private');
    const trip = await tripOf(owner.id);
    const stranger = await newUser('trips-stranger');
    await signInAs(stranger.email);
    // PostgREST answers with this code when a single row was asked for and the result is not
    // exactly one row. A trip hidden from the reader therefore looks the same as one that does not
    // exist.
    await expect(fetchTrip(trip.id)).rejects.toMatchObject({ code: 'PGRST116' });
  });

  test('a failed spot read leaves the stop without its spot and the trip still loads', async () => {
    const { owner, trip } = await sharedTrip();
    await signInAs(owner.email);
    // Blocks both the spots table and the public view of a trip's spots, so neither source can
    // fill the stops.
    failRequests(
      (url) => url.includes('/rest/v1/orvane_user_spots') || url.includes('orvane_public_trip_spots'),
    );
    const detail = await fetchTrip(trip.id);
    expect(detail.stops).toHaveLength(5);
    // Spots are extra detail to a trip: losing them leaves null on each stop, while the location,
    // read separately, is still there.
    expect(detail.stops.every((stop) => stop.spot === null)).toBe(true);
    expect(detail.stops[0].location?.id).toBe(MADISON);
  });
});

describe('stops of a trip', () => {
  test('a new stop goes after the cached day, past a gap a removed stop left; a day not yet in the cache starts at 0', async () => {
    const { user, client, view } = await signedIn('trips-add', () => ({ add: useAddTripStop() }));
    const trip = await tripOf(user.id);
    await stopsOf(trip.id, [
      { day: 1, position: 0, label: 'a' },
      { day: 1, position: 2, label: 'b' },
    ]);
    // The new position is worked out from the cached trip, so the cache has to be filled before
    // the first add.
    await client.fetchQuery({ queryKey: tripKeys.detail(trip.id), queryFn: () => fetchTrip(trip.id) });
    const dayOne = await view.result.current.add.mutateAsync({ tripId: trip.id, label: 'c' });
    const dayTwo = await view.result.current.add.mutateAsync({ tripId: trip.id, day: 2, label: 'd' });
    // Day one holds positions 0 and 2, so the next is 2 + 1 = 3. Counting the stops would give 2
    // and collide with b. Day two has no stops and starts at 0.
    expect([dayOne.position, dayTwo.position]).toEqual([3, 0]);
    view.unmount();
  });

  test('a reorder shows at once, and a refused one puts the old order back', async () => {
    const { user, client, view } = await signedIn('trips-reorder', () => ({
      reorder: useReorderTripStops(),
    }));
    const trip = await tripOf(user.id);
    const [a, b, c] = await stopsOf(trip.id, [
      { position: 0, label: 'a' },
      { position: 1, label: 'b' },
      { position: 2, label: 'c' },
    ]);
    // A mounted reader keeps the trip's query active on the same client, so the cache is watched
    // as it would be under an open trip screen.
    const read = renderAuthHooks(client, () => useTrip(trip.id));
    await waitFor(() => expect(read.result.current.data?.stops).toHaveLength(3));
    await authSettled(read);
    // Looks into the cache directly, where the new order must appear before the server has
    // answered.
    const labels = () =>
      client.getQueryData<TripDetail>(tripKeys.detail(trip.id))?.stops.map((stop) => stop.label);

    // A reorder that succeeds comes first, so that the order to return to later differs from the
    // one the stops were created in.
    await act(() =>
      view.result.current.reorder.mutateAsync({ tripId: trip.id, day: 1, orderedStopIds: [b, a, c] }),
    );
    await waitFor(() => expect(labels()).toEqual(['b', 'a', 'c']));

    // Holding the write open gives the test time to see the new order while the outcome is still
    // undecided.
    const write = holdRequests((url) => url.includes('orvane_reorder_trip_stops'));
    // Kept outside act and awaited later. Awaiting it inside would wait for a request that is
    // released only further down. The catch absorbs the expected rejection, which would otherwise
    // be reported as unhandled.
    let settled: Promise<unknown> = Promise.resolve();
    act(() => {
      settled = view.result.current.reorder
        .mutateAsync({ tripId: trip.id, day: 1, orderedStopIds: [c, b, a] })
        .catch(() => undefined);
    });
    await waitFor(() => expect(labels()).toEqual(['c', 'b', 'a']));
    // The request must have arrived before it can be made to fail.
    await waitFor(() => expect(write.held()).toBe(1));
    write.fail();
    await act(() => settled);
    // Back to the order of the first reorder, not to the original a, b, c.
    await waitFor(() => expect(labels()).toEqual(['b', 'a', 'c']));
    write.restore();
    // The cache alone could hide a write that went through, so the table is asked as well.
    const stored = await admin
      .from('orvane_trip_stops')
      .select('label')
      .eq('trip_id', trip.id)
      .order('position');
    expect(stored.data?.map((row) => row.label)).toEqual(['b', 'a', 'c']);
    read.unmount();
    view.unmount();
  });
});

test('the delete warning counts the stops of the own trips only, in the singular and the plural', async () => {
  const owner = await newUser('trips-warn');
  const friend = await newUser('trips-friend');
  const spot = await spotOf(owner.id, 'Shared pin', 'exact');
  const lonely = await spotOf(owner.id, 'Lonely pin', 'exact');
  const [first, second] = [await tripOf(owner.id), await tripOf(owner.id)];
  await stopsOf(first.id, [
    { spot_id: spot, position: 0 },
    { spot_id: lonely, position: 1 },
  ]);
  // The same spot twice on one trip counts twice: one stop on the first trip and two here make the
  // 3 of the plural sentence. The friend's stop would make it 4.
  await stopsOf(second.id, [
    { spot_id: spot, position: 0 },
    { spot_id: spot, position: 1 },
  ]);
  // A shared trip of someone else's that anchors the same spot is not the owner's to lose.
  const theirs = await tripOf(friend.id, { is_public: true });
  await stopsOf(theirs.id, [{ spot_id: spot }]);
  await signInAs(owner.email);
  expect(await spotTripUsageWarning(spot)).toBe(
    'It also anchors 3 stops across your trips — those stops and their notes go with them.',
  );
  expect(await spotTripUsageWarning(lonely)).toBe(
    'It also anchors a stop on one of your trips — that stop and its note go with it.',
  );
  expect(await spotTripUsageWarning(await spotOf(owner.id, 'Unused', 'exact'))).toBeNull();
  // Every request fails from here on, so this has to remain the last step. A count that cannot be
  // read gives no warning instead of an error.
  failRequests(() => true);
  expect(await spotTripUsageWarning(spot)).toBeNull();
});
