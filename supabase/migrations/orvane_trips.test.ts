// Who reads and writes trips and their stops, the reduced spots of a shared trip, the one-statement reorder
// and what deleting a spot or a trip takes with it.
import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const TRIPS = 'orvane_trips';
const STOPS = 'orvane_trip_stops';
/**
 * Each spot made by spotOf sits on this pin, so a difference between two spots in what a reader
 * gets comes from their privacy tier. The six decimals let the tests tell an exact pin from one
 * shifted slightly.
 */
const PIN = { lat: 45.123456, lng: -110.654321 };

let server: TestServer;
let owner: TestUser;
let viewer: TestUser;
let stranger: TestUser;

beforeAll(async () => {
  // No seed file is passed, so the tests below build the rows they assert on through the helpers,
  // and three separate users keep owning, reading and being a stranger apart.
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [owner, viewer, stranger] = await Promise.all([server.newUser(), server.newUser(), server.newUser()]);
}, 30_000);
afterAll(async () => {
  // This hook still runs when startup fails and server was never assigned. The optional call then
  // does nothing, and the startup error stays the only one reported.
  await server?.close();
});

/**
 * The insert goes through the user's own client, so it is subject to the same rules as the rest of
 * that user's writes. A refusal fails at the expect here, inside the calling test, before data is
 * dereferenced. The default dates span three days, and is_public is not sent.
 */
async function tripOf(user: TestUser, name = 'Salmonfly week'): Promise<string> {
  const { data, error } = await user.client
    .from(TRIPS)
    .insert({ user_id: user.userId, name, starts_on: '2027-06-01', ends_on: '2027-06-03' })
    .select()
    .single();
  expect(error).toBeNull();
  return data!.id as string;
}

async function spotOf(user: TestUser, privacy: string, name = `spot ${privacy}`): Promise<string> {
  const { data, error } = await user.client
    .from('orvane_user_spots')
    .insert({ user_id: user.userId, name, ...PIN, privacy })
    .select()
    .single();
  expect(error).toBeNull();
  return data!.id as string;
}

/**
 * Reads with the service client, so an empty list means the stops are gone and not merely hidden
 * from some user. Sorting by day, then position, then id keeps the result stable and lets callers
 * compare whole lists.
 */
async function stopsOf(tripId: string) {
  const { data } = await server
    .service()
    .from(STOPS)
    .select('id, day, position, label, spot_id')
    .eq('trip_id', tripId)
    .order('day')
    .order('position')
    .order('id');
  return data ?? [];
}

/**
 * All rows go in as one insert, so one refused row keeps the whole batch out. Callers destructure
 * the returned ids in the order they passed the rows. The helper checks its own error, so a bare
 * call to it also asserts that the stops were accepted.
 */
async function addStops(user: TestUser, tripId: string, rows: Record<string, unknown>[]) {
  const { data, error } = await user.client
    .from(STOPS)
    .insert(rows.map((row) => ({ trip_id: tripId, ...row })))
    .select('id');
  expect(error).toBeNull();
  return (data ?? []).map((row) => row.id as string);
}

describe('a trip as stored', () => {
  test('starts private, and refuses impossible days and an end before the start', async () => {
    const id = await tripOf(owner);
    // tripOf sends no is_public, so the false read here is supplied by the database.
    const { data } = await owner.client.from(TRIPS).select('is_public, starts_on').eq('id', id).single();
    expect(data).toEqual({ is_public: false, starts_on: '2027-06-01' });

    // Each entry breaks one rule: 30 February, month 13, a text not in year-month-day form, and an
    // end two days before its start. The first three leave ends_on out, so the start alone causes
    // the refusal.
    for (const dates of [
      { starts_on: '2027-02-30' },
      { starts_on: '2027-13-01' },
      { starts_on: '1 June' },
      { starts_on: '2027-06-03', ends_on: '2027-06-01' },
    ]) {
      const { error } = await owner.client.from(TRIPS).insert({ user_id: owner.userId, name: 'x', ...dates });
      // 23514 is PostgreSQL's check violation. A column of type date would turn down the first
      // three while parsing them, with a different code, so this ties the refusal to a check
      // constraint.
      expect(error?.code).toBe('23514');
    }
  });

  test('only the name and the sharing change after creation', async () => {
    const id = await tripOf(owner);
    expect(
      (await owner.client.from(TRIPS).update({ name: 'Renamed', is_public: true }).eq('id', id)).error,
    ).toBeNull();
    // Row-level security often hides a forbidden update by matching no rows and reporting nothing.
    // Here the owner can update the row, so giving it away has to come back as a visible error.
    const moved = await owner.client.from(TRIPS).update({ user_id: stranger.userId }).eq('id', id);
    expect(moved.error).not.toBeNull();
  });
});

describe('who reads and writes a trip', () => {
  let privateTrip: string;
  let sharedTrip: string;

  // Both trips have the same owner and one stop with the same label, so the read cases below
  // differ only in is_public. The later tests of this block count on the shared trip keeping its
  // name and its single stop.
  beforeAll(async () => {
    privateTrip = await tripOf(owner, 'Private');
    sharedTrip = await tripOf(owner, 'Shared');
    await owner.client.from(TRIPS).update({ is_public: true }).eq('id', sharedTrip);
    await addStops(owner, privateTrip, [{ label: 'Fuel' }]);
    await addStops(owner, sharedTrip, [{ label: 'Fuel' }]);
  });

  // The table holds names instead of users because it is built while tests are collected, before
  // beforeAll has assigned owner and viewer. The test body turns each name into a client when it
  // runs.
  const CASES: ['owner' | 'viewer' | 'anon', 'private' | 'shared', boolean][] = [
    ['owner', 'private', true],
    ['owner', 'shared', true],
    // A shared trip is opened by its link, never listed by the tables.
    ['viewer', 'shared', false],
    ['viewer', 'private', false],
    ['anon', 'shared', false],
  ];

  test.each(CASES)('%s reading a %s trip and its stops from the tables: %p', async (who, kind, reads) => {
    const client = who === 'anon' ? server.anon() : { owner, viewer }[who].client;
    const id = kind === 'private' ? privateTrip : sharedTrip;
    const trip = await client.from(TRIPS).select('id').eq('id', id);
    const stops = await client.from(STOPS).select('id').eq('trip_id', id);
    // A refused read gives null data and a filtered one gives an empty list. Both count as zero
    // rows here, so the case holds whichever way the database denies access.
    expect(trip.data ?? []).toHaveLength(reads ? 1 : 0);
    expect(stops.data ?? []).toHaveLength(reads ? 1 : 0);
  });

  test('a shared trip is read by its id: its row, stops and checklist, for anyone signed in', async () => {
    await owner.client.from('orvane_trip_checklist_items').insert({ trip_id: sharedTrip, label: 'Waders' });
    const open = (client: SupabaseClient, id: string) => client.rpc('orvane_shared_trip', { p_trip_id: id });
    for (const client of [owner.client, viewer.client]) {
      const { data, error } = await open(client, sharedTrip);
      expect(error).toBeNull();
      expect(data.trip).toMatchObject({ id: sharedTrip, name: 'Shared', user_id: owner.userId });
      // toMatchObject ignores extra keys, so a column that must stay out of the answer needs its
      // own check.
      expect(data.trip).not.toHaveProperty('promote_key');
      expect(data.stops.map((stop: { label: string }) => stop.label)).toEqual(['Fuel']);
      expect(data.checklist.map((item: { label: string }) => item.label)).toEqual(['Waders']);
    }
    // A trip that is not shared answers as an id that names nothing.
    for (const id of [privateTrip, '00000000-0000-4000-8000-0000000000aa']) {
      expect(await open(viewer.client, id)).toMatchObject({ data: null, error: null });
    }
    // 42501 is insufficient privilege. Without a sign-in the call itself is refused, whereas a
    // signed-in user asking for an unshared trip gets null and no error.
    expect((await open(server.anon(), sharedTrip)).error?.code).toBe('42501');
  });

  test('a reader of a shared trip changes nothing of it', async () => {
    // Under row-level security an update or delete on rows the caller may not touch matches
    // nothing and reports no error. The results of these two calls therefore prove nothing, and
    // the stored rows are read back at the end. A forbidden insert does raise 42501, so the
    // inserts are checked directly.
    await viewer.client.from(TRIPS).update({ name: 'Taken', is_public: false }).eq('id', sharedTrip);
    await viewer.client.from(STOPS).delete().eq('trip_id', sharedTrip);
    const added = await viewer.client.from(STOPS).insert({ trip_id: sharedTrip, label: 'Mine' });
    expect(added.error?.code).toBe('42501');
    const forged = await viewer.client.from(TRIPS).insert({ user_id: owner.userId, name: 'Forged' });
    expect(forged.error?.code).toBe('42501');
    // An empty list holds no bad id, so the 42501 is about the caller's right to the trip. Bad ids
    // are answered with 22023 in the reorder tests.
    const reorder = await viewer.client.rpc('orvane_reorder_trip_stops', {
      p_trip_id: sharedTrip,
      p_day: 1,
      p_stop_ids: [],
    });
    expect(reorder.error?.code).toBe('42501');
    const stored = await server.service().from(TRIPS).select('name, is_public').eq('id', sharedTrip).single();
    expect(stored.data).toEqual({ name: 'Shared', is_public: true });
    expect(await stopsOf(sharedTrip)).toHaveLength(1);
  });

  test('a stop cannot anchor a spot its writer may not read', async () => {
    // The spot is exact, the most open tier in use here, yet without a grant the owner may not
    // anchor it, even in their own trip. With a grant the same kind of insert succeeds, as the
    // lent spot below shows.
    const theirs = await spotOf(stranger, 'exact');
    const { error } = await owner.client.from(STOPS).insert({ trip_id: privateTrip, spot_id: theirs });
    expect(error?.code).toBe('42501');
  });
});

describe('the spots of a trip, as its readers see them', () => {
  let tripId: string;
  // Maps a privacy tier to the id of its spot, so the assertions can look up a served row by tier.
  const spots = new Map<string, string>();

  beforeAll(async () => {
    tripId = await tripOf(owner, 'Spots');
    for (const tier of ['exact', 'fuzzed', 'region', 'vault']) spots.set(tier, await spotOf(owner, tier));
    // A Map iterates in insertion order, so exact, fuzzed, region and vault take positions 0 to 3.
    // The positions must differ because all four stops fall on the same default day, where a place
    // can be used once.
    await addStops(
      owner,
      tripId,
      [...spots.values()].map((spot_id, position) => ({ spot_id, position })),
    );
  });

  // Keys the returned rows by spot id. The error must be null for a reader without access too:
  // being denied shows as an empty result, not as a failure.
  const served = async (user: TestUser) => {
    const { data, error } = await user.client.rpc('orvane_public_trip_spots', { p_trip_id: tripId });
    expect(error).toBeNull();
    return new Map((data as { id: string; lat: number | null; lng: number | null }[]).map((r) => [r.id, r]));
  };

  // This has to run before the next test, which shares the trip and never makes it private again.
  test('a stranger of the private trip gets nothing', async () => {
    expect((await served(stranger)).size).toBe(0);
  });

  test('once shared: no vault spot, a fuzzed spot off its pin, a region spot without coordinates', async () => {
    await owner.client.from(TRIPS).update({ is_public: true }).eq('id', tripId);
    // The owner is in this loop on purpose: the function gives them the same reduced spots as any
    // reader, even though the spots are their own.
    for (const user of [viewer, owner]) {
      const rows = await served(user);
      expect(rows.has(spots.get('vault')!)).toBe(false);
      expect(rows.get(spots.get('exact')!)).toMatchObject(PIN);
      const fuzzed = rows.get(spots.get('fuzzed')!)!;
      expect(fuzzed.lat).not.toBeNull();
      // The two shifts are added because a fuzzed point may move almost entirely along one axis.
      // Their sum must exceed 0.0001 degrees, about 11 metres of latitude, while the latitude
      // itself must stay within 0.05 of the pin, so between 45.073456 and 45.173456.
      expect(Math.abs(fuzzed.lat! - PIN.lat) + Math.abs(fuzzed.lng! - PIN.lng)).toBeGreaterThan(0.0001);
      expect(Math.abs(fuzzed.lat! - PIN.lat)).toBeLessThan(0.05);
      // The region spot must still be listed, since a missing row would fail this match. Only its
      // coordinates are withheld.
      expect(rows.get(spots.get('region')!)).toMatchObject({ lat: null, lng: null });
    }
    // The rows themselves stay the owner's.
    const direct = await viewer.client
      .from('orvane_user_spots')
      .select('id')
      .in('id', [...spots.values()]);
    expect(direct.data).toEqual([]);
  });

  test('a spot granted to the trip owner is not passed on to the trip readers', async () => {
    const lent = await spotOf(stranger, 'exact', 'lent');
    await stranger.client
      .from('orvane_spot_grants')
      .insert({ spot_id: lent, granted_by: stranger.userId, grantee_user_id: owner.userId });
    // Position 9 stays clear of the places 0 to 3 taken in beforeAll. That this insert passes
    // shows that the grant lets the owner anchor the spot.
    await addStops(owner, tripId, [{ spot_id: lent, position: 9 }]);
    // This relies on the previous test having shared the trip. While the trip is private the
    // answer is empty and the check would pass without proving anything.
    expect((await served(viewer)).has(lent)).toBe(false);
  });
});

describe('reordering a day', () => {
  test('renumbers the day from 0 in the given order', async () => {
    const tripId = await tripOf(owner);
    // The positions start with a gap at 1, so the result shows real renumbering and not just a
    // swap of existing values: c goes from 3 to 0, a from 0 to 1, and b stays at 2.
    const [a, b, c] = await addStops(owner, tripId, [
      { label: 'a', position: 0 },
      { label: 'b', position: 2 },
      { label: 'c', position: 3 },
    ]);
    const { error } = await owner.client.rpc('orvane_reorder_trip_stops', {
      p_trip_id: tripId,
      p_day: 1,
      p_stop_ids: [c, a, b],
    });
    expect(error).toBeNull();
    expect((await stopsOf(tripId)).map((s) => [s.label, s.position])).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
  });

  test('moves nothing when one id is not a stop of the trip', async () => {
    const tripId = await tripOf(owner);
    const other = await tripOf(owner);
    const [a, b] = await addStops(owner, tripId, [
      { label: 'a', position: 0 },
      { label: 'b', position: 1 },
    ]);
    const [foreign] = await addStops(owner, other, [{ label: 'x' }]);
    // The first list ends with a stop of another trip, the second names b twice. The second has as
    // many entries as the trip has stops, so comparing lengths would not catch it. Both begin with
    // b, so a partly applied reorder would put b ahead of a in the final check.
    for (const ids of [
      [b, a, foreign],
      [b, b],
    ]) {
      const { error } = await owner.client.rpc('orvane_reorder_trip_stops', {
        p_trip_id: tripId,
        p_day: 1,
        p_stop_ids: ids,
      });
      // 22023 is PostgreSQL's invalid parameter value: the caller may reorder this trip, but the
      // list is unacceptable.
      expect(error?.code).toBe('22023');
    }
    expect((await stopsOf(tripId)).map((s) => s.label)).toEqual(['a', 'b']);
  });
});

describe('what a write landing twice cannot make twice', () => {
  test('a second stop at a place of the day is refused; another day or place is not', async () => {
    const tripId = await tripOf(owner);
    await addStops(owner, tripId, [{ label: 'a', position: 0 }]);
    const twice = await owner.client.from(STOPS).insert({ trip_id: tripId, label: 'a', position: 0 });
    // 23505 is a unique violation. A retried insert of the same stop therefore fails instead of
    // leaving two stops at one place.
    expect(twice.error?.code).toBe('23505');
    // c reuses position 0 on day 2, so a place is unique within its day and not across the trip.
    await addStops(owner, tripId, [
      { label: 'b', day: 1, position: 1 },
      { label: 'c', day: 2, position: 0 },
    ]);
  });

  test('reordering some stops of a day puts the rest after them, in their old order', async () => {
    const tripId = await tripOf(owner);
    // Only a and d are named in the call; b and c are the rest that must follow. d starts on day 2
    // and is pulled into day 1 by being listed. The new places overlap old ones, with d taking the
    // place of a and b that of c, so the call must renumber without tripping the unique place.
    const [a, , , d] = await addStops(owner, tripId, [
      { label: 'a', day: 1, position: 0 },
      { label: 'b', day: 1, position: 1 },
      { label: 'c', day: 1, position: 2 },
      { label: 'd', day: 2, position: 0 },
    ]);
    const { error } = await owner.client.rpc('orvane_reorder_trip_stops', {
      p_trip_id: tripId,
      p_day: 1,
      p_stop_ids: [d, a],
    });
    expect(error).toBeNull();
    expect((await stopsOf(tripId)).map((s) => [s.label, s.day, s.position])).toEqual([
      ['d', 1, 0],
      ['a', 1, 1],
      ['b', 1, 2],
      ['c', 1, 3],
    ]);
  });

  test('a checklist holds a text once, whatever its case or spaces; two gear of one name stay two', async () => {
    const tripId = await tripOf(owner);
    const items = owner.client.from('orvane_trip_checklist_items');
    expect((await items.insert({ trip_id: tripId, label: 'Bear spray' })).error).toBeNull();
    // Trimmed and lowercased, the second label equals the stored "Bear spray". Both rows are one
    // statement, so the refusal keeps "Rain shell" out as well.
    const again = await owner.client
      .from('orvane_trip_checklist_items')
      .insert([{ trip_id: tripId, label: 'Rain shell' }, { trip_id: tripId, label: ' bear SPRAY ' }]);
    expect(again.error?.code).toBe('23505');
    const gear = await server
      .service()
      .from('orvane_gear')
      .insert([{ name: 'Wader' }, { name: 'Wader' }])
      .select('id');
    const [first, second] = (gear.data ?? []).map((row) => row.id as string);
    // Items that point at gear are told apart by gear_id and not by text: equal labels with
    // different gear pass, while the insert below reuses the first gear under a new label and is
    // refused.
    const kit = await owner.client.from('orvane_trip_checklist_items').insert([
      { trip_id: tripId, label: 'Wader', gear_id: first },
      { trip_id: tripId, label: 'Wader', gear_id: second },
    ]);
    expect(kit.error).toBeNull();
    const sameGear = await owner.client
      .from('orvane_trip_checklist_items')
      .insert({ trip_id: tripId, label: 'Waders again', gear_id: first });
    expect(sameGear.error?.code).toBe('23505');
  });
});

describe('what deletes take with them', () => {
  test('deleting a spot removes the stops of its owner only; other trips keep theirs, unanchored', async () => {
    const spot = await spotOf(owner, 'exact', 'shared pin');
    // Without this grant the viewer could not anchor the owner's spot in a trip of their own, and
    // there would be no foreign stop to check after the delete.
    await owner.client
      .from('orvane_spot_grants')
      .insert({ spot_id: spot, granted_by: owner.userId, grantee_user_id: viewer.userId });
    const ownTrip = await tripOf(owner);
    const theirTrip = await tripOf(viewer);
    await addStops(owner, ownTrip, [{ spot_id: spot }]);
    // The label is what is left of this stop once its spot_id has been set to null.
    await addStops(viewer, theirTrip, [{ spot_id: spot, label: 'Borrowed pin' }]);

    expect((await owner.client.from('orvane_user_spots').delete().eq('id', spot)).error).toBeNull();
    expect(await stopsOf(ownTrip)).toEqual([]);
    expect(await stopsOf(theirTrip)).toMatchObject([{ label: 'Borrowed pin', spot_id: null }]);
  });

  test('deleting a trip takes its stops, items and plan', async () => {
    const tripId = await tripOf(owner);
    await addStops(owner, tripId, [{ label: 'a' }]);
    await owner.client.from('orvane_trip_checklist_items').insert({ trip_id: tripId, label: 'Waders' });
    await owner.client.from('orvane_trip_plans').insert({ trip_id: tripId, plan: { objective: 'Fish' } });
    // Only the trip row is deleted by the client, so the removal of its stops, items and plan is
    // the database's work.
    expect((await owner.client.from(TRIPS).delete().eq('id', tripId)).error).toBeNull();
    // Rows of a deleted trip could be invisible to its former owner, so the service client does
    // the looking.
    const service = server.service();
    for (const table of [STOPS, 'orvane_trip_checklist_items', 'orvane_trip_plans']) {
      expect((await service.from(table).select('id').eq('trip_id', tripId)).data).toEqual([]);
    }
  });
});

test("the plan of a shared trip reaches its readers without the partners and the contacts' numbers", async () => {
  const tripId = await tripOf(owner);
  const plan = { objective: 'Fish', emergency_contacts: [{ name: 'Kim', phone: '555' }], partners: ['Kim'] };
  await owner.client.from('orvane_trip_plans').insert({ trip_id: tripId, plan });
  const before = await viewer.client.rpc('orvane_public_trip_plan', { p_trip_id: tripId });
  expect(before.data).toBeNull();
  await owner.client.from(TRIPS).update({ is_public: true }).eq('id', tripId);
  // Sharing does not open the plan table itself to a reader, who gets the plan through the
  // function as a reduced copy.
  expect((await viewer.client.from('orvane_trip_plans').select('id').eq('trip_id', tripId)).data).toEqual([]);
  const after = await viewer.client.rpc('orvane_public_trip_plan', { p_trip_id: tripId });
  // toEqual rejects extra keys, so partners must be gone altogether. The contact stays listed by
  // name, while the stored number 555 must not come through.
  expect(after.data).toEqual({ objective: 'Fish', emergency_contacts: [{ name: 'Kim', phone: '' }] });
});
