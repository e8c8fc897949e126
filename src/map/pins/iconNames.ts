/** The outline glyphs spot types use; each has an image in src/assets/map-icons/<name>.png. */
export const PIN_ICON_NAMES = [
  'arrow-up-circle-outline',
  'boat-outline',
  'bonfire-outline',
  'camera-outline',
  'car-outline',
  'ellipse-outline',
  'eye-outline',
  'flame-outline',
  'flash-outline',
  'footsteps-outline',
  'git-commit-outline',
  'golf-outline',
  'layers-outline',
  'link-outline',
  'location-outline',
  'paw-outline',
  'podium-outline',
  'prism-outline',
  'pulse-outline',
  'trail-sign-outline',
  'trending-down-outline',
  'walk-outline',
  'water-outline',
] as const;

/**
 * The union of the listed literals, taken from the array itself, so a name added there also widens
 * every type built on this one.
 */
export type PinIconName = (typeof PIN_ICON_NAMES)[number];

export function isPinIconName(name: unknown): name is PinIconName {
  // The tuple is widened first, because includes on literal types would not accept a plain string.
  return typeof name === 'string' && (PIN_ICON_NAMES as readonly string[]).includes(name);
}
