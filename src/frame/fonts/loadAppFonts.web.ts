import { Asset } from 'expo-asset';

import { APP_FONT_FAMILY, FIRST_PAINT_WEIGHTS, FONT_WEIGHTS, type FontWeight } from './faces';
import { FONT_SOURCES } from './sources';

let added: Map<FontWeight, FontFace> | null = null;

// One family whose faces carry their weights, so any text's weight picks its face, the page's default text
// included. The browser fetches a face only when some text draws it.
function addFaces(): Map<FontWeight, FontFace> {
  if (added) return added;
  added = new Map(
    FONT_WEIGHTS.map((weight) => {
      const uri = Asset.fromModule(FONT_SOURCES[weight]).uri;
      const face = new FontFace(APP_FONT_FAMILY, `url(${JSON.stringify(uri)})`, { weight, display: 'swap' });
      // The DOM typings here lack the set's methods.
      (document.fonts as unknown as Set<FontFace>).add(face);
      return [weight, face];
    }),
  );
  return added;
}

/** Declares every shipped face and waits for the ones the type scale draws. */
export async function loadAppFonts(): Promise<void> {
  const faces = addFaces();
  await Promise.all(FIRST_PAINT_WEIGHTS.map((weight) => faces.get(weight)?.load()));
}
