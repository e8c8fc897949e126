// The pin icon images, packaged with the app, by name.
import type { ImageSourcePropType } from 'react-native';

import { isPinIconName, type PinIconName } from './iconNames';
import { resolveAsset } from './resolveAsset';

/**
 * The Record type demands one entry per PinIconName, so a name added to the list without its image
 * here fails type checking. The paths are written out in full because the bundler resolves require
 * from literal strings and cannot follow a computed one.
 */
export const PIN_ICON_ASSETS: Readonly<Record<PinIconName, ImageSourcePropType>> = {
  'arrow-up-circle-outline': require('@/assets/map-icons/arrow-up-circle-outline.png'),
  'boat-outline': require('@/assets/map-icons/boat-outline.png'),
  'bonfire-outline': require('@/assets/map-icons/bonfire-outline.png'),
  'camera-outline': require('@/assets/map-icons/camera-outline.png'),
  'car-outline': require('@/assets/map-icons/car-outline.png'),
  'ellipse-outline': require('@/assets/map-icons/ellipse-outline.png'),
  'eye-outline': require('@/assets/map-icons/eye-outline.png'),
  'flame-outline': require('@/assets/map-icons/flame-outline.png'),
  'flash-outline': require('@/assets/map-icons/flash-outline.png'),
  'footsteps-outline': require('@/assets/map-icons/footsteps-outline.png'),
  'git-commit-outline': require('@/assets/map-icons/git-commit-outline.png'),
  'golf-outline': require('@/assets/map-icons/golf-outline.png'),
  'layers-outline': require('@/assets/map-icons/layers-outline.png'),
  'link-outline': require('@/assets/map-icons/link-outline.png'),
  'location-outline': require('@/assets/map-icons/location-outline.png'),
  'paw-outline': require('@/assets/map-icons/paw-outline.png'),
  'podium-outline': require('@/assets/map-icons/podium-outline.png'),
  'prism-outline': require('@/assets/map-icons/prism-outline.png'),
  'pulse-outline': require('@/assets/map-icons/pulse-outline.png'),
  'trail-sign-outline': require('@/assets/map-icons/trail-sign-outline.png'),
  'trending-down-outline': require('@/assets/map-icons/trending-down-outline.png'),
  'walk-outline': require('@/assets/map-icons/walk-outline.png'),
  'water-outline': require('@/assets/map-icons/water-outline.png'),
};

/** The address of a named icon's image (the entry itself when it is one), or nothing for a name outside the set. */
export function pinIconUri(name: string): string | undefined {
  // Checks against the name list before the lookup, so that a member each object inherits, such as
  // 'toString', gives undefined and not a function.
  if (!isPinIconName(name)) return undefined;
  const entry = PIN_ICON_ASSETS[name];
  // A string entry is already an address and goes back as it stands. Other forms, such as a
  // numeric asset id, go through resolveAsset, and a failed resolve also ends as undefined.
  return typeof entry === 'string' ? entry : resolveAsset(entry)?.uri;
}
