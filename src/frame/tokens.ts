// The app's one look: every screen and widget takes its colours, sizes and
// text styles from here. Values are fixed at build time; style sheets read
// them once, when their module loads.
import { fontFamilyFor } from '@/frame/fonts/faces';

export const colors = {
  bg: '#0F1210',
  surface: '#1A211C',
  surfaceRaised: '#242D26',
  surfacePressed: '#2C372E',
  border: '#2A332C',
  text: '#ECE9E2',
  textSecondary: '#A8ABA0',
  textMuted: '#848B81',
  ember: '#E8622C',
  emberPressed: '#C74F20',
  onEmber: '#14100D',
  sage: '#8FA98F',
  onSage: '#131711',
  overlay: 'rgba(9, 11, 9, 0.6)',
  overlayHeavy: 'rgba(9, 11, 9, 0.85)',
  danger: '#D9534F',
  // Text shades of ember and danger, readable (4.5:1) on the raised surface; fills and glyphs keep the accents.
  emberText: '#EA6F3D',
  dangerText: '#E0726F',
  success: '#6FA96F',
  skeleton: '#222A24',
  skeletonHighlight: '#2C362E',
  tabBar: '#12160F',
  glassFallback: 'rgba(16, 20, 14, 0.92)',
  glassHairline: 'rgba(143, 169, 143, 0.28)',
  // Same value as textMuted today, but a separate decision: change them separately.
  tabInactive: '#848B81',
} as const;

/** The built-in sports, in their fixed order. */
export const sports = ['fishing', 'mtb', 'snow', 'hunt', 'climb', 'surf', 'overland', 'run'] as const;

export type BuiltInSport = (typeof sports)[number];

export const sportLabels: Readonly<Record<BuiltInSport, string>> = {
  fishing: 'Fishing',
  mtb: 'MTB',
  snow: 'Snow',
  hunt: 'Hunt',
  climb: 'Climb',
  surf: 'Surf',
  overland: 'Overland',
  run: 'Run',
};

export const sportAccents: Readonly<Record<BuiltInSport, string>> = {
  fishing: '#3E9E97',
  mtb: '#B25B32',
  snow: '#8CB8D6',
  hunt: '#8A8A4E',
  climb: '#B56576',
  surf: '#4C7EA8',
  overland: '#C79A4E',
  run: '#5E9C6E',
};

export function isBuiltInSport(slug: string | null | undefined): slug is BuiltInSport {
  return slug != null && Object.prototype.hasOwnProperty.call(sportAccents, slug);
}

/** The built-in accent of a sport; sage for any other slug, or none. */
export function sportAccent(slug?: string | null): string {
  return isBuiltInSport(slug) ? sportAccents[slug] : colors.sage;
}

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

export const radii = {
  xs: 6,
  sm: 10,
  md: 12,
  card: 16,
  lg: 20,
  xl: 28,
  pill: 999,
} as const;

// The one scale of type sizes: the text styles below take theirs from it, and so does text they do not set
// whole (badges, labels sized to their control, glyphs drawn as text). Smallest first.
export const fontSizes = {
  nano: 9,
  tiny: 10,
  micro: 11,
  small: 12,
  caption: 13,
  label: 14,
  body: 15,
  subheading: 16,
  lead: 17,
  large: 18,
  emphasis: 19,
  heading: 20,
  display: 22,
  glyph: 24,
  title: 26,
  stat: 30,
  clock: 32,
  hero: 34,
  initial: 36,
  wordmark: 42,
  emblem: 44,
} as const;

export type TextStyleToken = {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: '400' | '500' | '700' | '800';
  /** The app's typeface at that weight, on this host. */
  readonly fontFamily: string;
  readonly letterSpacing: number;
  readonly color: string;
  readonly textTransform?: 'uppercase';
};

export const typeScale = {
  hero: {
    fontSize: fontSizes.hero,
    lineHeight: 38,
    fontWeight: '800',
    fontFamily: fontFamilyFor('800'),
    letterSpacing: -0.8,
    color: colors.text,
  },
  title: {
    fontSize: fontSizes.title,
    lineHeight: 30,
    fontWeight: '800',
    fontFamily: fontFamilyFor('800'),
    letterSpacing: -0.6,
    color: colors.text,
  },
  heading: {
    fontSize: fontSizes.heading,
    lineHeight: 24,
    fontWeight: '700',
    fontFamily: fontFamilyFor('700'),
    letterSpacing: -0.4,
    color: colors.text,
  },
  subheading: {
    fontSize: fontSizes.subheading,
    lineHeight: 20,
    fontWeight: '700',
    fontFamily: fontFamilyFor('700'),
    letterSpacing: -0.2,
    color: colors.text,
  },
  body: {
    fontSize: fontSizes.body,
    lineHeight: 21,
    fontWeight: '400',
    fontFamily: fontFamilyFor('400'),
    letterSpacing: 0,
    color: colors.text,
  },
  bodySecondary: {
    fontSize: fontSizes.body,
    lineHeight: 21,
    fontWeight: '400',
    fontFamily: fontFamilyFor('400'),
    letterSpacing: 0,
    color: colors.textSecondary,
  },
  caption: {
    fontSize: fontSizes.caption,
    lineHeight: 17,
    fontWeight: '500',
    fontFamily: fontFamilyFor('500'),
    letterSpacing: 0.1,
    color: colors.textSecondary,
  },
  micro: {
    fontSize: fontSizes.micro,
    lineHeight: 14,
    fontWeight: '700',
    fontFamily: fontFamilyFor('700'),
    letterSpacing: 1.1,
    color: colors.textMuted,
    textTransform: 'uppercase',
  },
} as const satisfies Record<string, TextStyleToken>;

export type ShadowToken = {
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly elevation: number;
};

export const shadows = {
  // The ember glow under the central sync button.
  fab: {
    shadowColor: colors.ember,
    shadowOpacity: 0.45,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  card: {
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
} as const satisfies Record<string, ShadowToken>;

export const layout = {
  breakpoints: { medium: 768, expanded: 1120 },
  // Maximum content width of a page shell by variant; "full" has none.
  shell: { form: 480, reading: 720, browse: 1120, full: null },
  asideWidth: 360,
  gridGap: 16,
  proseMeasure: 640,
} as const;

// Only hover, keyboard-highlight, focus, selection and scroll-bar states use these.
export const webColors = {
  surfaceHover: '#232B25',
  // Same value as surfacePressed today; a separate token all the same.
  surfaceRaisedHover: '#2C372E',
  emberHover: '#F0703B',
  focusRing: colors.ember,
  selection: 'rgba(232, 98, 44, 0.35)',
  scrollThumb: '#2A332C',
  scrollThumbHover: '#3A453C',
} as const;

export const theme = {
  colors,
  sportAccents,
  spacing,
  radii,
  typeScale,
  shadows,
  layout,
  webColors,
} as const;

export default theme;
