// The sections of the Camp hub that other areas fill, with the props the hub hands them.
declare module '@/frame/slots' {
  interface SlotProps {
    'camp.readyNow': object;
    /** The lists section; `onLayoutY` records its offset for the stat strip's "lists" tile. */
    'camp.lists': { onLayoutY: (y: number) => void };
    'camp.trips': object;
    'camp.fieldcraft': object;
    'camp.spots': object;
    /** Draws nothing: reports the spot counts the hub's stat strip, loading gate and empty test use. */
    'camp.spotCounts': { report: (counts: CampSpotCounts) => void };
    'camp.fieldLog': object;
    'camp.offline': object;
    'camp.gearShed': object;
  }
}

/** What the spots area tells the hub: own spots, spots trusted to the user, and how to reload both. */
export type CampSpotCounts = {
  spots: number;
  shared: number;
  isLoading: boolean;
  refresh: () => Promise<unknown>;
};
