// What the other areas hold for the Camp hub's counts, loading gate and empty test, and the day's programme.
// The lists and spots areas report their counts through sections that draw nothing; an area that reports
// nothing counts as none, and the hub decides from the captures and what was reported.
import { useState } from 'react';

import type { ProgramRecord } from '@/catalogue';

import type { CampFieldLogCounts, CampListCounts, CampSpotCounts, CampTripCounts } from '../slots';

/** What the other parts hold for the hub's counts, loading gate and empty test. */
export type CampBelongings = {
  lists: number;
  spots: number;
  followedPacks: number;
  /** Trips, field-log entries and spots trusted to the user: they only decide whether the camp is empty. */
  others: number;
  isLoading: boolean;
  /** Refreshes those parts' reads on pull; settles when all of them have. */
  refresh: () => Promise<unknown>;
};

type Reporters = {
  reportLists: (counts: CampListCounts) => void;
  reportSpots: (counts: CampSpotCounts) => void;
  reportTrips: (counts: CampTripCounts) => void;
  reportFieldLog: (counts: CampFieldLogCounts) => void;
};

const NO_LISTS: CampListCounts = {
  lists: 0,
  followedPacks: 0,
  isLoading: false,
  refresh: () => Promise.resolve(),
};

const NO_SPOTS: CampSpotCounts = { spots: 0, shared: 0, isLoading: false, refresh: () => Promise.resolve() };

const NO_TRIPS: CampTripCounts = { trips: 0, isLoading: false };

const NO_ENTRIES: CampFieldLogCounts = { entries: 0, isLoading: false };

export function useCampBelongings(): CampBelongings & Reporters {
  const [lists, reportLists] = useState<CampListCounts>(NO_LISTS);
  const [spots, reportSpots] = useState<CampSpotCounts>(NO_SPOTS);
  const [trips, reportTrips] = useState<CampTripCounts>(NO_TRIPS);
  const [fieldLog, reportFieldLog] = useState<CampFieldLogCounts>(NO_ENTRIES);
  return {
    lists: lists.lists,
    spots: spots.spots,
    followedPacks: lists.followedPacks,
    others: spots.shared + trips.trips + fieldLog.entries,
    isLoading: lists.isLoading || spots.isLoading || trips.isLoading || fieldLog.isLoading,
    refresh: () => Promise.allSettled([lists.refresh(), spots.refresh()]),
    reportLists,
    reportSpots,
    reportTrips,
    reportFieldLog,
  };
}

/** The programme of the day for "Tonight’s watch", as the area that picks it reports it; none until it does. */
export function useDailyProgram(): {
  program: ProgramRecord | null;
  reportProgram: (program: ProgramRecord | null) => void;
} {
  const [program, reportProgram] = useState<ProgramRecord | null>(null);
  return { program, reportProgram };
}
