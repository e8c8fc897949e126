// The pulsing sonar over the picker: rings leaving a breathing disc every 700 ms. Decoration only.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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

const RING_SIZE = 190;
const RING_DELAYS = [0, 700, 1400] as const;
const RING_MS = 2100;
const RING_SCALE = { from: 0.3, to: 1.4 };
const RING_OPACITY = 0.5;
const DISC_SIZE = 56;
const DISC_GLYPH_SIZE = 22;
const DISC_SWING_MS = 900;
const DISC_SCALE_MAX = 1.1;
const STAGE_HEIGHT = 120;

export function SonarStage() {
  const reduced = useReducedMotion();
  const disc = useSharedValue(1);
  useEffect(() => {
    if (reduced) return;
    const swing = { duration: DISC_SWING_MS, easing: Easing.inOut(Easing.quad) };
    disc.value = withRepeat(withSequence(withTiming(DISC_SCALE_MAX, swing), withTiming(1, swing)), -1, false);
    return () => cancelAnimation(disc);
  }, [reduced, disc]);
  const discStyle = useAnimatedStyle(() => ({ transform: [{ scale: disc.value }] }));

  return (
    <View
      style={styles.stage}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      {RING_DELAYS.map((delay) => (
        <SonarRing key={delay} delay={delay} size={RING_SIZE} />
      ))}
      <Animated.View style={[styles.disc, discStyle]}>
        <Text style={styles.glyph}>{'\u25C9'}</Text>
      </Animated.View>
    </View>
  );
}

export function SonarRing({ delay, size }: { delay: number; size: number }) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);
  useEffect(() => {
    if (reduced) return;
    const grow = withTiming(1, { duration: RING_MS, easing: Easing.out(Easing.quad) });
    progress.value = withDelay(delay, withRepeat(grow, -1, false));
    return () => cancelAnimation(progress);
  }, [reduced, delay, progress]);
  const ringStyle = useAnimatedStyle(() => ({
    opacity: RING_OPACITY * (1 - progress.value),
    transform: [{ scale: RING_SCALE.from + (RING_SCALE.to - RING_SCALE.from) * progress.value }],
  }));
  return (
    <Animated.View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }, ringStyle]} />
  );
}

const styles = StyleSheet.create({
  stage: { height: STAGE_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: colors.ember },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: colors.ember,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: DISC_GLYPH_SIZE, color: colors.onEmber },
});
