// The sections of the Camp hub and of the library that other areas fill, with the props their hosts hand them.
import type { EntityType, ProgramRecord } from '@/catalogue';

import type { CaptureRecord } from './data/records';

type Shown = { visible: boolean; onClose: () => void };

declare module '@/frame/slots' {
  interface SlotProps {
    /** What the lists area holds for the hub's counts; it draws nothing and reports through `report`. */
    'camp.listCounts': { report: (counts: CampListCounts) => void };
    /** The add-to-list sheet of one catalogue thing, opened by the save button's long press and library rows. */
    'capture.addToListSheet': Shown & {
      entityType: EntityType;
      entityId: string;
      entityTitle?: string | null;
    };
    /** The add-to-list sheet of a capture itself, for programme, note and photo captures. */
    'capture.addCaptureToListSheet': Shown & {
      capture: Pick<CaptureRecord, 'id' | 'note' | 'photo_url'>;
      captureTitle?: string | null;
    };
    'camp.readyNow': object;
    /** The lists section; `onLayoutY` records its offset for the stat strip's "lists" tile. */
    'camp.lists': { onLayoutY: (y: number) => void };
    'camp.trips': object;
    'camp.fieldcraft': object;
    'camp.spots': object;
    /** Draws nothing: reports the spot counts the hub's stat strip, loading gate and empty test use. */
    'camp.spotCounts': { report: (counts: CampSpotCounts) => void };
    /** What the trips area holds for the hub's loading gate and empty test; it draws nothing. */
    'camp.tripCounts': { report: (counts: CampTripCounts) => void };
    /** Draws nothing: reports the day's programme for "Tonight’s watch", or null when there is none. */
    'camp.tonight': { report: (program: ProgramRecord | null) => void };
    'camp.fieldLog': object;
    /** What the field log holds for the hub's loading gate and empty test; it draws nothing. */
    'camp.fieldLogCounts': { report: (counts: CampFieldLogCounts) => void };
    'camp.offline': object;
    'camp.gearShed': object;
  }
}

export type CampListCounts = {
  lists: number;
  followedPacks: number;
  isLoading: boolean;
  refresh: () => Promise<unknown>;
};

/** What the spots area tells the hub: own spots, spots trusted to the user, and how to reload both. */
export type CampSpotCounts = {
  spots: number;
  shared: number;
  isLoading: boolean;
  refresh: () => Promise<unknown>;
};

/** What the trips area tells the hub: how many trips the user has. The hub's pull reloads them with the trips
 * module's own reads. */
export type CampTripCounts = { trips: number; isLoading: boolean };
export type CampFieldLogCounts = { entries: number; isLoading: boolean };
