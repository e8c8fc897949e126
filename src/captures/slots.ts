// The sections of the Camp hub and of the library that other areas fill, with the props their hosts hand them.
import type { EntityType } from '@/catalogue';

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
    'camp.fieldLog': object;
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
