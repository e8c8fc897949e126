// Turning a list into a trip in one transaction, the plan save that refuses to overwrite a newer plan, and the
// plan of a shared trip as its readers get it.
import { randomUUID } from 'node:crypto';

import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

/**
 * The users, places and gear are shared, but each test makes its own list or trip. Trips add up
 * over the file, so tests compare counts before and after instead of expecting fixed totals.
 */
let server: TestServer;
let owner: TestUser;
let viewer: TestUser;
let stranger: TestUser;
let placeIds: string[];
let gearId: string;

beforeAll(async () => {
  // No seed file is loaded, so the places and the gear that the lists point to are inserted here
  // through the service client.
  server = await startTestServer({ migrationsDir: 'supabase/migrations', seedFile: null });
  [owner, viewer, stranger] = await Promise.all([server.newUser(), server.newUser(), server.newUser()]);
  const service = server.service();
  const places = await service
    .from('orvane_locations')
    .insert([{ name: 'Upper riffle' }, { name: 'Lower pool' }])
    .select('id');
  placeIds = (places.data ?? []).map((row) => row.id as string);
  const gear = await service
    .from('orvane_gear')
    .insert({ name: 'Wading boots', brand: 'Brookline' })
    .select('id');
  gearId = gear.data![0].id as string;
}, 30_000);
afterAll(async () => {
  await server?.close();
});

/**
 * The promoted trip takes its description from the list and, when no p_name is given, its name as
 * well.
 */
async function listOf(user: TestUser, description: string | null = 'Late summer water') {
  const { data, error } = await user.client
    .from('orvane_collections')
    .insert({ user_id: user.userId, name: 'River days', description })
    .select('id')
    .single();
  expect(error).toBeNull();
  return data!.id as string;
}

/**
 * An item's position is its index in the array, so the order written in a test is the order of the
 * list. An item's own fields are spread last and could replace it.
 */
async function addItems(user: TestUser, listId: string, items: Record<string, unknown>[]) {
  const { error } = await user.client
    .from('orvane_collection_items')
    .insert(
      items.map((item, position) => ({ collection_id: listId, position, added_by: user.userId, ...item })),
    );
  expect(error).toBeNull();
}

/**
 * The default key is made anew on each call, so two plain calls are two separate requests. Pass
 * the same key twice to test a retry.
 */
const promote = (user: TestUser, listId: string, key = randomUUID(), extra: Record<string, unknown> = {}) =>
  user.client.rpc('orvane_promote_collection_to_trip', {
    p_collection_id: listId,
    p_promote_key: key,
    ...extra,
  });

/**
 * Counts through the service client, so a trip left behind would show even if its owner could not
 * read it.
 */
async function tripsOf(user: TestUser) {
  return (
    (await server.service().from('orvane_trips').select('id, name').eq('user_id', user.userId)).data ?? []
  );
}

describe('promoting a list', () => {
  test('makes the trip, its day-1 stops in list order and its gear checklist, each place once', async () => {
    const listId = await listOf(owner);
    // This capture points to the same place as the last item of the list below, so that place is
    // on the list twice, once through a capture and once directly.
    const capture = await owner.client
      .from('orvane_captures')
      .insert({ user_id: owner.userId, kind: 'location', entity_type: 'location', entity_id: placeIds[0] })
      .select('id')
      .single();
    // The list holds, by position: place 1, the gear, the capture of place 0, and place 0 itself.
    await addItems(owner, listId, [
      { entity_type: 'location', entity_id: placeIds[1] },
      { entity_type: 'gear', entity_id: gearId },
      { capture_id: capture.data!.id },
      { entity_type: 'location', entity_id: placeIds[0] },
    ]);

    // The name is sent with spaces around it, and the trip must come back with them trimmed.
    const { data, error } = await promote(owner, listId, randomUUID(), {
      p_name: '  Madison week ',
      p_sport: 'fishing',
    });
    expect(error).toBeNull();
    const trip = (data as Record<string, unknown>[])[0];
    expect(trip).toMatchObject({
      name: 'Madison week',
      sport: 'fishing',
      description: 'Late summer water',
      source_collection_id: listId,
      user_id: owner.userId,
    });
    const stops = await owner.client
      .from('orvane_trip_stops')
      .select('day, position, location_id')
      .eq('trip_id', trip.id)
      .order('position');
    // The stops are numbered afresh. List positions 0 and 2 become stops 0 and 1, the gear at 1
    // takes no number, and position 3 is dropped as a repeat of place 0.
    expect(stops.data).toEqual([
      { day: 1, position: 0, location_id: placeIds[1] },
      { day: 1, position: 1, location_id: placeIds[0] },
    ]);
    const items = await owner.client
      .from('orvane_trip_checklist_items')
      .select('label, gear_id, position, checked')
      .eq('trip_id', trip.id);
    // The label is the brand, a space and the name. The checklist has its own numbering, so the
    // gear is at 0 although it stood at 1 in the list.
    expect(items.data).toEqual([
      { label: 'Brookline Wading boots', gear_id: gearId, position: 0, checked: false },
    ]);
  });

  test('a retry with the same key gives back the same trip; a new key makes a further one', async () => {
    const listId = await listOf(owner, null);
    const key = randomUUID();
    const first = await promote(owner, listId, key);
    const again = await promote(owner, listId, key);
    expect(again.error).toBeNull();
    // The key decides, not the list: the same list with a new key, just below, gives another trip.
    expect((again.data as { id: string }[])[0].id).toBe((first.data as { id: string }[])[0].id);
    const further = await promote(owner, listId);
    expect((further.data as { id: string }[])[0].id).not.toBe((first.data as { id: string }[])[0].id);
    // No p_name was sent, so these trips carry the list's name. The filter leaves out the trip
    // named by the test before.
    const made = (await tripsOf(owner)).filter((row) => row.name === 'River days');
    expect(made.length).toBeGreaterThanOrEqual(2);
    expect(new Set(made.map((row) => row.id)).size).toBe(made.length);
  });

  test('a failure leaves no trip behind', async () => {
    const listId = await listOf(owner);
    const before = (await tripsOf(owner)).length;
    // An end before the start fails the trip row; an unreadable list fails before it.
    const bad = await promote(owner, listId, randomUUID(), {
      p_starts_on: '2027-06-03',
      p_ends_on: '2027-06-01',
    });
    // 23514 is the check violation raised by the trip row. The unchanged count shows that nothing
    // of the attempt was kept.
    expect(bad.error?.code).toBe('23514');
    expect((await tripsOf(owner)).length).toBe(before);
  });

  // The cases carry a name instead of a user because the body branches on it: the viewer is first
  // made a member of the list, the stranger gets no access.
  test.each([
    ['a viewer of the list', 'viewer'],
    ['a stranger to a private list', 'stranger'],
  ] as const)('%s', async (_label, who) => {
    const listId = await listOf(owner);
    await addItems(owner, listId, [{ entity_type: 'location', entity_id: placeIds[0] }]);
    if (who === 'viewer') {
      await server
        .service()
        .from('orvane_collection_members')
        .insert({ collection_id: listId, user_id: viewer.userId, role: 'viewer' });
      const { data, error } = await promote(viewer, listId);
      expect(error).toBeNull();
      const trip = (data as { id: string; user_id: string }[])[0];
      // The trip belongs to the one who promotes, not to the owner of the list, and the viewer can
      // read its stops with their own client.
      expect(trip.user_id).toBe(viewer.userId);
      const stops = await viewer.client
        .from('orvane_trip_stops')
        .select('location_id')
        .eq('trip_id', trip.id);
      expect(stops.data).toEqual([{ location_id: placeIds[0] }]);
    } else {
      const before = (await tripsOf(stranger)).length;
      const { error } = await promote(stranger, listId);
      // The stranger is told the list is not found, the same status as for a missing one, rather
      // than that it is forbidden.
      expect(error?.code).toBe('PT404');
      expect((await tripsOf(stranger)).length).toBe(before);
    }
  });

  test('refuses a caller who is not signed in', async () => {
    const listId = await listOf(owner);
    // Called directly because promote needs a signed-in user's client.
    const { error } = await server.anon().rpc('orvane_promote_collection_to_trip', {
      p_collection_id: listId,
      p_promote_key: randomUUID(),
    });
    expect(error).not.toBeNull();
  });
});

async function tripOf(user: TestUser, extra: Record<string, unknown> = {}) {
  const { data } = await user.client
    .from('orvane_trips')
    .insert({ user_id: user.userId, name: 'Couloir day', ...extra })
    .select('id')
    .single();
  return data!.id as string;
}

/**
 * readAt is the updated_at of the plan the caller last read, or null when it saw no plan. The
 * procedure compares it with the stored stamp to decide whether the save may go ahead.
 */
const savePlan = (user: TestUser, tripId: string, plan: object, readAt: string | null) =>
  user.client.rpc('orvane_save_trip_plan', { p_trip_id: tripId, p_plan: plan, p_read_at: readAt });

/**
 * Gives null when there is no plan row for this user to read, which is also what savePlan takes
 * for a first save.
 */
async function stampOf(user: TestUser, tripId: string): Promise<string | null> {
  const { data } = await user.client
    .from('orvane_trip_plans')
    .select('updated_at')
    .eq('trip_id', tripId)
    .maybeSingle();
  return (data?.updated_at as string | undefined) ?? null;
}

describe('saving a plan', () => {
  test('writes over the version it read, and refuses one saved elsewhere since', async () => {
    const tripId = await tripOf(owner);
    expect((await savePlan(owner, tripId, { objective: 'First' }, null)).error).toBeNull();
    // This stamp is used for two saves. The first moves the stored stamp on, so the second no
    // longer matches and gets PT409.
    const read = await stampOf(owner, tripId);
    expect(read).not.toBeNull();

    // Another device saves on top of the same read; the first device's later save is refused.
    expect((await savePlan(owner, tripId, { objective: 'Elsewhere' }, read)).error).toBeNull();
    const stale = await savePlan(owner, tripId, { objective: 'Mine' }, read);
    expect(stale.error?.code).toBe('PT409');
    // A form opened before the plan existed cannot replace one made since.
    expect((await savePlan(owner, tripId, { objective: 'Blank form' }, null)).error?.code).toBe('PT409');

    const { data } = await owner.client
      .from('orvane_trip_plans')
      .select('plan')
      .eq('trip_id', tripId)
      .single();
    // Neither of the two refused saves changed the plan. The save after this check passes because
    // it reads the current stamp first.
    expect(data!.plan).toEqual({ objective: 'Elsewhere' });
    expect(
      (await savePlan(owner, tripId, { objective: 'Fresh' }, await stampOf(owner, tripId))).error,
    ).toBeNull();
  });

  test.each([
    ['viewer of the shared trip', () => viewer],
    ['stranger', () => stranger],
  ])('a %s cannot write it', async (_label, who) => {
    const tripId = await tripOf(owner, {});
    // Sharing makes the trip readable to others, so the refusal below shows that reading does not
    // bring the right to write.
    await owner.client.from('orvane_trips').update({ is_public: true }).eq('id', tripId);
    const { error } = await savePlan(who(), tripId, { objective: 'Mine now' }, null);
    expect(error?.code).toBe('42501');
    // The owner can read a plan of this trip, so null means that the refused save did not create
    // one.
    expect(await stampOf(owner, tripId)).toBeNull();
  });
});

describe('the plan as its readers get it', () => {
  const plan = {
    objective: 'Ski by noon',
    emergency_contacts: [{ name: 'County SAR', phone: '+1 406 555 0101' }],
    partners: ['Ana'],
  };

  // The owner's case is shared as well, so the full plan comes from owning the trip and not from
  // its being private. Other readers also get no partners field at all.
  test.each([
    ['the owner gets it whole', () => owner, true, plan],
    [
      'a reader of the shared trip gets the contacts without their numbers',
      () => viewer,
      true,
      { objective: 'Ski by noon', emergency_contacts: [{ name: 'County SAR', phone: '' }] },
    ],
    ['anyone gets nothing of a private trip', () => stranger, false, null],
  ])('%s', async (_label, who, shared, expected) => {
    const tripId = await tripOf(owner, {});
    // Skipped for the private case, where the plan is saved all the same, so the null there is not
    // due to a missing plan.
    if (shared) await owner.client.from('orvane_trips').update({ is_public: true }).eq('id', tripId);
    await savePlan(owner, tripId, plan, null);
    const { data, error } = await who().client.rpc('orvane_public_trip_plan', { p_trip_id: tripId });
    // A private trip is answered with null and no error. The comparison below is a full one, so a
    // reader's copy that still held the partners would fail.
    expect(error).toBeNull();
    expect(data).toEqual(expected);
  });
});
