// Parts of the profile page that later parts of the app supply: the library's captures (counted by the
// statistics, refreshed on pull) and the community standing section. Until then: an empty, settled library
// and no standing section.
export type LibraryCapture = { kind: string };

export type LibraryCaptures = {
  isLoading: boolean;
  captures: readonly LibraryCapture[];
  refetch: () => Promise<unknown>;
};

const NO_CAPTURES: LibraryCaptures = { isLoading: false, captures: [], refetch: () => Promise.resolve() };

export function useLibraryCaptures(): LibraryCaptures {
  return NO_CAPTURES;
}

/** Refreshes every standing query; nothing to refresh yet. */
export function useRefreshStanding(): () => Promise<unknown> {
  return () => Promise.resolve();
}

export function StandingSlot() {
  return null;
}
