// Tells the Camp hub how many lists the user has and follows, and how to refresh them; draws nothing.
import { useEffect } from 'react';

import { useCampLists } from './campLists';

type Counts = { lists: number; followedPacks: number; isLoading: boolean; refresh: () => Promise<unknown> };

export function CampListCounts({ report }: { report: (counts: Counts) => void }) {
  const { listCount, followedPacks, isLoading, refresh } = useCampLists();
  useEffect(() => {
    report({ lists: listCount, followedPacks, isLoading, refresh });
    // The refresh reads the same queries on every render; only the counts decide when to report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [report, listCount, followedPacks, isLoading]);
  return null;
}
