// The journal's one card surface: its cards, doors and hints all sit on it.
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '@/frame/tokens';

export const surfaces = StyleSheet.create({
  card: {
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pressed: { backgroundColor: colors.surfacePressed },
});
