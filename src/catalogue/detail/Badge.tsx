/*
 * Draws small pill labels and the wrapping row that holds them, with the look taken from the
 * shared tokens.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { readableOn } from '@/frame/contrast';
import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

export function BadgeRow({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A small outlined pill; an accent colours both its outline and its label. */
export function Badge({ label, accent }: { label: string; accent?: string }) {
  // The accent styles come last in each array, so they override the defaults. The outline takes
  // the accent as given, while the label takes what readableOn returns for it, so the two colours
  // can differ. With no accent, or an empty one, the token colours stay.
  return (
    <View style={[styles.badge, accent ? { borderColor: accent } : null]}>
      <Text style={[styles.label, accent ? { color: readableOn(accent) } : null]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  badge: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  label: { fontSize: fontSizes.small, fontWeight: '700', letterSpacing: 0.4, color: colors.textSecondary },
});
