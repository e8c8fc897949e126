// The app's one query cache and its persisted copy on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  dehydrate,
  MutationCache,
  QueryClient,
  useQueryClient,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';
import {
  persistQueryClientSave,
  type PersistedClient,
  type PersistQueryClientOptions,
  type Persister,
} from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

import { isRefusal } from './refusals';

/** How long results stay in memory unobserved, and the oldest persisted snapshot that is still restored. */
export const CACHE_MAX_AGE = 24 * 60 * 60 * 1000;

/** A snapshot from any other app version is thrown away, so every release starts with an empty cache. */
export const CACHE_BUSTER = `orvane-${Constants.expoConfig?.version ?? '0'}`;

export const QUERY_CACHE_KEY = 'orvane:query-cache';
export const CACHE_WRITE_INTERVAL_MS = 2000;
export const STALE_TIME_MS = 60_000;

// Results that are a map or a set, not plain records: rebuilt from the network at each launch.
const NEVER_PERSISTED_KEY_WORDS: readonly unknown[] = ['hydrated-captures', 'sport-entities'];

/** A read gets one more try after a fault; a refusal would only be refused again. */
export function retryRead(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && !isRefusal(error);
}

// The writer that stores each client's cache at once, set by the account cache that persists it.
const immediateWriters = new WeakMap<QueryClient, () => Promise<void>>();

/**
 * Stores the cache on the device now, outside the persister's 2-second window; a no-op for a client nothing
 * persists. Fails when the store refuses the write.
 */
export function persistCacheNow(client: QueryClient): Promise<void> {
  return immediateWriters.get(client)?.() ?? Promise.resolve();
}

// The wait for what the app changed in each client's cache to reach the stored copy, set by the account cache.
const changeWriters = new WeakMap<QueryClient, () => Promise<void>>();

function changesStored(client: QueryClient): Promise<void> {
  return changeWriters.get(client)?.() ?? Promise.resolve();
}

export function createAppQueryClient(): QueryClient {
  const client: QueryClient = new QueryClient({
    // A save is reported done only once the stored copy holds what its callbacks changed: a reload at once would
    // otherwise restore the copy from before the save as current.
    mutationCache: new MutationCache({ onSettled: () => changesStored(client) }),
    defaultOptions: {
      queries: { staleTime: STALE_TIME_MS, gcTime: CACHE_MAX_AGE, retry: retryRead },
    },
  });
  return client;
}

/**
 * Only successful queries are stored, never those whose key holds one of the non-persisted words, and not
 * those whose `meta.persist` turns their data down (a stand-in result that should not outlive the launch).
 */
export function shouldPersistQuery(query: Pick<Query, 'queryKey' | 'state' | 'meta'>): boolean {
  if (query.state.status !== 'success') return false;
  if (query.queryKey.some((part) => NEVER_PERSISTED_KEY_WORDS.includes(part))) return false;
  const persist = query.meta?.persist;
  return typeof persist === 'function' ? persist(query.state.data) === true : true;
}

function parseSnapshot(text: string) {
  try {
    return JSON.parse(text);
  } catch {
    // An unreadable snapshot counts as none; the next write replaces it.
    return undefined;
  }
}

export type CachePersister = Persister & {
  /** Writes a snapshot at once, outside the throttle; a later throttled write carries a newer one. */
  persistNow?: (snapshot: PersistedClient) => Promise<void>;
};

export function createCachePersister(): CachePersister {
  const throttled = createAsyncStoragePersister({
    storage: AsyncStorage,
    key: QUERY_CACHE_KEY,
    throttleTime: CACHE_WRITE_INTERVAL_MS,
    deserialize: parseSnapshot,
  });
  return {
    ...throttled,
    persistNow: (snapshot) => AsyncStorage.setItem(QUERY_CACHE_KEY, JSON.stringify(snapshot)),
  };
}

const SNAPSHOT_OPTIONS = {
  maxAge: CACHE_MAX_AGE,
  buster: CACHE_BUSTER,
  dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
};

export function cachePersistOptions(persister: Persister): Omit<PersistQueryClientOptions, 'queryClient'> {
  return { persister, ...SNAPSHOT_OPTIONS };
}

type OwnedSnapshot = PersistedClient & { owner?: string | null };

/**
 * Follows what the app itself changes in the cache (data it sets, queries it marks stale), not what it reads, and
 * hands each batch of changed query hashes to `store`, one batch at a time. A query still reading when its batch
 * is stored is handed on again once that read ends, so the stored copy ends on the read's result. Returns a wait
 * for every change so far to be stored.
 */
function followChanges(
  client: QueryClient,
  store: (hashes: ReadonlySet<string>) => Promise<void>,
): () => Promise<void> {
  const changed = new Set<string>();
  const reading = new Set<string>();
  let stored = Promise.resolve();
  let queued = false;
  const queue = (hash: string) => {
    changed.add(hash);
    if (queued) return;
    queued = true;
    // Run after the change's own synchronous work, so one invalidation of many keys is one write.
    stored = stored.then(() => {
      queued = false;
      const batch = new Set(changed);
      changed.clear();
      for (const hash of batch)
        if (client.getQueryCache().get(hash)?.state.fetchStatus === 'fetching') reading.add(hash);
      return store(batch);
    });
  };
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const { action, query } = event;
    if ((action.type === 'success' && action.manual) || action.type === 'invalidate') queue(query.queryHash);
    else if ((action.type === 'success' || action.type === 'error') && reading.delete(query.queryHash))
      queue(query.queryHash);
  });
  return () => stored;
}

/**
 * The stored snapshot with the named queries as the cache holds them now. One the snapshot may not carry (a
 * failed read, a stand-in) stays in it marked stale: it still shows without signal, and is read again with it.
 */
function withChanges(base: PersistedClient, client: QueryClient, hashes: ReadonlySet<string>): PersistedClient {
  const now = dehydrate(client, {
    shouldDehydrateQuery: (query) => hashes.has(query.queryHash) && shouldPersistQuery(query),
    shouldDehydrateMutation: () => false,
  }).queries;
  const current = new Map(now.map((query) => [query.queryHash, query]));
  const held = base.clientState.queries;
  const heldHashes = new Set(held.map((query) => query.queryHash));
  const queries = [
    ...held.map(
      (query) =>
        current.get(query.queryHash) ??
        (hashes.has(query.queryHash) ? { ...query, state: { ...query.state, isInvalidated: true } } : query),
    ),
    ...now.filter((query) => !heldHashes.has(query.queryHash)),
  ];
  return { ...base, clientState: { ...base.clientState, queries } };
}

/** A stored snapshot a launch by `owner` would restore, or an empty one in its place. */
function restorableFor(stored: OwnedSnapshot | undefined, owner: string | null): PersistedClient {
  const usable =
    stored !== undefined &&
    (stored.owner ?? null) === owner &&
    stored.buster === CACHE_BUSTER &&
    Date.now() - stored.timestamp <= CACHE_MAX_AGE;
  if (usable) return stored;
  return { buster: CACHE_BUSTER, timestamp: Date.now(), clientState: { queries: [], mutations: [] } };
}

export type AccountCacheOptions = {
  /** The user whose session the device holds now (null for none), read without the network. */
  deviceAccount: () => Promise<string | null>;
  /** Told after the cache's contents were dropped or a snapshot turned down, so what read from them can say so. */
  onDropped?: () => void;
};

export type AccountCache = {
  persister: Persister;
  /** Takes the account now signed in (null: none); any other account's reads leave memory and the device. */
  follow: (userId: string | null) => void;
};

/**
 * Keeps the cache to one account. Reads run under the account's session, so any cached row may be one only that
 * account can see (its trip's exact pins, its list's notes), whatever its key names: when the account changes,
 * everything goes, from memory and from the device. Each snapshot names the account it was read for, and one
 * for anyone but the account whose session the device holds at launch is never restored.
 */
export function createAccountCache(
  client: QueryClient,
  inner: CachePersister,
  { deviceAccount, onDropped }: AccountCacheOptions,
): AccountCache {
  // Unknown until the launch's restore has looked; snapshots are written only after it.
  let owner: string | null | undefined;
  const owned = (snapshot: PersistedClient): OwnedSnapshot => ({ ...snapshot, owner: owner ?? null });
  const writeNow = inner.persistNow ?? inner.persistClient;
  // Direct writes go one at a time: a change written over the stored copy must not undo a whole write just made.
  let writes = Promise.resolve();
  const inTurn = (write: () => Promise<void>): Promise<void> => {
    const done = writes.then(write);
    writes = done.catch(() => undefined);
    return done;
  };
  // Before the restore has looked, the stored copy may still be restored: it is not overwritten yet.
  immediateWriters.set(client, () =>
    inTurn(async () => {
      if (owner === undefined) return;
      await persistQueryClientSave({
        queryClient: client,
        persister: { ...inner, persistClient: (snapshot) => writeNow(owned(snapshot)) },
        ...SNAPSHOT_OPTIONS,
      });
    }),
  );
  // Only what changed is written over the stored copy: the rest of the cache may hold reads that are no newer
  // than the stored ones, yet would be stored as fresh.
  const storeChanges = (hashes: ReadonlySet<string>) =>
    inTurn(async () => {
      if (owner === undefined) return;
      const base = restorableFor((await inner.restoreClient()) as OwnedSnapshot | undefined, owner);
      await writeNow(owned(withChanges(base, client, hashes)));
    }).catch(() => {
      // The next throttled write stores the cache whole.
    });
  changeWriters.set(client, followChanges(client, storeChanges));
  const persister: Persister = {
    persistClient: (snapshot) => inner.persistClient(owned(snapshot)),
    restoreClient: async () => {
      const [snapshot, atLaunch] = await Promise.all([inner.restoreClient(), deviceAccount()]);
      owner ??= atLaunch;
      if (!snapshot) return undefined;
      if ((snapshot as OwnedSnapshot).owner === owner) return snapshot;
      await removeQuietly(inner);
      onDropped?.();
      return undefined;
    },
    removeClient: () => inner.removeClient(),
  };
  return {
    persister,
    follow: (userId) => {
      if (owner === undefined || owner === userId) {
        owner = userId;
        return;
      }
      owner = userId;
      // A read of the last account still under way must not land after the drop.
      void client.cancelQueries();
      client.removeQueries();
      void removeQuietly(inner).then(() => onDropped?.());
    },
  };
}

async function removeQuietly(persister: Persister): Promise<void> {
  try {
    await persister.removeClient();
  } catch {
    // The next scheduled write replaces the stored copy with what the cache holds now.
  }
}

/** Whether a key names the value anywhere inside it (keys may hold filter objects). */
export function keyMentions(key: QueryKey | unknown, value: string): boolean {
  if (key === value) return true;
  if (Array.isArray(key)) return key.some((part) => keyMentions(part, value));
  if (key !== null && typeof key === 'object')
    return Object.values(key).some((part) => keyMentions(part, value));
  return false;
}

/**
 * Drops every query keyed to the user from memory and from the device. The stored copy is removed at once;
 * the removal itself schedules a fresh write of what remains.
 */
export async function forgetUserQueries(
  client: QueryClient,
  persister: Persister,
  userId: string,
): Promise<void> {
  client.removeQueries({ predicate: (query) => keyMentions(query.queryKey, userId) });
  try {
    await persister.removeClient();
  } catch {
    // The scheduled write replaces the stored copy anyway.
  }
}

type EarlyQuery = { queryKey: QueryKey; queryFn: () => Promise<unknown>; enabled?: boolean };

/**
 * Asks for a query while the component renders. `useQuery` first asks once the component has committed and its
 * effects have run, so a screen would draw and paint its whole skeleton before its first read went out.
 */
export function useQueryAtRender(options: EarlyQuery): void {
  const client = useQueryClient();
  if (options.enabled === false || client.getQueryState(options.queryKey)) return;
  // A failure stays in the query, where the screen's own read finds it and tries again.
  client.prefetchQuery(options).catch(() => undefined);
}
