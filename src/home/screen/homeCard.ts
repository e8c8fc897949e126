import type { ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/frame/tokens';

/** The bordered surface card of Home's own modules, inset by the page margin. */
export const homeCard: ViewStyle = {
  marginHorizontal: spacing.lg,
  marginBottom: spacing.xl,
  padding: spacing.lg,
  borderRadius: radii.card,
  borderWidth: 1,
  borderColor: colors.border,
  backgroundColor: colors.surface,
};
