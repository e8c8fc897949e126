// Who reads share sets and their served spots, at which precision, and how the three writes keep a set whole:
// as the owner, the addressed person, a member of the addressed tribe, a stranger and anon, before and after
// expiry and revocation.
import type { SupabaseClient } from '@supabase/supabase-js';

import { BOOT_TIMEOUT_MS, startTestServer, type TestServer, type TestUser } from '../../server/testing';

const SETS = 'orvane_spot_share_sets';
const ITEMS = 'orvane_spot_share_set_items';
/**
 * Six decimals make the true position easy to tell from a snapped one when the tests compare to
 * four.
 */
const PIN = { lat: 45.123456, lng: -110.654321 };

let server: TestServer;
let owner: TestUser;
let friend: TestUser;
let member: TestUser;
let stranger: TestUser;
let tribeId: string;
/**
 * Empty until beforeAll stores the spots, so read the ids inside a test or hook, not while the
 * file loads.
 */
const spotIds: Record<'exact' | 'fuzzed' | 'region' | 'vault', string> = {} as never;

beforeAll(async () => {
  server = await startTestServer({ seedFile: null });
  [owner, friend, member, stranger] = await Promise.all([
    server.newUser(),
    server.newUser(),
    server.newUser(),
    server.newUser(),
  ]);
  const tribe = await server.service().from('orvane_tribes').insert({ name: 'Bank Rats' }).select().single();
  expect(tribe.error).toBeNull();
  tribeId = tribe.data!.id as string;
  // Only the owner and member join, each through their own client. Friend and stranger stay
  // outside, which lets the tests tell a set addressed to a person from one addressed to the
  // tribe.
  for (const who of [owner, member]) {
    const joined = await who.client
      .from('orvane_tribe_members')
      .insert({ tribe_id: tribeId, user_id: who.userId });
    expect(joined.error).toBeNull();
  }
  // One spot for each privacy tier, all at the same pin, so any difference in what is served comes
  // from the tier or the set's precision and not from the place.
  for (const privacy of ['exact', 'fuzzed', 'region', 'vault'] as const) {
    const { data, error } = await owner.client
      .from('orvane_user_spots')
      .insert({ user_id: owner.userId, name: `spot ${privacy}`, ...PIN, privacy, sport: 'fishing' })
      .select()
      .single();
    expect(error).toBeNull();
    spotIds[privacy] = data!.id as string;
  }
}, BOOT_TIMEOUT_MS);
afterAll(async () => {
  await server?.close();
});

type SetOptions = { precision?: string; to?: 'friend' | 'tribe'; expiresAt?: string; spots?: string[] };

/**
 * Without options this makes a fuzzed set for friend, with no expiry and all four spots. Exactly
 * one of the two targets is filled, the other null. The list includes the vault spot: the call
 * accepts it, yet it is never among the spots served. The name is padded with spaces so that a
 * later test can see it trimmed. The response is returned unchecked because some callers expect a
 * failure.
 */
async function createSet(options: SetOptions = {}, by: TestUser = owner) {
  return by.client
    .rpc('orvane_create_share_set', {
      p_name: '  Elk ridge  ',
      p_spot_ids: options.spots ?? Object.values(spotIds),
      p_target_user_id: options.to === 'tribe' ? null : friend.userId,
      p_target_tribe_id: options.to === 'tribe' ? tribeId : null,
      p_precision: options.precision ?? 'fuzzed',
      p_expires_at: options.expiresAt ?? null,
    })
    .single<{ id: string; name: string; revoked_at: string | null }>();
}

/**
 * For tests that need a working set: a failed create stops them here instead of showing up later
 * as an empty result.
 */
async function newSetId(options: SetOptions = {}): Promise<string> {
  const { data, error } = await createSet(options);
  expect(error).toBeNull();
  return data!.id;
}

type Who = 'owner' | 'friend' | 'member' | 'stranger' | 'anon';
/**
 * Picks the client at call time, since the users are assigned only in beforeAll.
 */
const clientOf = (who: Who): SupabaseClient =>
  who === 'anon' ? server.anon() : { owner, friend, member, stranger }[who].client;

type Served = { id: string; name: string; lat: number | null; lng: number | null };

/**
 * Two kinds of refusal meet here. Anon gets an error from the call itself, while a signed-in user
 * without access gets no error and an empty list. Both come back as an empty array, so one table
 * can cover every caller.
 */
async function served(who: Who, setId: string): Promise<Served[]> {
  const { data, error } = await clientOf(who).rpc('orvane_shared_spots', { p_set_id: setId });
  if (who === 'anon') {
    expect(error).not.toBeNull();
    return [];
  }
  expect(error).toBeNull();
  return (data ?? []) as Served[];
}

/**
 * Lets the tests look a spot up by name, which works because each tier has exactly one spot, named
 * after it.
 */
const byName = (rows: Served[]) => Object.fromEntries(rows.map((row) => [row.name, row]));

describe('the spots a set serves', () => {
  // The two sets differ in both addressee and precision, and the tests in this block only read
  // them, so they are created once.
  let fuzzedToFriend: string;
  let exactToTribe: string;
  beforeAll(async () => {
    fuzzedToFriend = await newSetId({ precision: 'fuzzed', to: 'friend' });
    exactToTribe = await newSetId({ precision: 'exact', to: 'tribe' });
  });

  // The sets are named by key because their ids do not exist when the table is built. The crossed
  // rows matter most: member shares a tribe with the owner but gets nothing from the friend's set,
  // and friend gets nothing from the tribe's.
  test.each<[Who, 'fuzzedToFriend' | 'exactToTribe', boolean]>([
    ['owner', 'fuzzedToFriend', true],
    ['friend', 'fuzzedToFriend', true],
    ['member', 'fuzzedToFriend', false],
    ['stranger', 'fuzzedToFriend', false],
    ['anon', 'fuzzedToFriend', false],
    ['owner', 'exactToTribe', true],
    ['member', 'exactToTribe', true],
    ['friend', 'exactToTribe', false],
    ['stranger', 'exactToTribe', false],
  ])('%s calling on %s is served: %s', async (who, which, isServed) => {
    const setId = which === 'fuzzedToFriend' ? fuzzedToFriend : exactToTribe;
    const rows = await served(who, setId);
    // Sorted because the order of the served rows is not under test. The vault spot is missing for
    // everyone, the owner included.
    expect(rows.map((row) => row.name).sort()).toEqual(
      isServed ? ['spot exact', 'spot fuzzed', 'spot region'] : [],
    );
  });

  test('a fuzzed set snaps every pin to its area in the database and never sends the true one', async () => {
    const rows = byName(await served('friend', fuzzedToFriend));
    for (const name of ['spot exact', 'spot fuzzed']) {
      const { lat, lng } = rows[name];
      expect(lat).not.toBeNull();
      // With four digits toBeCloseTo accepts a difference below 0.00005 degrees, about 5 metres of
      // latitude, so the served value has to be further off than that.
      expect(lat).not.toBeCloseTo(PIN.lat, 4);
      expect(lng).not.toBeCloseTo(PIN.lng, 4);
      // Within one cell of the grid (about 4 km), so the area is still the right one.
      expect(Math.abs(lat! - PIN.lat)).toBeLessThan(0.04);
      // A degree of longitude is only about 78 km at this latitude, so 0.1 degrees allows nearly 8
      // km east or west.
      expect(Math.abs(lng! - PIN.lng)).toBeLessThan(0.1);
    }
    // A region spot is still listed by name, but without coordinates.
    expect(rows['spot region']).toMatchObject({ lat: null, lng: null });
  });

  test('an exact set serves true pins to a tribe member, but never a region spot’s', async () => {
    const rows = byName(await served('member', exactToTribe));
    expect(rows['spot exact']).toMatchObject(PIN);
    // The set's precision wins over the spot's own tier here: a spot marked fuzzed is served with
    // its true pin in an exact set. The region tier is not raised in this way.
    expect(rows['spot fuzzed']).toMatchObject(PIN);
    expect(rows['spot region']).toMatchObject({ lat: null, lng: null });
  });

  test('a member who leaves the tribe stops being served and stops seeing the set', async () => {
    // The set is created before the new user joins, so being served at all shows that membership
    // is judged at the time of the call, not when the set is made.
    const setId = await newSetId({ to: 'tribe' });
    const leaver = await server.newUser();
    await leaver.client.from('orvane_tribe_members').insert({ tribe_id: tribeId, user_id: leaver.userId });
    // Three of the four spots: the vault one is left out.
    expect((await leaver.client.rpc('orvane_shared_spots', { p_set_id: setId })).data).toHaveLength(3);
    await leaver.client
      .from('orvane_tribe_members')
      .delete()
      .eq('tribe_id', tribeId)
      .eq('user_id', leaver.userId);
    expect((await leaver.client.rpc('orvane_shared_spots', { p_set_id: setId })).data).toEqual([]);
    // Leaving also hides the set's own row, not just its spots.
    expect((await leaver.client.from(SETS).select('id').eq('id', setId)).data).toEqual([]);
  });
});

describe('expiry and revocation', () => {
  // Functions, so the clock is read when the test runs; a time taken at load could be stale by
  // then. The minute ahead leaves room for the calls, and a second back is enough to have expired.
  const SOON = () => new Date(Date.now() + 60_000).toISOString();
  const PAST = () => new Date(Date.now() - 1000).toISOString();

  // Expiry and revocation differ for the friend: an expired set serves nothing but its row stays
  // visible, whereas a revoked one disappears for them. An undefined expiry turns into null in
  // createSet.
  test.each([
    { state: 'live until soon', expiresAt: SOON, revoke: false, serves: true, friendSeesRow: true },
    { state: 'expired', expiresAt: PAST, revoke: false, serves: false, friendSeesRow: true },
    { state: 'revoked', expiresAt: () => undefined, revoke: true, serves: false, friendSeesRow: false },
  ])('a $state set: served $serves, its row with the friend $friendSeesRow', async (row) => {
    const setId = await newSetId({ to: 'friend', expiresAt: row.expiresAt() });
    if (row.revoke)
      expect((await owner.client.rpc('orvane_revoke_share_set', { p_set_id: setId })).error).toBeNull();
    // The owner is held to the same rule as the friend: once the set has ended, the call serves
    // them nothing either.
    for (const who of ['owner', 'friend'] as const) {
      expect((await served(who, setId)).length > 0).toBe(row.serves);
    }
    const friendRows = await friend.client.from(SETS).select('id').eq('id', setId);
    expect(friendRows.data).toHaveLength(row.friendSeesRow ? 1 : 0);
    const ownerRows = await owner.client.from(SETS).select('id, revoked_at').eq('id', setId);
    expect(ownerRows.data).toHaveLength(1);
  });

  test('revoke is the owner’s, once: any call that changes no row is an error', async () => {
    const setId = await newSetId();
    // The friend can see this set and the stranger cannot, yet both get the same answer. A PT code
    // makes PostgREST reply with the HTTP status in its last three digits, here 404.
    for (const who of [friend, stranger]) {
      const { error } = await who.client.rpc('orvane_revoke_share_set', { p_set_id: setId });
      expect(error?.code).toBe('PT404');
    }
    const first = await owner.client
      .rpc('orvane_revoke_share_set', { p_set_id: setId })
      .single<{ revoked_at: string }>();
    expect(first.error).toBeNull();
    expect(first.data!.revoked_at).not.toBeNull();
    const again = await owner.client.rpc('orvane_revoke_share_set', { p_set_id: setId });
    expect(again.error?.code).toBe('PT404');
  });
});

describe('writing sets', () => {
  // Reads as the owner, since recipients get no item rows. Sorted so that lists compare whatever
  // order the rows arrive in.
  async function itemsOf(setId: string): Promise<string[]> {
    const { data, error } = await owner.client.from(ITEMS).select('spot_id').eq('set_id', setId);
    expect(error).toBeNull();
    return (data ?? []).map((row) => row.spot_id as string).sort();
  }

  test('a create writes the set trimmed and its spots together', async () => {
    // The exact spot is given twice and stored once: three ids in, two items out.
    const { data, error } = await createSet({ spots: [spotIds.exact, spotIds.region, spotIds.exact] });
    expect(error).toBeNull();
    expect(data!.name).toBe('Elk ridge');
    expect(await itemsOf(data!.id)).toEqual([spotIds.exact, spotIds.region].sort());
  });

  test.each([
    { why: 'no spots', options: { spots: [] }, code: '22023' },
    {
      why: 'a spot of someone else',
      options: { spots: [spotIds.exact, '00000000-0000-4000-8000-000000000000'] },
      code: '42501',
    },
    { why: 'a tribe the owner is not in', options: { to: 'tribe' as const }, by: 'stranger', code: '42501' },
  ])('a create with $why fails and leaves no set behind', async ({ options, by, code }) => {
    const who = by === 'stranger' ? stranger : owner;
    // Counts before and after instead of expecting none, because the owner already has sets from
    // earlier tests.
    const before = await who.client.from(SETS).select('id');
    const { error } = await createSet(
      by === 'stranger' ? { ...options, spots: [spotIds.exact] } : options,
      who,
    );
    // 22023 is PostgreSQL's invalid parameter value, used for an empty list; 42501 is missing
    // permission.
    expect(error?.code).toBe(code);
    const after = await who.client.from(SETS).select('id');
    expect(after.data).toHaveLength(before.data!.length);
  });

  test('a create repeated with the same request key returns the first set and writes no second', async () => {
    // Tribe, precision and expiry are left out, so the function must have defaults for them. The
    // name Retry is used by no other test, which makes the final count reliable.
    const args = {
      p_name: 'Retry',
      p_spot_ids: [spotIds.exact],
      p_target_user_id: friend.userId,
      p_request_id: '7d1f3a52-8d0e-4c2b-9a55-1f0c3e0b9a01',
    };
    const first = await owner.client.rpc('orvane_create_share_set', args).single<{ id: string }>();
    const second = await owner.client.rpc('orvane_create_share_set', args).single<{ id: string }>();
    expect(first.error).toBeNull();
    expect(second.data!.id).toBe(first.data!.id);
    expect((await owner.client.from(SETS).select('id').eq('name', 'Retry')).data).toHaveLength(1);
  });

  test('replacing the spots is whole: a bad list keeps the old spots, a good one swaps them', async () => {
    const setId = await newSetId({ spots: [spotIds.exact, spotIds.fuzzed] });
    // The region spot is the owner's, the other id is not. The call must refuse the list as a
    // whole, without adding the region spot or dropping the old two.
    const bad = await owner.client.rpc('orvane_set_share_set_items', {
      p_set_id: setId,
      p_spot_ids: [spotIds.region, '00000000-0000-4000-8000-000000000000'],
    });
    expect(bad.error?.code).toBe('42501');
    const empty = await owner.client.rpc('orvane_set_share_set_items', { p_set_id: setId, p_spot_ids: [] });
    expect(empty.error?.code).toBe('22023');
    // One check after both failures: the set must still hold its first two spots, which it would
    // not if either call had cleared the items before refusing.
    expect(await itemsOf(setId)).toEqual([spotIds.exact, spotIds.fuzzed].sort());

    const good = await owner.client.rpc('orvane_set_share_set_items', {
      p_set_id: setId,
      p_spot_ids: [spotIds.region],
    });
    expect(good.error).toBeNull();
    // The new list replaces the old one and is not added to it: two spots before, one after.
    expect(await itemsOf(setId)).toEqual([spotIds.region]);
    // Being the addressed person gives no right to edit, and the answer is the same PT404 as for
    // revoking.
    const byFriend = await friend.client.rpc('orvane_set_share_set_items', {
      p_set_id: setId,
      p_spot_ids: [spotIds.exact],
    });
    expect(byFriend.error?.code).toBe('PT404');
  });

  test('nobody writes the tables directly, and recipients never read the items', async () => {
    const setId = await newSetId();
    // Even the owner, naming themselves, may not insert directly; sets are written through the
    // functions.
    const insert = await owner.client
      .from(SETS)
      .insert({ owner_id: owner.userId, name: 'Sneaky', target_user_id: friend.userId });
    expect(insert.error).not.toBeNull();
    // The error matters here: an update that merely matched no row would come back without one.
    const unrevoke = await owner.client.from(SETS).update({ revoked_at: null }).eq('id', setId);
    expect(unrevoke.error).not.toBeNull();
    // An empty list and not null, so the read itself is allowed and the rows are filtered out. The
    // friend gets the spots from orvane_shared_spots instead.
    expect((await friend.client.from(ITEMS).select('spot_id').eq('set_id', setId)).data).toEqual([]);
  });
});
