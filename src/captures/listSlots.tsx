// The lists area's add-to-list sheets, which the save button and the library rows open. A sheet whose area
// does not stand draws nothing.
import type { EntityType } from '@/catalogue/records';
import { AddCaptureToListSheet, AddToListSheet } from '@/lists';

import type { CaptureRecord } from './records';

type Shown = { visible: boolean; onClose: () => void };

export function AddToListSheetSlot(
  props: Shown & { entityType: EntityType; entityId: string; entityTitle?: string | null },
) {
  return <AddToListSheet {...props} />;
}

export function AddCaptureToListSheetSlot(
  props: Shown & { capture: Pick<CaptureRecord, 'id' | 'note' | 'photo_url'>; captureTitle?: string | null },
) {
  return <AddCaptureToListSheet {...props} />;
}
