/*
 * Shared styles for the form's text inputs and labels, kept in one place so fields drawn by
 * different components look alike; callers add their own layout after them.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

export const fieldStyles = StyleSheet.create({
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
});
