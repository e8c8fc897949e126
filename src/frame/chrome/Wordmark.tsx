/*
 * Draws the brand name beside a skewed bar, with the bar and the lettering scaled together by one
 * size choice.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/**
 * Tick and lettering sizes are kept in pairs, so change them together to hold the proportions.
 */
const SIZES = {
  hero: { tick: { width: 10, height: 40 }, name: { fontSize: fontSizes.wordmark, letterSpacing: 4 } },
  compact: { tick: { width: 6, height: 22 }, name: { fontSize: fontSizes.display, letterSpacing: 2.5 } },
} as const;

/** The brand lockup: a slanted ember tick beside the name. */
export function Wordmark({ size = 'hero' }: { size?: 'hero' | 'compact' | string }) {
  // Leaving `size` out gives the hero lockup, while any string other than "hero" falls to compact.
  const dims = size === 'hero' ? SIZES.hero : SIZES.compact;
  return (
    <View style={styles.row}>
      <View style={[styles.tick, dims.tick]} />
      <Text style={[styles.name, dims.name]}>ORVANE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tick: { backgroundColor: colors.ember, borderRadius: radii.xs, transform: [{ skewX: '-12deg' }] },
  name: { color: colors.text, fontWeight: '900' },
});
