// Every list query lives under ["orvane", "collections"] and every Pack query under ["orvane", "packs"], so
// refreshing a root refreshes all of it.
export const collectionKeys = {
  all: ['orvane', 'collections'] as const,
  list: (userId: string | null | undefined) => [...collectionKeys.all, 'list', userId || 'anon'] as const,
  detail: (id: string | null | undefined) => [...collectionKeys.all, 'detail', id || 'unknown'] as const,
  counts: ['orvane', 'collections', 'counts'] as const,
  countsOf: (ids: readonly string[]) => [...collectionKeys.counts, [...ids].sort().join(',')] as const,
  shared: (userId: string | null | undefined) => [...collectionKeys.all, 'shared', userId || 'anon'] as const,
  members: (id: string | null | undefined) => [...collectionKeys.all, 'members', id || 'unknown'] as const,
};

export const packKeys = {
  all: ['orvane', 'packs'] as const,
  browse: ['orvane', 'packs', 'browse'] as const,
  follows: (userId: string | null | undefined) => [...packKeys.all, 'follows', userId || 'anon'] as const,
  curator: (userId: string | null | undefined) => [...packKeys.all, 'curator', userId || 'unknown'] as const,
  chain: (listId: string | null | undefined, forkedFrom: string | null | undefined) =>
    [...packKeys.all, 'chain', listId || 'unknown', forkedFrom || 'none'] as const,
};

/** Never persisted: the cache's persister skips every key holding "hydrated-captures". */
export const hydratedCapturesKey = (captureIds: readonly string[]) =>
  ['orvane', 'library', 'hydrated-captures', [...captureIds].sort().join(',')] as const;
