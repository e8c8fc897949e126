// The sport set, linked entities, business links, attributes and idle hooks against the local backend.
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import type { ReactNode } from 'react';

import { createAppQueryClient, shouldPersistQuery } from '@/frame/queryCache';

import { ATTRIBUTES_UNAVAILABLE_WARNING, useEntityAttributes } from './data/entityAttributes';
import {
  entityAttributeKeys,
  fetchBusinessLocations,
  fetchGearRetailers,
  fetchLinkedEntities,
  fetchLocationBusinesses,
  fetchSportEntityIds,
  useLinkedEntities,
  useLocation,
  useSportEntityIds,
} from './data';
import { insertFixture, newFixtureIds, operator, removeFixture, watchRequests } from './testing/fixture';

const ids = newFixtureIds();
let watch: ReturnType<typeof watchRequests> | undefined;
/**
 * Each test starts at most one watcher, and the variable keeps it so that afterEach can stop it
 * even when an assertion throws.
 */
const watchAll = (fail?: Parameters<typeof watchRequests>[0]) => (watch = watchRequests(fail));
/**
 * This business lives only during the setup: an offer is tied to it, then it is deleted.
 */
const extraBusiness = randomUUID();

// The order matters. The fixture's rows come first because the links below use their ids, and the
// extra business must exist when offer B is written and be gone before any test reads.
beforeAll(async () => {
  await insertFixture(ids);
  const db = operator();
  await db.from('orvane_businesses').insert({ id: extraBusiness, name: 'Going Away', category: 'rental' });
  // Only the lake has a relationship and a distance; the ridge's nulls show that a bare link still
  // counts as a location of the business.
  await db.from('orvane_location_businesses').insert([
    { location_id: ids.locations.lake, business_id: ids.business, relationship: 'Shop', distance_km: 2 },
    { location_id: ids.locations.ridge, business_id: ids.business, relationship: null, distance_km: null },
  ]);
  // Prices go in as 0, 1500, none, 900, so the expected order A, D, B, C cannot come from
  // insertion order. The 0 shows that a free offer sorts as a price and not as a missing one.
  await db.from('orvane_gear_retailers').insert([
    { gear_id: ids.gear, retailer_name: 'A', kind: 'online', price_cents: 0 },
    { gear_id: ids.gear, retailer_name: 'B', business_id: extraBusiness, kind: 'local', price_cents: 1500 },
    { gear_id: ids.gear, retailer_name: 'C', business_id: ids.business, kind: 'local', price_cents: null },
    { gear_id: ids.gear, retailer_name: 'D', kind: 'online', price_cents: 900 },
  ]);
  await db.from('orvane_businesses').delete().eq('id', extraBusiness);
  // The same gear gets one row for every sport (null) and one for the fixture's sport; the
  // differing weights keep them apart.
  await db.from('orvane_entity_attributes').insert([
    { entity_type: 'gear', entity_id: ids.gear, sport: null, attributes: { weight: 1.2 } },
    { entity_type: 'gear', entity_id: ids.gear, sport: ids.sport, attributes: { weight: 1.1 } },
  ]);
});
afterAll(async () => {
  // These rows were added by this suite's own setup, so they are deleted here by the gear's id
  // while the fixture is still in place.
  await operator().from('orvane_entity_attributes').delete().eq('entity_id', ids.gear);
  await removeFixture(ids);
});
const clients: ReturnType<typeof createAppQueryClient>[] = [];
afterEach(() => {
  // Stopping comes after each test, so a failure set up for one table does not reach the next
  // test's reads.
  watch?.stop();
  // Unused entries are kept for a day; dropping them lets jest exit.
  clients.splice(0).forEach((client) => client.clear());
});

// The app's own cache settings: fresh for a minute, so a second reader of a key is served from the cache.
function wrapper() {
  // Each call makes a new client, so no test sees another's cache. Hooks rendered with the same
  // Wrapper share one, which the cache tests depend on.
  const client = createAppQueryClient();
  clients.push(client);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, Wrapper };
}

describe('the sport set', () => {
  test("holds every entity tagged in the sport's moments and the moments themselves", async () => {
    const { urls } = watchAll();
    const set = await fetchSportEntityIds(ids.sport);
    expect(urls).toHaveLength(2);
    // Both sides are sorted because a set promises no useful order. The tip and the business
    // belong here, although the linked entities of these same moments below include neither.
    expect([...set].sort()).toEqual(
      [
        `location:${ids.locations.ridge}`,
        `location:${ids.locations.lake}`,
        `gear:${ids.gear}`,
        `person:${ids.person}`,
        `business:${ids.business}`,
        `tip:${ids.deletedTip}`,
        ...Object.values(ids.moments).map((id) => `moment:${id}`),
      ].sort(),
    );
  });

  test('a sport without programmes gives the empty set after one read', async () => {
    const { urls } = watchAll();
    expect((await fetchSportEntityIds(ids.otherSport)).size).toBe(0);
    // One request against two in the test above: with nothing found by the first read there is
    // nothing to ask in a second.
    expect(urls).toHaveLength(1);
  });

  test('a slug that would change the filter is refused before any request', async () => {
    const { urls } = watchAll();
    await expect(fetchSportEntityIds(`${ids.sport},snow`)).rejects.toThrow(/Not a sport/);
    await expect(fetchSportEntityIds('snow}')).rejects.toThrow(/Not a sport/);
    // A rejection alone could have come from the backend; the empty list of urls proves that
    // nothing was sent.
    expect(urls).toHaveLength(0);
  });

  test('useSportEntityIds filters only once the set arrives, and not at all without a sport', async () => {
    const { Wrapper } = wrapper();
    const { urls } = watchAll();
    const none = renderHook(() => useSportEntityIds(null), { wrapper: Wrapper });
    // Null ids have two meanings, told apart by isFiltering: false here, where no sport is chosen,
    // and true below, while the set is still on its way. A caller that looked at the ids alone
    // would confuse them.
    expect([none.result.current.ids, none.result.current.isFiltering, urls.length]).toEqual([null, false, 0]);
    const some = renderHook(() => useSportEntityIds(ids.sport), { wrapper: Wrapper });
    expect([some.result.current.ids, some.result.current.isFiltering]).toEqual([null, true]);
    await waitFor(() => expect(some.result.current.ids?.has(`gear:${ids.gear}`)).toBe(true));
    expect(some.result.current.isFiltering).toBe(false);
  });
});

describe('linked entities', () => {
  test('each entity once, in the order of its earliest tag; untimed tags last; businesses in no group', async () => {
    const groups = await fetchLinkedEntities(Object.values(ids.moments));
    expect(groups.people.map((p) => p.id)).toEqual([ids.person]);
    // The ridge leads because its earliest tag comes first. By name the lake would lead, as it
    // does in the business test below, so the two orders cannot be mistaken for each other.
    expect(groups.locations.map((l) => l.id)).toEqual([ids.locations.ridge, ids.locations.lake]);
    expect(groups.gear.map((g) => g.id)).toEqual([ids.gear]);
    expect([groups.tips, groups.species, groups.moments]).toEqual([[], [], []]);
    // Searching the whole result as text finds the business id at any depth, not only as the id of
    // a listed row.
    expect(JSON.stringify(groups)).not.toContain(ids.business);
  });

  test('the same moments in any order share one cache entry; an empty list reads nothing', async () => {
    const { Wrapper } = wrapper();
    const { urls } = watchAll();
    const { late, lateToo, early } = ids.moments;
    const first = renderHook(() => useLinkedEntities([late, lateToo, early]), { wrapper: Wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // Counted after the first hook has its data, so the final check covers only what the second
    // and the empty hook add.
    const reads = urls.length;
    const second = renderHook(() => useLinkedEntities([early, late, lateToo]), { wrapper: Wrapper });
    // toBe compares identity: the second hook must receive the very object already cached, at its
    // first render, not an equal copy fetched again.
    expect(second.result.current.data).toBe(first.result.current.data);
    const empty = renderHook(() => useLinkedEntities([]), { wrapper: Wrapper });
    await waitFor(() => expect(empty.result.current.data?.people).toEqual([]));
    expect(urls).toHaveLength(reads);
  });
});

describe('business links', () => {
  test('a location gets its businesses; a business its locations by name', async () => {
    expect(
      (await fetchLocationBusinesses(ids.locations.lake)).map((l) => [l.business.id, l.relationship]),
    ).toEqual([[ids.business, 'Shop']]);
    // The ridge is listed although its link has neither relationship nor distance.
    const locations = await fetchBusinessLocations(ids.business);
    expect(locations.map((l) => l.location.name)).toEqual(['Fixture Lake', 'Fixture Ridge']);
  });

  test('a location with no businesses gives an empty list after one read', async () => {
    const { urls } = watchAll();
    expect(await fetchLocationBusinesses(randomUUID())).toEqual([]);
    expect(urls).toHaveLength(1);
  });

  test('offers come cheapest first, unpriced last; an offer whose business is gone stays, without it', async () => {
    const offers = await fetchGearRetailers(ids.gear);
    // The fallback to null puts offers that never had a business (A, D) and the one whose business
    // was deleted (B) in the same form. Only C still has one.
    expect(offers.map((o) => [o.retailer_name, o.price_cents, o.business?.id ?? null])).toEqual([
      ['A', 0, null],
      ['D', 900, null],
      ['B', 1500, null],
      ['C', null, ids.business],
    ]);
  });
});

describe('useEntityAttributes', () => {
  test("with a sport, that sport's rows and the shared ones; a result from the backend is persisted", async () => {
    const { Wrapper, client } = wrapper();
    const { result } = renderHook(() => useEntityAttributes('gear', ids.gear, ids.sport), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The default sort compares null as the text "null", so sorting both sides alike makes the
    // check independent of row order.
    expect(result.current.data!.map((row) => row.sport).sort()).toEqual([ids.sport, null].sort());
    const query = client
      .getQueryCache()
      .find({ queryKey: entityAttributeKeys.entity('gear', ids.gear, ids.sport) })!;
    // The counterpart of the failure test below: without this check, a rule that persisted nothing
    // would pass there too.
    expect(shouldPersistQuery(query)).toBe(true);
  });

  test('a failed read warns and shows no rows, and that stand-in is never persisted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The callback is asked by table name: a text makes that table's read fail with it, null lets
    // the others through. The same text must come back as the warning's second argument.
    watchAll((table) => (table === 'orvane_entity_attributes' ? 'attributes down' : null));
    const { Wrapper, client } = wrapper();
    const { result } = renderHook(() => useEntityAttributes('gear', ids.gear), { wrapper: Wrapper });
    // The hook reports success even though the read failed, so a screen goes on without attributes
    // instead of showing an error.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(warn).toHaveBeenCalledWith(ATTRIBUTES_UNAVAILABLE_WARNING, 'attributes down');
    const query = client.getQueryCache().find({ queryKey: entityAttributeKeys.entity('gear', ids.gear) })!;
    expect(shouldPersistQuery(query)).toBe(false);
    warn.mockRestore();
  });
});

test('a read that needs an id stays idle without one, under the "unknown" key', async () => {
  const { Wrapper, client } = wrapper();
  const { urls } = watchAll();
  const { result } = renderHook(() => useLocation(undefined), { wrapper: Wrapper });
  expect(result.current.fetchStatus).toBe('idle');
  // The full list of keys is compared, so this also proves that no second entry was made for the
  // missing id.
  expect(
    client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey),
  ).toEqual([['orvane', 'entities', 'location', 'detail', 'unknown']]);
  expect(urls).toHaveLength(0);
});
