import { loadAsync } from 'expo-font';

import { faceFamily, FONT_WEIGHTS } from './faces';
import { FONT_SOURCES } from './sources';

/** The phone's splash stays up until its packaged faces are registered, a moment. */
export const FONTS_READY_AT_START = false;

/** Registers every shipped face under its own family name; the files are packaged, so this is quick. */
export async function loadAppFonts(): Promise<void> {
  await loadAsync(
    Object.fromEntries(FONT_WEIGHTS.map((weight) => [faceFamily(weight), FONT_SOURCES[weight]])),
  );
}
