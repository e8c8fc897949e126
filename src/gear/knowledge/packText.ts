// The note kinds of a knowledge pack, and the tag that hands a pack's cover from its card to its page.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const noteKindLabels: Readonly<Record<string, string>> = {
  tip: 'Field tip',
  waypoint_note: 'Waypoint note',
  loadout: 'Load-out',
  commentary: 'Commentary',
};

export const noteKindIcons: Readonly<Record<string, IconName>> = {
  tip: 'bulb-outline',
  waypoint_note: 'location-outline',
  loadout: 'bag-handle-outline',
  commentary: 'chatbox-ellipses-outline',
};

export function packHeroTag(packId: string): string {
  return `knowledge-pack-${packId}`;
}
