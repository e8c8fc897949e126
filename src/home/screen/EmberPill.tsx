/*
 * Draws a rounded label that handles no presses itself, so the card around it has to be the
 * button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/** The ember call to action at the foot of Home's cards: its label and a forward arrow. */
export function EmberPill({ label }: { label: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.label}>{label}</Text>
      <Ionicons name="arrow-forward" size={14} color={colors.onEmber} />
    </View>
  );
}

/**
 * With flex-start the pill is as wide as its words; without it, a column parent that stretches its
 * children would draw it across the full card.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  label: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.onEmber },
});
