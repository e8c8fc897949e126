/*
 * Checks what of the query cache is kept on the device between runs, and when it is dropped. Many
 * tests play out a relaunch: one client saves into AsyncStorage and a second, empty one restores,
 * so whatever comes back came through storage. The account tests wrap the persister with
 * createAccountCache and steer it by changing the device's account between launches. The save
 * tests run a mutation and relaunch straight after, which shows what the mutation itself got
 * written. Storage is emptied before each test, and clients are cleared after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import {
  dehydrate,
  QueryClient,
  QueryClientProvider,
  type QueryKey,
} from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import {
  CACHE_BUSTER,
  CACHE_MAX_AGE,
  cachePersistOptions,
  createAccountCache,
  createAppQueryClient as createClient,
  createCachePersister,
  forgetUserQueries,
  keyMentions,
  QUERY_CACHE_KEY,
  useQueryAtRender,
} from './queryCache';

// Each client's day-long garbage-collection timers would keep the test run alive; clear them after each test.
const clients: QueryClient[] = [];
/**
 * Stands in for the real factory under its own name, so that each client a test makes is also
 * listed for clearing.
 */
function createAppQueryClient() {
  const client = createClient();
  clients.push(client);
  return client;
}
// splice(0) hands back the clients and empties the list in one go, so no client is cleared again
// after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

// 'stand-in': a successful result whose query's meta turns it down for the snapshot.
type State = 'success' | 'error' | 'pending' | 'stand-in';

async function put(client: QueryClient, key: QueryKey, state: State) {
  if (state === 'success') client.setQueryData(key, { ok: true });
  if (state === 'stand-in') {
    await client.fetchQuery({
      queryKey: key,
      queryFn: () => 'built-in',
      meta: { persist: (data: unknown) => data !== 'built-in' },
    });
  }
  // With retry off the query reaches its error state at the first failure. The rejection is
  // swallowed, since only the state left in the cache matters.
  if (state === 'error') {
    await client
      .fetchQuery({ queryKey: key, queryFn: () => Promise.reject(new Error('down')), retry: false })
      .catch(() => {});
  }
  // The promise never settles, so the query stays pending; awaiting it would hang the test.
  if (state === 'pending') void client.prefetchQuery({ queryKey: key, queryFn: () => new Promise(() => {}) });
}

beforeEach(() => AsyncStorage.clear());

describe('what the persisted snapshot holds', () => {
  // 'hydrated-captures' keeps a query out of the snapshot when it is a part of the key by itself,
  // but not when a user happens to search for those words.
  test.each<[QueryKey, State, boolean]>([
    [['orvane', 'sports'], 'success', true],
    [['orvane', 'trips', 'mine', 'u1'], 'success', true],
    [['orvane', 'lists', 'hydrated-captures', 'l1'], 'success', false],
    [['orvane', 'catalogue', 'sport-entities', 'fishing'], 'success', false],
    [['orvane', 'search', { q: 'hydrated-captures' }], 'success', true],
    [['orvane', 'trips', 'mine', 'u1'], 'error', false],
    [['orvane', 'trips', 'mine', 'u2'], 'pending', false],
    [['orvane', 'sports'], 'stand-in', false],
  ])('%j in state %s: persisted %s', async (key, state, persisted) => {
    const client = createAppQueryClient();
    await put(client, key, state);
    const { dehydrateOptions } = cachePersistOptions(createCachePersister());
    // Applies the persister's own filter without writing to storage. The client holds a single
    // query, so the result is either that key or nothing.
    const keys = dehydrate(client, dehydrateOptions).queries.map((q) => q.queryKey);
    expect(keys).toEqual(persisted ? [key] : []);
  });
});

describe('restoring after a relaunch', () => {
  // Saves with one client and restores into another, then returns what the second one holds. The
  // buster comes after the spread options so that it overrides theirs.
  async function saveAndRelaunch(snapshot: { buster?: string; ageMs?: number } = {}) {
    const persister = createCachePersister();
    const options = cachePersistOptions(persister);
    const before = createAppQueryClient();
    before.setQueryData(['orvane', 'sports'], ['fishing']);
    await persistQueryClientSave({
      queryClient: before,
      ...options,
      buster: snapshot.buster ?? CACHE_BUSTER,
    });
    // The save stamps the current time, so an old snapshot is made by rewriting the stored
    // timestamp.
    if (snapshot.ageMs) {
      const stored = JSON.parse((await AsyncStorage.getItem(QUERY_CACHE_KEY))!);
      await AsyncStorage.setItem(
        QUERY_CACHE_KEY,
        JSON.stringify({ ...stored, timestamp: Date.now() - snapshot.ageMs }),
      );
    }
    const after = createAppQueryClient();
    await persistQueryClientRestore({ queryClient: after, ...options });
    return after.getQueryData(['orvane', 'sports']);
  }

  test('a fresh snapshot of this version comes back', async () => {
    expect(await saveAndRelaunch()).toEqual(['fishing']);
  });

  test('a snapshot of another app version is discarded', async () => {
    // The other version's copy is deleted as well as ignored, so it is not weighed again at the
    // next launch.
    expect(await saveAndRelaunch({ buster: 'orvane-0.9.0' })).toBeUndefined();
    expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
  });

  test('a snapshot older than a day is discarded', async () => {
    // One second past the limit.
    expect(await saveAndRelaunch({ ageMs: CACHE_MAX_AGE + 1000 })).toBeUndefined();
  });

  test('an unreadable snapshot counts as none', async () => {
    await AsyncStorage.setItem(QUERY_CACHE_KEY, '{not json');
    const client = createAppQueryClient();
    // A restore that rejected could stop the launch; it has to resolve and leave the cache empty,
    // as with no snapshot at all.
    await expect(
      persistQueryClientRestore({ queryClient: client, ...cachePersistOptions(createCachePersister()) }),
    ).resolves.toBeUndefined();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('the cache keeps to one account', () => {
  // Keys that do not name the user hold the user's rows all the same: a trip's exact pins, a list's notes.
  const TRIP = ['orvane', 'trips', 'detail', 't1'];
  const CATALOGUE = ['orvane', 'sports'];

  // deviceAccount reads the object each time it is asked, so a test can switch the account after
  // the cache has been built.
  function accountCache(device: { account: string | null }) {
    const client = createAppQueryClient();
    const onDropped = jest.fn();
    const cache = createAccountCache(client, createCachePersister(), {
      deviceAccount: async () => device.account,
      onDropped,
    });
    // The options take the persister that createAccountCache returns, not the plain one passed in;
    // the account check sits in the returned one.
    return { client, onDropped, ...cache, options: cachePersistOptions(cache.persister) };
  }

  // One whole launch as the given account: restore from a still empty store, read a trip, save.
  // The device is returned so that the caller can change who holds it next.
  async function savedBy(account: string) {
    const device: { account: string | null } = { account };
    const first = accountCache(device);
    await persistQueryClientRestore({ queryClient: first.client, ...first.options });
    first.client.setQueryData(TRIP, { pins: 'exact' });
    await persistQueryClientSave({ queryClient: first.client, ...first.options });
    return device;
  }

  test.each<[string, string | null, boolean]>([
    ['the same account', 'u1', true],
    ['another account', 'u2', false],
    ['nobody', null, false],
  ])('a snapshot read for u1, relaunched with the device holding %s', async (_case, next, restored) => {
    const device = await savedBy('u1');
    device.account = next;
    const after = accountCache(device);
    await persistQueryClientRestore({ queryClient: after.client, ...after.options });
    expect(after.client.getQueryData(TRIP)).toEqual(restored ? { pins: 'exact' } : undefined);
    // A refused snapshot is reported once and deleted; a restored one reports nothing.
    expect(after.onDropped).toHaveBeenCalledTimes(restored ? 0 : 1);
    if (!restored) expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
  });

  // The plain persister writes no account into the snapshot, and without a name it is refused even
  // to u1, whose data it might be.
  test('a snapshot that names no account is not restored for anyone', async () => {
    const plain = createAppQueryClient();
    plain.setQueryData(TRIP, { pins: 'exact' });
    await persistQueryClientSave({ queryClient: plain, ...cachePersistOptions(createCachePersister()) });
    const after = accountCache({ account: 'u1' });
    await persistQueryClientRestore({ queryClient: after.client, ...after.options });
    expect(after.client.getQueryData(TRIP)).toBeUndefined();
  });

  test('another account signing in, or a sign-out, drops everything, also a read still under way', async () => {
    const device = { account: 'u1' as string | null };
    const cache = accountCache(device);
    await persistQueryClientRestore({ queryClient: cache.client, ...cache.options });
    cache.client.setQueryData(TRIP, { pins: 'exact' });
    cache.client.setQueryData(CATALOGUE, ['fishing']);
    await persistQueryClientSave({ queryClient: cache.client, ...cache.options });
    // The query function hands its resolver out here, so the test decides when the late read gets
    // its answer.
    let answer: (value: unknown) => void = () => {};
    // Dropping the cache may reject this read; the catch lets the test wait for it either way.
    const late = cache.client
      .fetchQuery({ queryKey: ['orvane', 'lists', 'l1'], queryFn: () => new Promise((r) => (answer = r)) })
      .catch(() => undefined);

    // Following the account already in place changes nothing and reports nothing.
    cache.follow('u1');
    expect(cache.client.getQueryData(TRIP)).toEqual({ pins: 'exact' });
    expect(cache.onDropped).not.toHaveBeenCalled();

    // The switch comes before the answer: a read begun for u1 now lands while u2 is signed in, and
    // its row must not enter the cache.
    cache.follow('u2');
    answer({ notes: 'the last account’s' });
    await late;
    expect(cache.client.getQueryCache().getAll()).toEqual([]);
    // follow is not awaited, so the report and the deletion in storage may come after it returns.
    // The cache in memory was checked without such a wait.
    await waitFor(() => expect(cache.onDropped).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();

    // What u2 reads next is stamped u2: a relaunch as u2 gets it back.
    cache.client.setQueryData(CATALOGUE, ['climbing']);
    await persistQueryClientSave({ queryClient: cache.client, ...cache.options });
    device.account = 'u2';
    const relaunched = accountCache(device);
    await persistQueryClientRestore({ queryClient: relaunched.client, ...relaunched.options });
    expect(relaunched.client.getQueryData(CATALOGUE)).toEqual(['climbing']);

    // null is a sign-out. Memory has to be empty as soon as the call returns.
    cache.follow(null);
    expect(cache.client.getQueryCache().getAll()).toEqual([]);
  });
});

describe('forgetting a user who signed out', () => {
  // u1 appears once as a plain key part and once inside an object; both queries go. The stored
  // copy is removed whole, not filtered, though u2's rows were in it.
  test('drops their queries from memory and the stored copy, and keeps everyone else’s', async () => {
    const persister = createCachePersister();
    const client = createAppQueryClient();
    client.setQueryData(['orvane', 'trips', 'mine', 'u1'], []);
    client.setQueryData(['orvane', 'captures', { userId: 'u1', filter: 'all' }], []);
    client.setQueryData(['orvane', 'trips', 'mine', 'u2'], []);
    client.setQueryData(['orvane', 'sports'], []);
    await persistQueryClientSave({ queryClient: client, ...cachePersistOptions(persister) });

    await forgetUserQueries(client, persister, 'u1');

    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([
      ['orvane', 'trips', 'mine', 'u2'],
      ['orvane', 'sports'],
    ]);
    expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
  });

  // Values are compared whole and at any depth: u10 contains the text u1 but does not match, while
  // an id two objects down does.
  test.each([
    [['orvane', 'a', 'u1'], true],
    [['orvane', { owner: { id: 'u1' } }], true],
    [['orvane', 'a', 'u10'], false],
    [['orvane', 'anon'], false],
  ])('%j mentions u1: %s', (key, expected) => expect(keyMentions(key, 'u1')).toBe(expected));
});

describe('a read asked for while rendering', () => {
  // Draws nothing and mounts no other query hook, so a call of queryFn can only come from
  // useQueryAtRender.
  function Reader({ enabled, queryFn }: { enabled?: boolean; queryFn: () => Promise<unknown> }) {
    useQueryAtRender({ queryKey: ['orvane', 'early'], queryFn, enabled });
    return null;
  }

  test.each<[string, boolean | undefined, boolean, number]>([
    ['goes out during the first render, with no observer mounted', undefined, false, 1],
    ['waits while disabled', false, false, 0],
    ['is not asked again when the cache already holds the query', true, true, 0],
  ])('%s', async (_name, enabled, cached, calls) => {
    const client = createAppQueryClient();
    if (cached) client.setQueryData(['orvane', 'early'], 'held');
    const queryFn = jest.fn(() => Promise.resolve('fresh'));
    const view = render(
      <QueryClientProvider client={client}>
        <Reader enabled={enabled} queryFn={queryFn} />
      </QueryClientProvider>,
    );
    // Counted straight after the render with no waiting, so the read must already have gone out.
    expect(queryFn).toHaveBeenCalledTimes(calls);
    view.rerender(
      <QueryClientProvider client={client}>
        <Reader enabled={enabled} queryFn={queryFn} />
      </QueryClientProvider>,
    );
    // Once nothing is in flight the count must be the same: neither the second render nor the
    // finished read asked again.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(queryFn).toHaveBeenCalledTimes(calls);
  });
});

describe('retrying a failed read', () => {
  // The number counts the first attempt too, so 2 means a single retry.
  test.each([
    ['a refusal is asked once', { code: '42501', message: 'permission denied' }, 1],
    ['a server fault is asked again', { code: 'XX000', message: 'internal error' }, 2],
    ['a lost connection is asked again', { code: '', message: 'TypeError: Failed to fetch' }, 2],
  ])('%s', async (_what, failure, calls) => {
    const client = createAppQueryClient();
    // setDefaultOptions replaces the defaults, so the client's own are spread in to keep its retry
    // rule. Only the delay changes, to spare the test the wait.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
    const queryFn = jest.fn(async () => {
      throw failure;
    });
    await expect(client.fetchQuery({ queryKey: ['orvane', 'test', 'retry'], queryFn })).rejects.toBe(failure);
    expect(queryFn).toHaveBeenCalledTimes(calls);
  });
});

describe('a save and the stored copy', () => {
  const PLAN = ['orvane', 'trips', 'detail', 't1'];
  const FEED = ['orvane', 'tribes', 'posts', 'x1'];

  // One launch: an empty client, restored from whatever the store holds for this account.
  async function launched(account = 'u1') {
    const client = createAppQueryClient();
    const cache = createAccountCache(client, createCachePersister(), { deviceAccount: async () => account });
    const options = cachePersistOptions(cache.persister);
    await persistQueryClientRestore({ queryClient: client, ...options });
    return { client, options };
  }

  // Runs a mutation through the client's mutation cache, as a screen's save would, but without a
  // component. It resolves only after what onSuccess returns has settled.
  const save = (client: QueryClient, onSuccess: () => unknown) =>
    client
      .getMutationCache()
      .build(client, { mutationFn: async () => 'saved', onSuccess })
      .execute(undefined);

  // The plan is read (and stored) as reviewed by Ann; the save clears the reviewer.
  async function afterSave(how: (client: QueryClient) => unknown) {
    // Nothing here saves after the mutation, so anything new that the relaunched client finds was
    // written because of the mutation itself.
    const first = await launched();
    await first.client.fetchQuery({ queryKey: PLAN, queryFn: async () => ({ reviewer: 'Ann' }) });
    await persistQueryClientSave({ queryClient: first.client, ...first.options });
    await save(first.client, () => how(first.client));
    // Relaunched at once, inside the persister's write window.
    return (await launched()).client;
  }

  // With staleTime 0 the held row never counts as fresh, so fetchQuery asks again.
  const reread = (client: QueryClient) =>
    client.fetchQuery({ queryKey: PLAN, queryFn: async () => ({ reviewer: null }), staleTime: 0 });

  // The last column is whether the restored row is still marked stale. No component observes PLAN,
  // so invalidateQueries only marks it; the second case has to read it again itself.
  test.each<[string, (client: QueryClient) => unknown, { reviewer: string | null }, boolean]>([
    [
      'sets the saved row: it is stored',
      (client) => client.setQueryData(PLAN, { reviewer: null }),
      { reviewer: null },
      false,
    ],
    [
      'marks the row stale and reads it again: the read is stored',
      (client) => client.invalidateQueries({ queryKey: PLAN }).then(() => reread(client)),
      { reviewer: null },
      false,
    ],
    [
      'marks a row no screen shows stale: it is stored stale, still there without signal',
      (client) => client.invalidateQueries({ queryKey: PLAN }),
      { reviewer: 'Ann' },
      true,
    ],
  ])('reported done, a save that %s', async (_case, how, data, stale) => {
    const state = (await afterSave(how)).getQueryState(PLAN);
    expect(state?.data).toEqual(data);
    expect(state?.isInvalidated).toBe(stale);
  });

  test('a read still under way when its change is stored is stored again with its result', async () => {
    // Both are filled in inside the save's callback, so the read can be answered after the save
    // has finished and the store has been looked at.
    let read: Promise<unknown> = Promise.resolve();
    let answer: (row: unknown) => void = () => {};
    const restored = await afterSave((client) => {
      void client.invalidateQueries({ queryKey: PLAN });
      // Not awaited by the save: the read lands after it reported done.
      read = client.fetchQuery({
        queryKey: PLAN,
        queryFn: () => new Promise((r) => (answer = r)),
        staleTime: 0,
      });
    });
    // The first write holds the old row with its stale mark, so a relaunch at this moment knows to
    // read it again.
    expect(restored.getQueryState(PLAN)).toMatchObject({ data: { reviewer: 'Ann' }, isInvalidated: true });
    answer({ reviewer: null });
    await read;
    // Each try is a new launch. No second mutation runs, so the answered read alone has to bring
    // about the new write.
    await waitFor(async () =>
      expect((await launched()).client.getQueryState(PLAN)).toMatchObject({
        data: { reviewer: null },
        isInvalidated: false,
      }),
    );
  });

  test('a read the save did not touch is left as stored, not stored as fresh', async () => {
    const first = await launched();
    await persistQueryClientSave({ queryClient: first.client, ...first.options });
    // Read after the snapshot was stored, so FEED is in memory only.
    await first.client.fetchQuery({ queryKey: FEED, queryFn: async () => ['an older post'] });
    await save(first.client, () => first.client.setQueryData(PLAN, { reviewer: null }));
    const restored = (await launched()).client;
    expect(restored.getQueryData(PLAN)).toEqual({ reviewer: null });
    // The save touched only PLAN. FEED is absent from the copy, so a relaunch reads it anew
    // instead of taking it for fresh.
    expect(restored.getQueryState(FEED)).toBeUndefined();
  });

  // Before the restore has run, the save must leave the stored copy alone, as it may still be
  // wanted: FEED stays. Once the restore has refused u2's copy, the save writes its own: PLAN
  // alone.
  test.each([
    ['before the launch restore has looked', 'u1', false],
    ['when the stored copy is another account’s', 'u2', true],
  ])('%s', async (_case, storedFor, replaced) => {
    const other = await launched(storedFor);
    other.client.setQueryData(FEED, ['theirs']);
    await persistQueryClientSave({ queryClient: other.client, ...other.options });
    const client = createAppQueryClient();
    const cache = createAccountCache(client, createCachePersister(), { deviceAccount: async () => 'u1' });
    if (replaced)
      await persistQueryClientRestore({ queryClient: client, ...cachePersistOptions(cache.persister) });
    await save(client, () => client.setQueryData(PLAN, { reviewer: null }));
    const stored = JSON.parse((await AsyncStorage.getItem(QUERY_CACHE_KEY)) ?? '{}');
    const keys = stored.clientState.queries.map((query: { queryKey: QueryKey }) => query.queryKey);
    expect(keys).toEqual(replaced ? [PLAN] : [FEED]);
  });
});

describe('how often the stored copy is written', () => {
  const CHAT = ['orvane', 'campfires', 'messages', 'c1'];

  test('a burst of changes is one write, and a query kept out of the copy writes nothing', async () => {
    const client = createAppQueryClient();
    const cache = createAccountCache(client, createCachePersister(), { deviceAccount: async () => 'u1' });
    await persistQueryClientRestore({ queryClient: client, ...cachePersistOptions(cache.persister) });
    // The query keeps this meta through the later setQueryData calls, so CHAT stays out of the
    // copy throughout.
    await client.fetchQuery({ queryKey: CHAT, queryFn: async () => [], meta: { persist: () => false } });
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // Writes made by the setup above must not be counted.
    writes.mockClear();
    const save = (change: () => void) =>
      client
        .getMutationCache()
        .build(client, { mutationFn: async () => 'sent', onSuccess: change })
        .execute(undefined);

    for (let i = 0; i < 50; i++) client.setQueryData(CHAT, (held: number[] = []) => [...held, i]);
    await save(() => client.setQueryData(CHAT, (held: number[] = []) => [...held, 50]));
    // 50 changes in memory and a save that adds the 51st wrote nothing, since CHAT is the only
    // query that changed.
    expect(writes).not.toHaveBeenCalled();

    for (let i = 0; i < 50; i++) client.setQueryData(['orvane', 'trips', 'detail', `t${i}`], { i });
    await save(() => client.setQueryData(['orvane', 'trips', 'detail', 't0'], { i: 'saved' }));
    // 50 new trips and a save that changes one of them share a single write.
    expect(writes).toHaveBeenCalledTimes(1);
    const stored = JSON.parse((await AsyncStorage.getItem(QUERY_CACHE_KEY))!);
    expect(stored.clientState.queries).toHaveLength(50);
    // t0 holds the save's value, not the { i: 0 } of the loop, so the one write came after the
    // save's change.
    expect(stored.clientState.queries[0].state.data).toEqual({ i: 'saved' });
    writes.mockRestore();
  });
});
