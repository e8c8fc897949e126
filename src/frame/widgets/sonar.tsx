// The ember's sonar: rings that spread out and fade from under a disc that breathes. Under reduced motion the
// disc stands still and the rings stay hidden beneath it.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/frame/tokens';

const RING_OPACITY = 0.5;
const RING_EDGE = 2;

type SonarRingProps = {
  size: number;
  /** When this ring first leaves, so that several rings follow one another. */
  delayMs: number;
  periodMs: number;
  /** The ring's scale as it leaves and as it has faded. */
  scale: { from: number; to: number };
};

export function SonarRing({ size, delayMs, periodMs, scale }: SonarRingProps) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);
  useEffect(() => {
    if (reduced) return;
    const spread = withTiming(1, { duration: periodMs, easing: Easing.out(Easing.quad) });
    progress.value = withDelay(delayMs, withRepeat(spread, -1, false));
    return () => cancelAnimation(progress);
  }, [reduced, delayMs, periodMs, progress]);
  const spreading = useAnimatedStyle(() => ({
    opacity: RING_OPACITY * (1 - progress.value),
    transform: [{ scale: scale.from + (scale.to - scale.from) * progress.value }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }, spreading]}
    />
  );
}

/** A scale that swells to `peak` and back, each way in `halfMs`, for ever; 1 under reduced motion. */
export function useBreathingScale(peak: number, halfMs: number) {
  const reduced = useReducedMotion();
  const breath = useSharedValue(0);
  useEffect(() => {
    if (reduced) return;
    const half = { duration: halfMs, easing: Easing.inOut(Easing.quad) };
    breath.value = withRepeat(withSequence(withTiming(1, half), withTiming(0, half)), -1);
    return () => cancelAnimation(breath);
  }, [reduced, halfMs, breath]);
  return useAnimatedStyle(() => ({ transform: [{ scale: 1 + (peak - 1) * breath.value }] }));
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: RING_EDGE, borderColor: colors.ember },
});
