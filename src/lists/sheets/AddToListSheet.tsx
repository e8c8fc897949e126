// Files one catalogue thing, by its reference, into one of the user's lists.
import type { EntityType } from '@/catalogue';
import { track } from '@/frame/events';

import { ListSheet } from './ListSheet';

export type AddToListSheetProps = {
  visible: boolean;
  onClose: () => void;
  entityType: EntityType;
  entityId: string;
  entityTitle?: string | null;
};

/**
 * The item names the thing by type and id and carries no captureId. The event hangs on onFiled,
 * which ListSheet calls after a successful write, so a duplicate or a failed add is not tracked.
 */
export function AddToListSheet({ visible, onClose, entityType, entityId, entityTitle }: AddToListSheetProps) {
  return (
    <ListSheet
      visible={visible}
      onClose={onClose}
      title={entityTitle || 'Save it somewhere useful'}
      startCue="tick"
      itemFor={(collectionId) => ({ collectionId, entityType, entityId })}
      onFiled={(collectionId) => track('list_add', { entityType, entityId, collectionId })}
    />
  );
}
