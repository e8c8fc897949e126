// The app's typeface and the one face it ships per weight. Every host draws the same type: the phone loads one
// family name per face, the browser one family whose faces carry their weights.
import type { TextStyle } from 'react-native';

import { TEXT_HOST } from './host';

export const APP_FONT_FAMILY = 'Inter';

/**
 * What the browser's text names: the app's family, then a local face drawn at its metrics (which an export's page
 * declares), shown while the app's faces travel.
 */
export const WEB_FONT_STACK = `${APP_FONT_FAMILY}, 'Inter Fallback'`;

/** The weights the screens use; a weight between them is drawn with the nearest heavier face. */
export const FONT_WEIGHTS = ['400', '500', '600', '700', '800', '900'] as const;
export type FontWeight = (typeof FONT_WEIGHTS)[number];

/** The faces the type scale uses: the first screen waits for these, the rest load when first drawn. */
export const FIRST_PAINT_WEIGHTS: readonly FontWeight[] = ['400', '500', '700', '800'];

const FACE_NAMES: Readonly<Record<FontWeight, string>> = {
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
};

/** The family name under which the phone registers one face ("Inter_700Bold"). */
export function faceFamily(weight: FontWeight): string {
  return `${APP_FONT_FAMILY}_${weight}${FACE_NAMES[weight]}`;
}

// The platform's named weights, by number; a name not here ("normal", the light ones) is drawn at 400.
const NAMED_WEIGHTS: Readonly<Record<string, number>> = {
  bold: 700,
  medium: 500,
  semibold: 600,
  heavy: 800,
  black: 900,
};

/** The shipped face that draws a style's weight: lighter weights take the 400 face. */
export function faceWeight(fontWeight: TextStyle['fontWeight']): FontWeight {
  const numeric =
    typeof fontWeight === 'number' ? fontWeight : (NAMED_WEIGHTS[fontWeight ?? ''] ?? Number(fontWeight));
  if (!Number.isFinite(numeric)) return '400';
  return FONT_WEIGHTS.find((weight) => Number(weight) >= numeric) ?? '900';
}

export type FontFaceStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/**
 * The family and weight that draw a weight in the app's typeface. The browser picks the face by weight within
 * one family; the phone names the face itself and is given no weight, which it would otherwise thicken again.
 */
export function fontFace(fontWeight: TextStyle['fontWeight'], os: string = TEXT_HOST): FontFaceStyle {
  const weight = faceWeight(fontWeight);
  if (os === 'web') return { fontFamily: WEB_FONT_STACK, fontWeight: weight };
  return { fontFamily: faceFamily(weight), fontWeight: 'normal' };
}

/** The family the type scale's styles name for a weight, on this host. */
export function fontFamilyFor(fontWeight: TextStyle['fontWeight']): string {
  return fontFace(fontWeight).fontFamily as string;
}

/** Whether a family is the app's typeface on some host: a spread type-scale style names one. */
function isAppFamily(family: string): boolean {
  return (
    family === APP_FONT_FAMILY ||
    family === WEB_FONT_STACK ||
    FONT_WEIGHTS.some((weight) => faceFamily(weight) === family)
  );
}

/**
 * The face that draws a flattened text style: the face of its final weight, unless the style names a family
 * of its own (an icon font, a monospace figure), which it keeps.
 */
export function textFace(style: FontFaceStyle): FontFaceStyle | null {
  if (style.fontFamily !== undefined && !isAppFamily(style.fontFamily)) return null;
  return fontFace(style.fontWeight);
}
