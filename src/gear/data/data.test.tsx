// The shed hooks against the local backend: what a create stores or refuses before sending, the shed's order and
// its catalogue items (also when their read fails), the service log, which keys each write refreshes, the offers
// read of many items at once and the catalogue search's filter.

import { act, waitFor } from '@testing-library/react-native';

import {
  authSettled,
  newUser,
  renderAuthHooks,
  signedInHooks,
  testQueryClient,
} from '@/account/testing/harness';
import { supabase } from '@/backend';

import { tableOf, watchRequests } from '@/catalogue/testing/fixture';

import {
  insertCatalogGear,
  insertEntries,
  insertPiece,
  insertRetailers,
  storedEntries,
  storedPieces,
} from '../testing';

import { userGearKeys } from './keys';
import type { UserGearRow } from './records';
import { fetchGearOffers } from './offers';
import { searchCatalogGear } from './search';
import {
  DESCRIBE_THE_WORK,
  hydrateUserGear,
  NAME_OR_LINK,
  SIGN_IN_TO_BUILD,
  useAddServiceLogEntry,
  useCreateUserGear,
  useDeleteServiceLogEntry,
  useServiceLog,
  useUserGear,
} from './shed';

// The tests share one backend client, so a session left behind would let a later signed-out case
// start signed in. The local scope ends this client's own session and leaves the user's other
// sessions alone.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The client's token refresh runs on a timer, which could keep Jest from finishing once the tests
// are done.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * The comma in <T,> makes a .tsx file read this as a type parameter rather than as an opening JSX
 * tag.
 */
const signedIn = <T,>(hooks: () => T) => signedInHooks('gear', hooks);

describe('creating a piece', () => {
  test('a blank label with a linked item is stored without one, and the piece reads under the item’s name', async () => {
    const gear = await insertCatalogGear({ brand: 'Alpen' });
    const { user, view } = await signedIn(() => ({ create: useCreateUserGear(), shed: useUserGear() }));
    await act(() =>
      view.result.current.create.mutateAsync({ kind: 'quiver', label: '   ', gearId: gear.id }),
    );
    // Expecting an array of one also proves that a single row was stored. The three spaces must
    // end up as null, since a stored blank would count as a label of its own.
    expect(await storedPieces(user.id)).toEqual([
      expect.objectContaining({ kind: 'quiver', label: null, gear_id: gear.id, retired: false, notes: null }),
    ]);
    // The shed may already have answered with an empty list before the create, so this waits for
    // the list that holds the new piece.
    await waitFor(() => expect(view.result.current.shed.data?.[0]?.catalog?.name).toBe(gear.name));
  });

  // Each case breaks one rule: the first has a usable label but no session, the second has a
  // session but a label that is blank once trimmed and no gearId.
  test.each([
    ['signed out', false, { kind: 'closet', label: 'Boots' }, SIGN_IN_TO_BUILD],
    ['with neither a name nor a link', true, { kind: 'closet', label: '  ' }, NAME_OR_LINK],
  ] as const)('%s it fails before any request', async (_case, signIn, input, message) => {
    const { view } = signIn
      ? await signedIn(() => ({ create: useCreateUserGear() }))
      : { view: renderAuthHooks(testQueryClient(), () => ({ create: useCreateUserGear() })) };
    // Watching starts after the sign-in, so the requests of the setup are not in the record.
    const requests = watchRequests();
    await expect(act(() => view.result.current.create.mutateAsync(input))).rejects.toThrow(message);
    // The filter looks at the gear table alone, so a request to another table does not fail the
    // case.
    expect(requests.tables().filter((table) => table === 'orvane_user_gear')).toEqual([]);
    requests.stop();
  });
});

test('the shed lists active pieces before retired ones, newest first, and an empty shed reads nothing else', async () => {
  const { user, view } = await signedIn(() => ({ shed: useUserGear() }));
  // The first, empty read has to finish before the rows go in. Otherwise it could pick some of
  // them up, or land among the requests recorded later.
  await waitFor(() => expect(view.result.current.shed.data).toEqual([]));

  // The pieces go in out of their expected order. Being retired weighs more than the date: the
  // active piece of 2019 still has to come ahead of the retired one.
  await insertPiece(user.id, { label: 'Old active', created_at: '2019-01-01T00:00:00Z' });
  await insertPiece(user.id, { label: 'New retired', retired: true });
  await insertPiece(user.id, { label: 'New active', created_at: '2026-06-01T00:00:00Z' });
  const requests = watchRequests();
  await act(() => view.result.current.shed.refetch());
  await waitFor(() => expect(view.result.current.shed.data).toHaveLength(3));
  expect(view.result.current.shed.data?.map((piece) => piece.label)).toEqual([
    'New active',
    'Old active',
    'New retired',
  ]);
  // No piece links an item, so no catalogue read.
  expect(requests.tables()).toEqual(['orvane_user_gear']);
  requests.stop();
});

test('a failed catalogue read leaves every item out and the pieces still read', async () => {
  const gear = await insertCatalogGear();
  const owner = await newUser('gear-owner');
  const rows = [await insertPiece(owner.id, { label: null, gear_id: gear.id })] as UserGearRow[];
  // The same rows are first hydrated with the catalogue working, so the null further down can come
  // from the failed read alone.
  expect((await hydrateUserGear(rows)).map((piece) => piece.catalog?.id)).toEqual([gear.id]);
  // The callback is given a table's name: a string makes that table's request fail, null lets it
  // through.
  const requests = watchRequests((table) => (table === 'orvane_gear' ? 'catalogue down' : null));
  expect((await hydrateUserGear(rows)).map((piece) => piece.catalog)).toEqual([null]);
  // One recorded request shows that the read was tried, and not repeated after it failed.
  expect(requests.tables()).toEqual(['orvane_gear']);
  requests.stop();
});

describe('the service log', () => {
  test('an entry is stored trimmed, dated by the backend; a blank one is refused before sending', async () => {
    const first = await signedIn(() => ({}));
    const piece = await insertPiece(first.user.id);
    // The first user's hooks must not hear the second user sign in.
    first.view.unmount();
    // The note 'x' is not blank, so it passes the check made before sending and reaches the
    // backend. Code 42501 is PostgreSQL's insufficient_privilege, which a row-level security
    // refusal also carries.
    const { view } = await signedIn(() => ({ add: useAddServiceLogEntry() }));
    // A second user signed in: their writes on the first user's piece are refused by the backend.
    await expect(
      act(() => view.result.current.add.mutateAsync({ userGearId: piece.id, note: 'x' })),
    ).rejects.toMatchObject({ code: '42501' });
    // The piece still belongs to the first user, so a request that was sent would fail with 42501.
    // Getting the sentence instead shows that the blank note stopped earlier.
    await expect(
      act(() => view.result.current.add.mutateAsync({ userGearId: piece.id, note: '  ' })),
    ).rejects.toThrow(DESCRIBE_THE_WORK);
    expect(await storedEntries(piece.id)).toEqual([]);
  });

  test('the owner’s entries come latest first; adding and removing refresh that piece’s log alone', async () => {
    // This first render is there for the user and the query client: the log hooks below need the
    // ids of pieces that can be inserted only once their owner exists.
    const setup = await signedIn(() => ({}));
    const [piece, other] = [await insertPiece(setup.user.id), await insertPiece(setup.user.id)];
    // The older entry is inserted first, so plain insertion order would not pass for latest first.
    await insertEntries(piece.id, [
      { note: 'Older', serviced_on: '2024-03-05' },
      { note: 'Newer', serviced_on: '2025-01-02' },
    ]);
    const client = setup.client;
    const view = renderAuthHooks(client, () => ({
      log: useServiceLog(piece.id),
      otherLog: useServiceLog(other.id),
      add: useAddServiceLogEntry(),
      remove: useDeleteServiceLogEntry(),
    }));
    // The second tree has to settle its own auth state before its hooks can be relied on to act as
    // the signed-in user.
    await authSettled(view);
    await waitFor(() =>
      expect(view.result.current.log.data?.map((entry) => entry.note)).toEqual(['Newer', 'Older']),
    );
    // The other log must have finished its first read here, or the update counts checked below
    // would have no fixed starting point.
    await waitFor(() => expect(view.result.current.otherLog.isSuccess).toBe(true));

    const entry = await act(() =>
      view.result.current.add.mutateAsync({ userGearId: piece.id, note: '  Hot wax  ' }),
    );
    // The call passes no date, so the test checks the shape of the one that comes back, not a
    // particular day.
    expect(entry).toMatchObject({
      note: 'Hot wax',
      serviced_on: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    await waitFor(() => expect(view.result.current.log.data).toHaveLength(3));
    // dataUpdateCount goes up each time a query receives data. One means the first load alone; a
    // refresh of everything under the shared root key would bring it to two.
    expect(client.getQueryState(userGearKeys.serviceLog(other.id))?.dataUpdateCount).toBe(1);

    // The piece's id goes along with the entry's because the key of a service log is built from
    // the piece.
    await act(() => view.result.current.remove.mutateAsync({ id: entry.id, userGearId: piece.id }));
    await waitFor(() => expect(view.result.current.log.data).toHaveLength(2));
    expect(client.getQueryState(userGearKeys.serviceLog(other.id))?.dataUpdateCount).toBe(1);
  });
});

test('the offers of many items come from one read of three columns, and none for no items', async () => {
  // The third item gets no retailers, to show what the result holds for an item without offers.
  const [a, b, none] = [await insertCatalogGear(), await insertCatalogGear(), await insertCatalogGear()];
  await insertRetailers(a.id, [
    { retailer_name: 'EU', price_cents: 4000, currency: 'EUR' },
    { retailer_name: 'US', price_cents: 3500, currency: 'USD' },
    { retailer_name: 'US2', price_cents: 9000, currency: 'USD' },
  ]);
  // A retailer without a price still counts, so this item ends with a count of 1 and a null
  // minimum.
  await insertRetailers(b.id, [{ retailer_name: 'Unpriced', price_cents: null }]);
  const requests = watchRequests();
  // This runs before the real read, so the empty record proves that an empty id list is answered
  // without a request.
  expect(await fetchGearOffers([])).toEqual(new Map());
  expect(requests.urls).toEqual([]);

  const offers = await fetchGearOffers([b.id, a.id, none.id]);
  // For the first item the count of 3 spans both currencies, while 3500 is the lower of its two
  // USD prices, 3500 and 9000. The item without retailers has no entry at all, not one with a
  // count of zero.
  expect(Object.fromEntries(offers)).toEqual({
    [a.id]: { retailerCount: 3, minPriceCents: 3500, currency: 'USD' },
    [b.id]: { retailerCount: 1, minPriceCents: null, currency: 'USD' },
  });
  expect(requests.urls.map((url) => [tableOf(url), url.searchParams.get('select')])).toEqual([
    ['orvane_gear_retailers', 'gear_id,price_cents,currency'],
  ]);
  requests.stop();
});

describe('the catalogue search', () => {
  test('finds by brand as well as name, sorted by name, and sends the cleaned text in both conditions', async () => {
    // The time in the brand keeps rows left by earlier runs out of the result. The names carry
    // just its last six digits, so the full brand text can match on the brand column alone.
    const brand = `Brand${Date.now()}`;
    // Zulu is inserted before Alpha, so the expected order has to come from sorting by name.
    const zulu = await insertCatalogGear({ name: `Zulu ${brand.slice(-6)}`, brand });
    const alpha = await insertCatalogGear({ name: `Alpha ${brand.slice(-6)}`, brand });
    const requests = watchRequests();
    // Brackets and commas separate conditions in a PostgREST or filter, so they must be gone
    // before the text is put into one. The lower case shows that the match ignores case.
    const found = await searchCatalogGear(` (${brand.toLowerCase()}), `);
    expect(found.map((gear) => gear.id)).toEqual([alpha.id, zulu.id]);
    expect(requests.urls[0].searchParams.get('or')).toBe(
      `(name.ilike.*${brand.toLowerCase()}*,brand.ilike.*${brand.toLowerCase()}*)`,
    );
    requests.stop();
  });

  // These texts consist of wildcards, quotes and filter punctuation, which leave nothing to search
  // for. Sent as it stands, '%%' would be a pattern that matches any name.
  test.each(['%%', '*', '"\\"', '(,)'])('the text %p alone makes no request', async (typed) => {
    const requests = watchRequests();
    expect(await searchCatalogGear(typed)).toEqual([]);
    // An empty result could also come from a read that found nothing, so the absence of requests
    // is checked as well.
    expect(requests.urls).toEqual([]);
    requests.stop();
  });
});
