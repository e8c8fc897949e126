export {
  APP_FONT_FAMILY,
  faceFamily,
  faceWeight,
  fontFace,
  fontFamilyFor,
  FONT_WEIGHTS,
  textFace,
  type FontFaceStyle,
  type FontWeight,
} from './faces';
export { loadAppFonts } from './loadAppFonts';
export { FONT_WAIT_MS, useAppFonts } from './useAppFonts';
