// The looks this area's controls share: the ember pill, the shelf chip, the text input and the dimmed press.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/**
 * The `pressed` style at the end of the sheet reads this number too, so changing it here changes
 * both.
 */
export const PRESSED_OPACITY = 0.7;

/**
 * The pieces are made to be layered in a style array, where a later entry wins: `chipSelected`
 * goes after `chip` and replaces only its two colours, keeping the one-point border, so a chip
 * does not change size when picked. `emberPill` sets no `justifyContent`, so a wide button adds
 * its own to centre the contents.
 */
export const gearStyles = StyleSheet.create({
  emberPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  emberPillLabel: { color: colors.onEmber, fontWeight: '700' },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.ember, borderColor: colors.ember },
  chipLabel: { color: colors.text, fontWeight: '600' },
  chipLabelSelected: { color: colors.onEmber },
  input: {
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  pressed: { opacity: PRESSED_OPACITY },
});
