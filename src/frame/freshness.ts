// When a read is asked again: a copy restored from the device counts as stale, whatever its age, and a screen the
// user comes back to asks again for whatever has gone stale meanwhile, as a window regaining focus does.
import { focusManager, type QueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

/**
 * Marks every result that came back from the stored copy (read before `since`) stale, so each screen that shows
 * one reads it again: rows written elsewhere meanwhile show at once, not once the copy's freshness runs out. A
 * read already under way is kept, not asked again; results read since stay as they are.
 */
export function staleRestoredQueries(client: QueryClient, since: number): Promise<void> {
  return client.invalidateQueries(
    { predicate: (query) => query.state.dataUpdatedAt > 0 && query.state.dataUpdatedAt < since },
    { cancelRefetch: false },
  );
}

/**
 * Treats each move to another screen as a return of focus: the screens kept mounted beneath (a tab left open, a
 * page under the one just closed) never mount again, so without this their stale reads would stay unasked.
 */
export function useAskAgainOnReturn(): void {
  const path = usePathname();
  const seen = useRef(path);
  useEffect(() => {
    if (seen.current === path) return;
    seen.current = path;
    // Only reads that are stale and on screen go out again, as on a focus event.
    if (focusManager.isFocused()) focusManager.onFocus();
  }, [path]);
}
