// The shared anatomy of catalogue cards: sizes of their text rows, and their pressed and hover forms.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, shadows, spacing } from '@/frame/tokens';

/**
 * Opacity applies to a view together with its children, so image and text dim as one.
 */
const PRESSED_OPACITY = 0.85;
/**
 * In layout units, negated in `translateY` because y grows downwards. A transform leaves layout
 * alone, so neighbouring cards stay put.
 */
const HOVER_RISE = 2;
/**
 * Replaces the opacity that `shadows.card` may bring, which works only because `hovered` spreads
 * that token first.
 */
const HOVER_SHADOW_OPACITY = 0.45;

/**
 * `card` hides overflow so that the image is clipped to the rounded corners.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.card, overflow: 'hidden' },
  pressed: { opacity: PRESSED_OPACITY },
  hovered: { ...shadows.card, shadowOpacity: HOVER_SHADOW_OPACITY, transform: [{ translateY: -HOVER_RISE }] },
  image: { width: '100%', backgroundColor: colors.surfaceRaised },
  body: { padding: spacing.md, gap: spacing.xxs },
  posterBody: { padding: spacing.md, gap: spacing.xs },
  kicker: {
    fontSize: fontSizes.tiny,
    fontWeight: '700',
    letterSpacing: 1.1,
    color: colors.sage,
    textTransform: 'uppercase',
  },
  title: {
    fontSize: fontSizes.label,
    lineHeight: 18,
    fontWeight: '700',
    letterSpacing: -0.2,
    color: colors.text,
  },
  subtitle: { fontSize: fontSizes.small, color: colors.textSecondary },
  note: { fontSize: fontSizes.small, lineHeight: 16, fontStyle: 'italic', color: colors.textMuted },
});
