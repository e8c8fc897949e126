// What the other areas hold for the Camp hub's counts, loading gate and empty test, and the day's programme.
// No area feeds them here, so they count nothing and the hub decides from the captures alone.
import type { ProgramRecord } from '@/catalogue';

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

export function useCampBelongings(): CampBelongings {
  return NOTHING;
}

/** The programme of the day for "Tonight’s watch"; none, as no area picks one. */
export function useDailyProgram(): ProgramRecord | null {
  return null;
}
