// The section of the new-share form that the tribe area fills: the tribes the user may share with.
import type { ShareTribe } from './data';

declare module '@/frame/slots' {
  interface SlotProps {
    /** The user's joined tribes as radio rows; picking the picked one again clears it. */
    'spots.shareTribePicker': { pickedTribeId: string | null; onPick: (tribe: ShareTribe | null) => void };
  }
}

export {};
