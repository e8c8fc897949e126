// The pulsing live chip of premieres and programmes. The pulse starts when the chip is shown; reduced motion keeps
// the dot steady.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';
import { PulseDot } from '@/frame/widgets/PulseDot';

/**
 * Passed on as half a pulse in milliseconds, so a full one takes 1,400.
 */
const PULSE_MS = 700;
const PULSE_LOW = 0.35;

/**
 * The chip is a single accessible element, so a screen reader says "LIVE now" once instead of
 * meeting the dot and the text apart. A caller's own label is both shown and spoken, with "now"
 * added to the spoken one.
 */
export function LiveBadge({ label = 'LIVE', compact = false }: { label?: string; compact?: boolean }) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${label} now`}
      style={[styles.chip, compact && styles.chipCompact]}
    >
      <PulseDot low={PULSE_LOW} halfMs={PULSE_MS} style={[styles.dot, compact && styles.dotCompact]} />
      <Text variant="body" style={[styles.label, compact && styles.labelCompact]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The compact styles are laid over the full ones and only name what shrinks. Each dot's radius is
 * half its side (3.5 of 7, 2.5 of 5), so change the two together.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  chipCompact: { gap: spacing.xxs, paddingHorizontal: spacing.xs, paddingVertical: 2 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.onEmber },
  dotCompact: { width: 5, height: 5, borderRadius: 2.5 },
  label: { color: colors.onEmber, fontWeight: '800', fontSize: 11, letterSpacing: 1.2 },
  labelCompact: { fontSize: 9, letterSpacing: 1 },
});
