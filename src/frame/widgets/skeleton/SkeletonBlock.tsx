/*
 * Draws a placeholder whose opacity pulses while a layer of rings slides sideways within its
 * clipped box. Two shared values hold the motion: the effect starts an endless loop on each, and
 * the animated styles turn them into opacity and translation without re-rendering. A change of the
 * reduced-motion answer or of the delay stops both loops and sets them up again from their
 * starting values.
 */
import { useEffect } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors, radii } from '@/frame/tokens';

import { ContourRings } from './ContourRings';
import { DRIFT_HALF_MS, DRIFT_PX, PULSE_HALF_MS, PULSE_HIGH, PULSE_LOW, REDUCED_OPACITY } from './skeletonMotion';

export type SkeletonBlockProps = {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Holds back the pulse only; the ring drift starts at once whatever the delay.
   */
  delayMs?: number;
};

export function SkeletonBlock({ width, height, radius = radii.card, style, delayMs = 0 }: SkeletonBlockProps) {
  const reduced = useReducedMotion();
  // The first render already shows the value the effect starts from, so nothing jumps when the
  // effect runs.
  const opacity = useSharedValue(reduced ? REDUCED_OPACITY : PULSE_LOW);
  const drift = useSharedValue(-DRIFT_PX);

  useEffect(() => {
    // If loops ran before this, the cleanup froze them wherever they stood, so both values are put
    // back to rest here.
    if (reduced) {
      opacity.value = REDUCED_OPACITY;
      drift.value = -DRIFT_PX;
      return;
    }
    // The first timing leg runs from the current value, so a restart in mid-pulse needs this
    // reset. The sequence ends where it began, which lets -1 repeat it for ever without a jump.
    opacity.value = PULSE_LOW;
    opacity.value = withDelay(
      delayMs,
      withRepeat(
        withSequence(withTiming(PULSE_HIGH, { duration: PULSE_HALF_MS }), withTiming(PULSE_LOW, { duration: PULSE_HALF_MS })),
        -1,
      ),
    );
    // One full drift, left to right and back, takes 5200 ms against 1400 ms for a pulse.
    drift.value = -DRIFT_PX;
    drift.value = withRepeat(
      withSequence(withTiming(DRIFT_PX, { duration: DRIFT_HALF_MS }), withTiming(-DRIFT_PX, { duration: DRIFT_HALF_MS })),
      -1,
    );
    // The loops have no end of their own, so they must be cancelled on unmount and before a
    // restart.
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(drift);
    };
  }, [reduced, delayMs, opacity, drift]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const ringDrift = useAnimatedStyle(() => ({ transform: [{ translateX: drift.value }] }));

  return (
    // Hidden from assistive technology (the layout holding the blocks says "Loading" once), yet marked busy, so
    // that any placeholder still drawn after the reads have answered is found.
    <Animated.View
      aria-hidden
      aria-busy
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.block, { width, height, borderRadius: radius }, pulse, style]}
    >
      <Animated.View testID="skeleton-rings" style={[styles.rings, ringDrift]}>
        <ContourRings />
      </Animated.View>
    </Animated.View>
  );
}

// The ring layer overhangs both sides by the drift distance, so the drift never bares an edge.
const styles = StyleSheet.create({
  block: { backgroundColor: colors.skeleton, overflow: 'hidden' },
  rings: { position: 'absolute', top: 0, bottom: 0, left: -DRIFT_PX, right: -DRIFT_PX },
});

