// The faces of an export, whose page declares them (cut to the characters the app writes) and starts their
// download itself: the bundle adds none and ships no font file.
import type { FontWeight } from './faces';

export const PAGE_DECLARES_FACES: boolean = true;

export function declareFaces(): Map<FontWeight, FontFace> {
  return new Map();
}
