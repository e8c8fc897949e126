// Test-only: the positive sign that a screen has its answers, which a check that something is absent needs
// first; without it such a check passes on a slow backend while the data still loads, having tested nothing.
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/**
 * Waits until the cache holds at least one enabled query under `queryKey` and every one of them has its answer
 * (data or error) with no read under way, then lets the screens render what arrived.
 */
export async function readsSettled(client: QueryClient, queryKey: QueryKey, timeout = 15_000): Promise<void> {
  await waitFor(
    () => {
      // A query no screen enables never answers, and is not waited for.
      const queries = client
        .getQueryCache()
        .findAll({ queryKey })
        .filter((query) => !query.isDisabled());
      expect(queries.length).toBeGreaterThan(0);
      for (const query of queries) {
        expect(query.state.status).not.toBe('pending');
        expect(query.state.fetchStatus).toBe('idle');
      }
    },
    { timeout },
  );
  // The cache tells its observers on the next tick; the screens render the answer inside this act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Waits until the cache has run at least one write and every write has its answer, then lets screens render. */
export async function writesSettled(client: QueryClient, timeout = 15_000): Promise<void> {
  await waitFor(
    () => {
      const mutations = client.getMutationCache().getAll();
      expect(mutations.length).toBeGreaterThan(0);
      for (const mutation of mutations) expect(['success', 'error']).toContain(mutation.state.status);
    },
    { timeout },
  );
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
