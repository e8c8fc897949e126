// The journal's one card surface: its cards, doors and hints all sit on it.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/**
 * `pressed` sets only a background, so it has to come after `card` in a style array to replace the
 * card's colour while the border and radius stay. `row` holds layout alone and combines with
 * either.
 */
export const surfaces = StyleSheet.create({
  card: {
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pressed: { backgroundColor: colors.surfacePressed },
  retry: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  retryText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
});
