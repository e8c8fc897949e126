// The list hooks against the local backend: what a list read attaches and survives, where new items go, which
// lists count as shared, and a reorder shown at once and taken back when the write fails.

import { act, waitFor } from '@testing-library/react-native';

import { supabase } from '@/backend';
import { authSettled, renderAuthHooks, signedInHooks, testQueryClient } from '@/account/testing/harness';
import { admin, newEntityId, signedInUser } from '@/captures/testing';
import { failRequests } from '@/frame/testing/failRequests';

import {
  useAddToCollection,
  useCollection,
  useCollectionCounts,
  useCollections,
  useCreateCollection,
  useReorderCollectionItems,
  useSharedCollections,
} from './collections';
import { collectionKeys } from './keys';
import { fetchCollection } from './reads';
import { ONE_KIND_OF_ITEM, SIGN_IN_TO_CREATE, type CollectionDetail } from './records';

// Spies come off first, so the sign-out does not pass through a mocked fetch. Each test then
// starts without a session.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The client's refresh timer would otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

// Demo catalogue rows present in every test backend.
const MADISON = 'b0000000-0000-4000-8000-000000000001';
const RIFFLE = 'b1000000-0000-4000-8000-000000000001';

/**
 * The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as the start of a
 * JSX element.
 */
const signedIn = <T,>(hooks: () => T) => signedInHooks('lists', hooks);

/**
 * Writes through the admin client, past the hooks, so no cache hears of the new list. The creation
 * time is sent only when given; otherwise the backend sets it.
 */
async function listOf(userId: string, name = 'Float trip', createdAt?: string) {
  const { data, error } = await admin
    .from('orvane_collections')
    .insert({ user_id: userId, name, ...(createdAt ? { created_at: createdAt } : {}) })
    .select()
    .single();
  if (error) throw error;
  return data as { id: string };
}

/**
 * Gives back the new ids in the order of the rows passed in. The reorder tests lean on this when
 * they use ids[n] for the nth row.
 */
async function itemsOf(listId: string, rows: Record<string, unknown>[]) {
  const { data, error } = await admin
    .from('orvane_collection_items')
    .insert(rows.map((row) => ({ collection_id: listId, ...row })))
    .select('id');
  if (error) throw error;
  return (data as { id: string }[]).map((row) => row.id);
}

const ref = (entity_type: string, entity_id: string, position: number) => ({
  entity_type,
  entity_id,
  position,
});

describe('reading one list', () => {
  test('items come in place order with their catalogue rows and the bare captures', async () => {
    const user = await signedInUser('lists-read');
    const list = await listOf(user.id);
    const capture = await admin
      .from('orvane_captures')
      .insert({ user_id: user.id, kind: 'note', note: 'Fish the seam' })
      .select()
      .single();
    // Inserted in the reverse of their places (2, 1, 0), so the expected order can only come from
    // sorting by position, not from the order of writing.
    await itemsOf(list.id, [
      ref('gear', RIFFLE, 2),
      { capture_id: capture.data!.id, position: 1 },
      ref('location', MADISON, 0),
    ]);
    const detail = await fetchCollection(list.id);
    expect(detail.items.map((i) => [i.entity_type ?? 'capture', i.position])).toEqual([
      ['location', 0],
      ['capture', 1],
      ['gear', 2],
    ]);
    expect(detail.items[0].entity).toMatchObject({ id: MADISON });
    // A bare capture still carries program, moment and entity, each as null, so a reader finds the
    // same fields as on a hydrated one.
    expect(detail.items[1].capture).toMatchObject({
      note: 'Fish the seam',
      program: null,
      moment: null,
      entity: null,
    });
    expect(detail.items[1].entity).toBeNull();
  });

  test('an empty list reads nothing more; a failed catalogue read leaves the entity null and the list loads', async () => {
    const user = await signedInUser('lists-related');
    const empty = await listOf(user.id, 'Empty');
    // Only catalogue reads of gear fail; the list, its items and the location still load.
    const outage = failRequests((url) => url.includes('/rest/v1/orvane_gear'));
    const requests = jest.spyOn(globalThis, 'fetch');
    expect((await fetchCollection(empty.id)).items).toEqual([]);
    // The text 'orvane_collection' matches the lists table as well as the items table, so what is
    // left after the filter would be a read of captures or catalogue rows. An empty list must
    // cause none.
    expect(
      requests.mock.calls.map(([input]) => String(input)).filter((u) => !u.includes('orvane_collection')),
    ).toEqual([]);
    const full = await listOf(user.id, 'Full');
    await itemsOf(full.id, [ref('gear', RIFFLE, 0), ref('location', MADISON, 1)]);
    const detail = await fetchCollection(full.id);
    // The gear item stays in its place with a null entity, and the location beside it is filled in
    // as usual.
    expect(detail.items.map((i) => i.entity?.id ?? null)).toEqual([null, MADISON]);
    expect(outage.failed.length).toBeGreaterThan(0);
  });

  test('a list already shown stays shown when a refresh fails', async () => {
    const { user, client, view } = await signedIn(() => null);
    const list = await listOf(user.id);
    const read = renderAuthHooks(client, () => useCollection(list.id));
    await waitFor(() => expect(read.result.current.data?.name).toBe('Float trip'));
    await authSettled(read);
    // The failures start only after the first read has succeeded, so there is data to keep.
    failRequests((url) => url.includes('/rest/v1/orvane_collections'));
    await act(() => read.result.current.refetch());
    // The cache tells its observers on a timer of its own, which the settled refetch may not have run yet.
    await waitFor(() => expect(read.result.current.isError).toBe(true));
    // React Query keeps the last good data beside the error, so isError alone does not mean there
    // is nothing to show.
    expect(read.result.current.data?.name).toBe('Float trip');
    view.unmount();
  });
});

describe('adding items', () => {
  test('an item added without a place goes after everything already there', async () => {
    const { user, view } = await signedIn(() => useAddToCollection());
    const list = await listOf(user.id);
    // One item at position 5 tells two rules apart: counting the items would place the next at 1,
    // while going after the highest gives 6 and then 7.
    await itemsOf(list.id, [ref('gear', newEntityId(), 5)]);
    const first = await view.result.current.mutateAsync({
      collectionId: list.id,
      entityType: 'tip',
      entityId: newEntityId(),
    });
    const second = await view.result.current.mutateAsync({
      collectionId: list.id,
      entityType: 'tip',
      entityId: newEntityId(),
    });
    expect([first.position, second.position]).toEqual([6, 7]);
    expect(first.added_by).toBe(user.id);
  });

  // The ids here are made up, which is fine because the check refuses the input before anything is
  // sent.
  test.each([
    ['both kinds', { captureId: 'c1', entityType: 'gear' as const, entityId: 'g1' }],
    ['neither', {}],
  ])('with %s it fails before writing', async (_label, input) => {
    const { user, view } = await signedIn(() => useAddToCollection());
    const list = await listOf(user.id);
    // The spy is set after the list is made, so that insert's own request is not counted.
    const requests = jest.spyOn(globalThis, 'fetch');
    await expect(view.result.current.mutateAsync({ collectionId: list.id, ...input })).rejects.toThrow(
      ONE_KIND_OF_ITEM,
    );
    expect(requests).not.toHaveBeenCalled();
  });

  test('the same thing twice in one list is refused with 23505', async () => {
    const { user, view } = await signedIn(() => useAddToCollection());
    const list = await listOf(user.id);
    const input = { collectionId: list.id, entityType: 'gear' as const, entityId: RIFFLE };
    await view.result.current.mutateAsync(input);
    // 23505 is Postgres's unique violation. The refusal comes from the backend, and the hook
    // passes the error on with its code intact.
    await expect(view.result.current.mutateAsync(input)).rejects.toMatchObject({ code: '23505' });
  });
});

describe('own and shared lists', () => {
  test('shared lists leave out those the user owns, newest first with their roles; counts skip empty lists', async () => {
    const other = await signedInUser('lists-owner');
    // The owner's session has to end before the second user signs in on the same client.
    await supabase.auth.signOut({ scope: 'local' });
    // Fixed dates make the newest-first order certain instead of resting on how close together the
    // two inserts fall.
    const older = await listOf(other.id, 'Older', '2026-01-01T00:00:00Z');
    const newer = await listOf(other.id, 'Newer', '2026-06-01T00:00:00Z');
    const { user, client, view } = await signedIn(() => ({
      own: useCollections(),
      shared: useSharedCollections(),
    }));
    const mine = await listOf(user.id, 'Mine');
    // The user is also made a member of their own list, 'Mine', so the test shows that owning a
    // list keeps it out of the shared ones even when a membership row exists.
    const member = (listId: string, role: string) => ({ collection_id: listId, user_id: user.id, role });
    expect(
      (
        await admin
          .from('orvane_collection_members')
          .insert([member(older.id, 'editor'), member(newer.id, 'viewer'), member(mine.id, 'editor')])
      ).error,
    ).toBeNull();
    // The rows were written by the admin client, which refreshes no query, so the mounted hooks
    // are told to read again by hand.
    await act(async () => {
      await client.invalidateQueries();
    });
    await waitFor(() =>
      expect(view.result.current.shared.data?.map((l) => [l.name, l.role])).toEqual([
        ['Newer', 'viewer'],
        ['Older', 'editor'],
      ]),
    );
    expect(view.result.current.own.data?.map((l) => l.name)).toEqual(['Mine']);

    await itemsOf(newer.id, [ref('gear', newEntityId(), 0), ref('gear', newEntityId(), 1)]);
    const counts = renderAuthHooks(client, () => useCollectionCounts([newer.id, mine.id, older.id]));
    // Three lists are asked for and only the one with items has a key; the empty two are absent,
    // not 0.
    await waitFor(() => expect(counts.result.current.data).toEqual({ [newer.id]: 2 }));
    await authSettled(counts);
  });

  test('signed out, the list reads do not run and creating a list is refused before any request', async () => {
    const client = testQueryClient();
    const view = renderAuthHooks(client, () => ({ own: useCollections(), create: useCreateCollection() }));
    // Until loading ends, a missing session may only mean it has not been read yet, so the test
    // waits to be truly signed out.
    await waitFor(() => expect(view.result.current.auth.loading).toBe(false));
    const requests = jest.spyOn(globalThis, 'fetch');
    await expect(view.result.current.create.mutateAsync({ name: 'Nope' })).rejects.toThrow(SIGN_IN_TO_CREATE);
    // A disabled query stays 'idle' with no data; one that had started would be 'fetching'.
    expect(view.result.current.own.fetchStatus).toBe('idle');
    expect(view.result.current.own.data).toBeUndefined();
    expect(requests).not.toHaveBeenCalled();
  });
});

/** Holds the reorder call until released, as a slow network would; the rest reaches the backend. */
function holdReorder() {
  // Taken before the spy goes on; calling globalThis.fetch inside the mock would call the mock
  // again without end.
  const realFetch = globalThis.fetch;
  // Does nothing until the reorder request arrives and puts its own resolver here. The function
  // returned below looks the variable up at each call, so it finds the later one.
  let release: (outcome: 'ok' | 'fail') => void = () => {};
  const calls = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (!String(input instanceof Request ? input.url : input).includes('orvane_reorder_collection_items'))
      return realFetch(input, init);
    return new Promise<Response>((resolve) => {
      release = (outcome) => {
        // The real request leaves only now, so until release('ok') the backend still has the old
        // order.
        if (outcome === 'ok') return resolve(realFetch(input, init));
        // Shaped like the backend's own error body, so the client reports it as `error` and the
        // hook throws it. Nothing reaches the backend in this case.
        const body = JSON.stringify({ code: 'XX000', message: 'down', details: null, hint: null });
        resolve(new Response(body, { status: 500, headers: { 'Content-Type': 'application/json' } }));
      };
    });
  });
  return { calls, release: (outcome: 'ok' | 'fail') => release(outcome) };
}

describe('reordering', () => {
  async function loadedList() {
    const setup = await signedIn(() => useReorderCollectionItems());
    const list = await listOf(setup.user.id);
    const ids = await itemsOf(list.id, [
      ref('gear', newEntityId(), 0),
      ref('gear', newEntityId(), 1),
      ref('gear', newEntityId(), 2),
    ]);
    // The list is put in the cache without a mounted useCollection. The refresh after the write
    // therefore only marks it stale, and what `cached` shows comes from the hook's own writes to
    // the cache, not from a new read.
    setup.client.setQueryData(collectionKeys.detail(list.id), await fetchCollection(list.id));
    // Pairs of original index and current position: [2, 0] means the item that began third is now
    // first.
    const cached = () =>
      setup.client
        .getQueryData<CollectionDetail>(collectionKeys.detail(list.id))
        ?.items.map((i) => [ids.indexOf(i.id), i.position]);
    return { ...setup, list, ids, cached };
  }

  test('the new order shows at once and is stored in one write', async () => {
    const { view, list, ids, cached } = await loadedList();
    const held = holdReorder();
    // `mutate` rather than `mutateAsync`, because the call is held and its promise would not
    // settle here.
    act(() =>
      view.result.current.mutate({ collectionId: list.id, orderedItemIds: [ids[2], ids[0], ids[1]] }),
    );
    await waitFor(() =>
      expect(cached()).toEqual([
        [2, 0],
        [0, 1],
        [1, 2],
      ]),
    );
    held.release('ok');
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    // Reads are left out by method; the reorder call goes as a POST, so exactly one must remain
    // however many items moved.
    const writes = held.calls.mock.calls.filter(([, init]) => (init?.method ?? 'GET') !== 'GET');
    expect(writes).toHaveLength(1);
    // Read from the backend, not the cache, to show the order was really stored.
    const stored = await fetchCollection(list.id);
    expect(stored.items.map((i) => ids.indexOf(i.id))).toEqual([2, 0, 1]);
  });

  test('a failed write puts the old order back', async () => {
    const { view, list, ids, cached } = await loadedList();
    const held = holdReorder();
    act(() =>
      view.result.current.mutate({ collectionId: list.id, orderedItemIds: [ids[1], ids[0], ids[2]] }),
    );
    await waitFor(() =>
      expect(cached()).toEqual([
        [1, 0],
        [0, 1],
        [2, 2],
      ]),
    );
    held.release('fail');
    await waitFor(() => expect(view.result.current.isError).toBe(true));
    // No wait is needed: React Query runs onError before it sets the error state, so the old order
    // is already back once isError is true.
    expect(cached()).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
  });
});
