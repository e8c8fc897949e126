/*
 * Draws a glowing ember from two circles of one colour, a wide faint halo under a small bright
 * core. A single loop progress drives both animated styles, so they swell and shrink in step. The
 * fixed outer box only places them and does not animate.
 */
import { type DimensionValue, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { EMBER_CORE_STILL, EMBER_HALO_STILL, emberCoreFrame, emberHaloFrame } from './particleStyles';
import { useAmbientLoop } from './useAmbientLoop';

/**
 * Box and halo side per unit of core size: the default 7 gives 18.2. The halo's scale peaks at
 * 1.25, so it then reaches past the box.
 */
const BOX_PER_SIZE = 2.6;

export type PulseEmberProps = {
  color: string;
  reduced: boolean;
  left: DimensionValue;
  bottom: DimensionValue;
  size?: number;
  duration?: number;
};

// `left` and `bottom` place the box's corner, so the glow's centre sits 1.3 × size right of and above it.
export function PulseEmber({ color, reduced, left, bottom, size = 7, duration = 1800 }: PulseEmberProps) {
  const progress = useAmbientLoop(duration, 0, 'back-and-forth', reduced);
  const halo = useAnimatedStyle(() => (reduced ? EMBER_HALO_STILL : emberHaloFrame(progress.value)));
  const core = useAnimatedStyle(() => (reduced ? EMBER_CORE_STILL : emberCoreFrame(progress.value)));
  const box = size * BOX_PER_SIZE;
  return (
    <View pointerEvents="none" style={[styles.box, { left, bottom, width: box, height: box }]}>
      <Animated.View style={[styles.circle, { width: box, height: box, borderRadius: box / 2, backgroundColor: color }, halo]} />
      <Animated.View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }, core]} />
    </View>
  );
}

/**
 * The circles are absolute without offsets, so the box's centring puts both on the same middle.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute' },
});
