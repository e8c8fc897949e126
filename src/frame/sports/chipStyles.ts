/*
 * Shape, label type and wrapping row for sport chips; colours are left out because SportInterests
 * sets them by state.
 */
import { StyleSheet } from 'react-native';

import { fontSizes, radii, spacing } from '@/frame/tokens';

export const chipStyles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  label: { fontSize: fontSizes.caption, fontWeight: '700', letterSpacing: 0.4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
