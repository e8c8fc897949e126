// What the Camp hub holds of lists: own lists, then shared ones, their counts and the followed Packs.
import { useMemo } from 'react';

import { useCollectionCounts, useCollections, useSharedCollections } from '../data/collections';
import { useMyPackFollows } from '../data/packs';

export function useCampLists() {
  const own = useCollections();
  const shared = useSharedCollections();
  const follows = useMyPackFollows();
  const ids = useMemo(
    () => [...(own.data ?? []), ...(shared.data ?? [])].map((list) => list.id),
    [own.data, shared.data],
  );
  const counts = useCollectionCounts(ids);
  return {
    own,
    shared,
    counts: counts.data ?? {},
    listCount: ids.length,
    followedPacks: follows.data?.length ?? 0,
    // A read paused without signal is not loading: Camp then shows what the device holds.
    isLoading: own.isLoading,
    refresh: () => Promise.allSettled([own.refetch(), shared.refetch(), follows.refetch(), counts.refetch()]),
  };
}
