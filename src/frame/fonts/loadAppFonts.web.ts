import { FIRST_PAINT_WEIGHTS, type FontWeight } from './faces';
import { declareFaces, PAGE_DECLARES_FACES } from './webFaces';

let added: Map<FontWeight, FontFace> | null = null;

/**
 * Whether the first screen may show at once. Where the page declares the faces, text shows in the fallback face
 * drawn at Inter's metrics until each face arrives and swaps in; nothing waits for them.
 */
export const FONTS_READY_AT_START = PAGE_DECLARES_FACES;

/** Declares every shipped face and waits for the ones the type scale draws (none, where the page declares them). */
export async function loadAppFonts(): Promise<void> {
  if (PAGE_DECLARES_FACES) return;
  added ??= declareFaces();
  const faces = added;
  await Promise.all(FIRST_PAINT_WEIGHTS.map((weight) => faces.get(weight)?.load()));
}
