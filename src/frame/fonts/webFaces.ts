// The browser's faces where the page declares none of its own (the dev server): each shipped face added from the
// bundle's own font files. An export's page declares cut faces itself, and the bundle takes pageFaces.ts instead.
import { Asset } from 'expo-asset';

import { APP_FONT_FAMILY, FONT_WEIGHTS, type FontWeight } from './faces';
import { FONT_SOURCES } from './sources';

/** Whether the page itself declared and preloaded the faces. */
export const PAGE_DECLARES_FACES: boolean = false;

/** One family whose faces carry their weights; the browser fetches a face only when some text draws it. */
export function declareFaces(): Map<FontWeight, FontFace> {
  return new Map(
    FONT_WEIGHTS.map((weight) => {
      const uri = Asset.fromModule(FONT_SOURCES[weight]).uri;
      const face = new FontFace(APP_FONT_FAMILY, `url(${JSON.stringify(uri)})`, { weight, display: 'swap' });
      // The DOM typings here lack the set's methods.
      (document.fonts as unknown as Set<FontFace>).add(face);
      return [weight, face];
    }),
  );
}
