// The sections of the sync screen that other areas fill.
import type { ReactNode } from 'react';

import type { SportSlug } from '@/frame/sports';

/** Where an unanswered Scout question can go: the door's label, and the hand-off that closes the chat first. */
export type ScoutTribeDoor = { label: string; handOff: (closeChat: () => void) => void };

declare module '@/frame/slots' {
  interface SlotProps {
    /** The still backdrop behind the whole sync frame. */
    'sync.ground': object;
    /** Hands Scout's chat sheet the door to the community, and holds whatever that door opens. */
    'scout.tribeDoor': {
      momentId: string | null;
      sport: SportSlug | null;
      lastQuestion: string | null;
      children: (door: ScoutTribeDoor | null) => ReactNode;
    };
  }
}
