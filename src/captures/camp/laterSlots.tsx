// The Camp hub's sections that other parts of the app supply: ready-now places, lists and packs, trips,
// fieldcraft, spots, the field log, offline packs, the gear shed door and the day's programme. Until each part
// stands its section is left out, and its reads count as none in the counts and the empty test.
import type { ProgramRecord } from '@/catalogue/records';
import { ListsSection, useCampLists } from '@/lists';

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

export function useCampBelongings(): CampBelongings {
  const lists = useCampLists();
  return {
    lists: lists.listCount,
    spots: 0,
    followedPacks: lists.followedPacks,
    others: 0,
    isLoading: lists.isLoading,
    refresh: lists.refresh,
  };
}

/** The programme of the day for "Tonight’s watch"; none until the daily pick stands. */
export function useDailyProgram(): ProgramRecord | null {
  return null;
}

export function ReadyNowSlot() {
  return null;
}

/** The lists section; `onLayoutY` records its offset for the stat strip's "lists" tile. */
export function ListsSectionSlot(props: { onLayoutY: (y: number) => void }) {
  return <ListsSection {...props} />;
}

export function TripsSlot() {
  return null;
}

export function FieldcraftSlot() {
  return null;
}

export function SpotsSectionSlot() {
  return null;
}

export function FieldLogSlot() {
  return null;
}

export function OfflineSlot() {
  return null;
}

export function GearShedDoorSlot() {
  return null;
}
