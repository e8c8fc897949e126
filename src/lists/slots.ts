// The sections other areas draw on the list screen.
import type { CollectionDetail } from './data/records';

declare module '@/frame/slots' {
  interface SlotProps {
    /** The offline-pack button of the list: download it, or manage it once it is on the device. */
    'collection.download': { collectionId: string; name: string };
    /** The sheet that turns the list into a trip; the list screen's door opens it only when an area fills it. */
    'collection.promoteToTrip': { visible: boolean; onClose: () => void; collection: CollectionDetail };
  }
}

export {};
