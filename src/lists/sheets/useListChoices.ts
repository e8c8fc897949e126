// The lists a thing can be filed into: the user's own, newest first, then those shared with the user as an
// editor. Viewers never file. A failed read counts as none.
import { useMemo } from 'react';

import { useCollections, useSharedCollections, useUserId } from '../data/collections';
import type { CollectionRecord } from '../data/records';

export type ListChoice = { list: CollectionRecord; shared: boolean };

export function useListChoices() {
  const userId = useUserId();
  const own = useCollections();
  const shared = useSharedCollections();
  const choices = useMemo<ListChoice[]>(
    () => [
      ...(own.data ?? []).map((list) => ({ list, shared: false })),
      ...(shared.data ?? []).filter((list) => list.role === 'editor').map((list) => ({ list, shared: true })),
    ],
    [own.data, shared.data],
  );
  const isLoading =
    (own.isPending && !own.isError) || (userId != null && shared.isPending && !shared.isError);
  return { choices, isLoading };
}
