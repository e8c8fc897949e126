/*
 * Gives form inputs, labels, hints and chips one shared look, drawn from the frame's colour, size
 * and spacing tokens.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/**
 * The input sets a minimum height, not a fixed one, so a multiline field can grow past 44 with its
 * text.
 */
export const formStyles = StyleSheet.create({
  input: {
    minHeight: 44,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: fontSizes.body,
  },
  label: { fontSize: fontSizes.small, fontWeight: '700', letterSpacing: 0.6, color: colors.textSecondary },
  hint: { fontSize: fontSizes.caption, color: colors.textSecondary },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
});
