import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { readableOn } from '@/frame/contrast';
import { Text } from '@/frame/kit';
import { fontSizes, radii, spacing } from '@/frame/tokens';

/** A tier, status or precision as a small outlined pill, its label in capitals, all in its tint. */
export function TintBadge({
  label,
  tint,
  icon,
  accessibilityLabel,
}: {
  label: string;
  tint: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** Announced as one element under this label; else its text is read as it stands. */
  accessibilityLabel?: string;
}) {
  return (
    <View
      accessible={accessibilityLabel != null}
      accessibilityLabel={accessibilityLabel}
      style={[styles.pill, { borderColor: tint }]}
    >
      {icon ? <Ionicons name={icon} size={ICON} color={tint} /> : null}
      <Text style={[styles.label, { color: readableOn(tint) }]}>{label.toUpperCase()}</Text>
    </View>
  );
}

const ICON = 11;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  label: { fontSize: fontSizes.tiny, fontWeight: '700', letterSpacing: 0.6 },
});
