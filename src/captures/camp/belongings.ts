// What the other areas hold for the Camp hub's counts, loading gate and empty test, and the day's programme.
// The lists area reports its counts through a section that draws nothing; an area that reports nothing counts
// as none, and the hub decides from the captures and what was reported.
import { useState } from 'react';

import type { ProgramRecord } from '@/catalogue';

import type { CampListCounts } from '../slots';

/** What the other parts hold for the hub's counts, loading gate and empty test. */
export type CampBelongings = {
  lists: number;
  spots: number;
  followedPacks: number;
  /** Trips and field-log entries: they only decide whether the camp is empty. */
  others: number;
  isLoading: boolean;
  /** Refreshes those parts' reads on pull; settles when all of them have. */
  refresh: () => Promise<unknown>;
};

const NO_LISTS: CampListCounts = {
  lists: 0,
  followedPacks: 0,
  isLoading: false,
  refresh: () => Promise.resolve(),
};

export function useCampBelongings(): CampBelongings & { reportLists: (counts: CampListCounts) => void } {
  const [lists, reportLists] = useState<CampListCounts>(NO_LISTS);
  return {
    lists: lists.lists,
    spots: 0,
    followedPacks: lists.followedPacks,
    others: 0,
    isLoading: lists.isLoading,
    refresh: lists.refresh,
    reportLists,
  };
}

/** The programme of the day for "Tonight’s watch"; none, as no area picks one. */
export function useDailyProgram(): ProgramRecord | null {
  return null;
}
