// The app's one query cache and its persisted copy on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';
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
import { whenIdle } from './whenIdle';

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
  /** Writes a snapshot at once; the account cache's writer calls it, at most once per idle period. */
  persistNow?: (snapshot: PersistedClient) => Promise<void>;
};

/** The device's stored copy, read and written as asked: when to write is the account cache's to decide. */
export function createCachePersister(): CachePersister {
  const persistNow = (snapshot: PersistedClient) =>
    AsyncStorage.setItem(QUERY_CACHE_KEY, JSON.stringify(snapshot));
  return {
    persistClient: persistNow,
    persistNow,
    restoreClient: async () => {
      const text = await AsyncStorage.getItem(QUERY_CACHE_KEY);
      return text === null ? undefined : parseSnapshot(text);
    },
    removeClient: () => AsyncStorage.removeItem(QUERY_CACHE_KEY),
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
 * The snapshot with the named queries as the cache holds them now. One the snapshot may not carry (a failed read,
 * a stand-in) stays in it marked stale: it still shows without signal, and is read again with it.
 */
function withChanges(
  base: PersistedClient,
  client: QueryClient,
  hashes: ReadonlySet<string>,
): PersistedClient {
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

type HeldQuery = PersistedClient['clientState']['queries'][number];

/** A query's stored state changed when its result, its staleness or its outcome did. */
function sameQuery(a: HeldQuery, b: HeldQuery): boolean {
  return (
    a.queryHash === b.queryHash &&
    a.state.dataUpdatedAt === b.state.dataUpdatedAt &&
    a.state.isInvalidated === b.state.isInvalidated &&
    a.state.status === b.state.status
  );
}

/** Whether writing `next` over `held` would store anything new. */
function holdsNews(held: PersistedClient | null, next: PersistedClient): boolean {
  // With nothing stored, an empty snapshot is no news: a launch restores nothing either way.
  if (held && held.buster !== next.buster) return true;
  const [a, b] = [held?.clientState.queries ?? [], next.clientState.queries];
  return a.length !== b.length || a.some((query, i) => !sameQuery(query, b[i]));
}

/** An empty snapshot, to lay the first changes over. */
function emptySnapshot(): PersistedClient {
  return { buster: CACHE_BUSTER, timestamp: Date.now(), clientState: { queries: [], mutations: [] } };
}

/** A stored snapshot a launch by `owner` would restore, or an empty one in its place. */
function restorableFor(stored: OwnedSnapshot | undefined, owner: string | null): PersistedClient {
  const usable =
    stored !== undefined &&
    (stored.owner ?? null) === owner &&
    stored.buster === CACHE_BUSTER &&
    Date.now() - stored.timestamp <= CACHE_MAX_AGE;
  return usable ? stored : emptySnapshot();
}

/** A step from the snapshot held to the next one: the whole cache as read, or some queries laid over it. */
type SnapshotStep = (held: PersistedClient) => PersistedClient;

type SnapshotWriter = {
  /** Takes the snapshot the stored copy already holds, without writing it. */
  seed: (stored: PersistedClient) => void;
  /**
   * Adds a step to take at the next write: a change the app made (`soon`) is written at the next idle moment, the
   * whole cache at most once per write interval. The step runs when the write does, on the cache as it is then.
   * Resolves once that write has landed, or was found to store nothing new.
   */
  hold: (step: SnapshotStep, soon: boolean) => Promise<void>;
  /** Forgets the held snapshot and runs `remove` after any write under way; the steps not yet taken are dropped. */
  drop: (remove: () => Promise<void>) => Promise<void>;
};

/** How long a change the app made may wait for an idle moment before it is written all the same. */
const CHANGE_WRITE_WAIT_MS = 100;
/** How long a snapshot of the whole cache may wait for one. */
const SNAPSHOT_WRITE_WAIT_MS = 1000;

/**
 * Keeps the snapshot the stored copy holds in memory and writes the next one, whole, at most once per idle
 * moment: many changes in a row (a chat, a page of reads) are one write, and no write reads the stored copy back.
 */
function createSnapshotWriter(write: (snapshot: PersistedClient) => unknown): SnapshotWriter {
  let held: PersistedClient | null = null;
  let steps: SnapshotStep[] = [];
  let lastWriteAt = 0;
  let pending: { due: number; done: Promise<void>; settle: () => void; cancel: () => void } | null = null;
  // Writes and removals go one at a time, in the order asked.
  let turn = Promise.resolve();
  const inTurn = (task: () => Promise<void>): Promise<void> => {
    const done = turn.then(task);
    turn = done.catch(() => undefined);
    return done;
  };
  const writeNext = () =>
    inTurn(async () => {
      const taken = steps;
      steps = [];
      if (taken.length === 0) return;
      const next = taken.reduce((snapshot, step) => step(snapshot), held ?? emptySnapshot());
      if (!holdsNews(held, next)) return;
      held = next;
      lastWriteAt = Date.now();
      await write(next);
    });
  /** One write at the first idle moment from `due`; a sooner one asked meanwhile takes its place. */
  const schedule = (due: number, idleWaitMs: number): Promise<void> => {
    if (pending && pending.due <= due) return pending.done;
    const replaced = pending;
    replaced?.cancel();
    let settle: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (settle = resolve));
    let cancelIdle = () => {};
    const run = () => {
      pending = null;
      // A failed write leaves its steps undone; the next full snapshot stores the cache whole.
      writeNext()
        .catch(() => undefined)
        .finally(settle);
    };
    const timer = setTimeout(() => (cancelIdle = whenIdle(run, idleWaitMs)), Math.max(0, due - Date.now()));
    pending = {
      due,
      done,
      settle,
      cancel: () => {
        clearTimeout(timer);
        cancelIdle();
      },
    };
    // Those waiting on the write replaced wait on this one.
    if (replaced) void done.then(replaced.settle);
    return done;
  };
  return {
    seed: (stored) => {
      held = stored;
    },
    hold: (step, soon) => {
      steps.push(step);
      return soon
        ? schedule(Date.now(), CHANGE_WRITE_WAIT_MS)
        : schedule(lastWriteAt + CACHE_WRITE_INTERVAL_MS, SNAPSHOT_WRITE_WAIT_MS);
    },
    drop: (remove) => {
      held = null;
      steps = [];
      pending?.cancel();
      pending?.settle();
      pending = null;
      return inTurn(remove);
    },
  };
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
  const writer = createSnapshotWriter(inner.persistNow ?? inner.persistClient);
  const drop = () => writer.drop(() => removeQuietly(inner));
  // Before the restore has looked, the stored copy may still be restored: it is not overwritten yet.
  immediateWriters.set(client, async () => {
    if (owner === undefined) return;
    await persistQueryClientSave({
      queryClient: client,
      persister: { ...inner, persistClient: (snapshot) => writer.hold(() => owned(snapshot), true) },
      ...SNAPSHOT_OPTIONS,
    });
  });
  // Only what changed is laid over the snapshot held: the rest of the cache may hold reads that are no newer
  // than the stored ones, yet would be stored as fresh.
  const storeChanges = async (hashes: ReadonlySet<string>) => {
    if (owner === undefined) return;
    await writer.hold((held) => owned(withChanges(held, client, hashes)), true);
  };
  changeWriters.set(client, followChanges(client, storeChanges));
  const persister: Persister = {
    persistClient: async (snapshot) => {
      if (owner === undefined) return;
      await writer.hold(() => owned(snapshot), false);
    },
    restoreClient: async () => {
      const [snapshot, atLaunch] = await Promise.all([inner.restoreClient(), deviceAccount()]);
      owner ??= atLaunch;
      if (!snapshot) return undefined;
      if ((snapshot as OwnedSnapshot).owner === owner) {
        // What the device holds is where the changes from here on are laid.
        writer.seed(restorableFor(snapshot as OwnedSnapshot, owner));
        return snapshot;
      }
      await drop();
      onDropped?.();
      return undefined;
    },
    removeClient: drop,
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
      void drop().then(() => onDropped?.());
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
