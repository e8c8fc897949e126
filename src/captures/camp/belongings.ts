// What the other areas hold for the Camp hub's counts, loading gate and empty test, and the day's programme.
// The spots area reports its counts through a section that draws nothing; an area that reports nothing counts
// as none, and the hub decides from the captures and what was reported.
import { useState } from 'react';

import type { ProgramRecord } from '@/catalogue';

import type { CampSpotCounts } from '../slots';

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

const NOTHING: CampBelongings = {
  lists: 0,
  spots: 0,
  followedPacks: 0,
  others: 0,
  isLoading: false,
  refresh: () => Promise.resolve(),
};

const NO_SPOTS: CampSpotCounts = { spots: 0, shared: 0, isLoading: false, refresh: () => Promise.resolve() };

export function useCampBelongings(): CampBelongings & { reportSpots: (counts: CampSpotCounts) => void } {
  const [spots, reportSpots] = useState<CampSpotCounts>(NO_SPOTS);
  return {
    ...NOTHING,
    spots: spots.spots,
    // Spots trusted to the user keep the camp from reading as empty, as their own do.
    others: NOTHING.others + spots.shared,
    isLoading: NOTHING.isLoading || spots.isLoading,
    refresh: () => Promise.allSettled([NOTHING.refresh(), spots.refresh()]),
    reportSpots,
  };
}

/** The programme of the day for "Tonight’s watch"; none, as no area picks one. */
export function useDailyProgram(): ProgramRecord | null {
  return null;
}
