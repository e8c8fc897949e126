// Every trip query lives under ["orvane", "trips"], so the Camp hub's pull refreshes all of them at once.
export const tripKeys = {
  all: ['orvane', 'trips'] as const,
  list: (userId: string | null | undefined) => [...tripKeys.all, 'list', userId || 'anon'] as const,
  detail: (tripId: string | null | undefined) => [...tripKeys.all, 'detail', tripId || 'unknown'] as const,
  /** The order of the given trips does not change the key. */
  summaries: (tripIds: readonly string[]) =>
    [...tripKeys.all, 'summaries', [...tripIds].sort().join(',')] as const,
  sourceCollection: (listId: string | null | undefined) =>
    [...tripKeys.all, 'source-collection', listId || 'none'] as const,
  stopSources: (locationIds: readonly string[], businessIds: readonly string[]) =>
    [...tripKeys.all, 'stop-sources', locationIds.join(','), businessIds.join(',')] as const,
};
