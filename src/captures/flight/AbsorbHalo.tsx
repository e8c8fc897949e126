// The halo behind the Camp tab's glyph that flashes as a flying capture lands on it; none under reduced motion.
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { onCampAbsorb } from '../captureArc';

import { HALO_FLASH } from './haloFlash';

/**
 * Each landing announced through onCampAbsorb runs one shared value, flash, from 0 up to 1 and
 * back to 0, and the halo's opacity and scale both follow it.
 */
export function AbsorbHalo({ style }: { style: StyleProp<ViewStyle> }) {
  const reduced = useReducedMotion();
  const flash = useSharedValue(0);

  useEffect(() => {
    // The empty listener starts no flash.
    if (reduced) return onCampAbsorb(() => {});
    return onCampAbsorb(() => {
      // Setting 0 first drops a flash still running, so a second landing starts over from nothing.
      flash.value = 0;
      flash.value = withSequence(
        withTiming(1, { duration: HALO_FLASH.inMs, easing: Easing.out(Easing.quad) }),
        withTiming(0, { duration: HALO_FLASH.outMs, easing: Easing.in(Easing.quad) }),
      );
    });
  }, [reduced, flash]);

  // At flash 1 the opacity is 0.85 and the scale 0.6 + 0.9 = 1.5.
  const haloStyle = useAnimatedStyle(() => ({
    opacity: HALO_FLASH.peakOpacity * flash.value,
    transform: [{ scale: HALO_FLASH.restScale + HALO_FLASH.scaleGain * flash.value }],
  }));
  return <Animated.View style={[style, haloStyle]} />;
}
