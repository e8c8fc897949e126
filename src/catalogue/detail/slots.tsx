// Controls of other parts of the app that the detail kit places: the library's save button and the
// add-to-list button. A slot whose part does not stand yet draws nothing, and the kit lays out without it.
import { SaveButton } from '@/captures/saveButton';
import { AddToListButton } from '@/lists';

import type { EntityRecord, EntityType } from '../records';

export type SaveSlotProps = {
  entityType: EntityType;
  entityId: string;
  entity?: EntityRecord | object;
  compact?: boolean;
};

export function SaveButtonSlot(props: SaveSlotProps) {
  return <SaveButton {...props} />;
}

export type AddToListSlotProps = {
  entityType: EntityType;
  entityId: string;
  entityTitle?: string;
  variant?: 'icon' | 'pill';
};

export function AddToListSlot(props: AddToListSlotProps) {
  return <AddToListButton {...props} />;
}
