// Parts of the profile page that other parts of the app supply: the library's captures (counted by the
// statistics, refreshed on pull) and the community standing section, which is absent until it stands.
import { useMemo } from 'react';

import { useCaptureCounts } from '@/captures/data';

export type LibraryCapture = { kind: string };

export type LibraryCaptures = {
  isLoading: boolean;
  /** One entry per stored capture, carrying only its kind: every capture counts, not only loaded pages. */
  captures: readonly LibraryCapture[];
  /** The counts could not be read and none are held: the statistics say so rather than show an empty library. */
  failed: boolean;
  refetch: () => Promise<unknown>;
};

export function useLibraryCaptures(): LibraryCaptures {
  const counts = useCaptureCounts();
  const captures = useMemo(
    () =>
      (counts.data ?? []).flatMap(({ kind, total }) => {
        const entry = { kind };
        return Array.from({ length: total }, () => entry);
      }),
    [counts.data],
  );
  return {
    isLoading: counts.isLoading,
    captures,
    failed: counts.isError && counts.data === undefined,
    refetch: counts.refetch,
  };
}

/** Refreshes every standing query; nothing to refresh yet. */
export function useRefreshStanding(): () => Promise<unknown> {
  return () => Promise.resolve();
}

export function StandingSlot() {
  return null;
}
