export {
  FALLBACK_SPORTS,
  SPORTS_STALE_MS,
  fetchSports,
  registryAccent,
  sportBySlug,
  sportKeys,
  type SportEntry,
  type SportSlug,
} from './registry';
export { sportsQueryMeta, useSports } from './useSports';
export {
  ACCENT_CROSSFADE_MS,
  NEUTRAL_ACCENT,
  SportThemeProvider,
  useSportTheme,
  type SportThemeValue,
} from './SportThemeProvider';
export { useAnimatedAccent } from './animatedAccent';
export { SportGlyph, SPORT_GLYPH_SIZE } from './SportGlyph';
export { SportInterests } from './SportInterests';
export { SportChips } from './SportChips';
export { withAlpha } from './withAlpha';
