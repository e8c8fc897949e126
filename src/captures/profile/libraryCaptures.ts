// The library as the profile's statistics count it: one entry per stored capture, from the per-kind counts.
import { useMemo } from 'react';

import { useCaptureCounts } from '../data';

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
