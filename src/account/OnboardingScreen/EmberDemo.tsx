// The ember sync button as onboarding shows it: breathing, with sonar rings leaving it every third of a beat.
// Under reduced motion it stands still and the rings stay hidden beneath it.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors, fontSizes, shadows } from '@/frame/tokens';

const STAGE = 216;
const BUTTON = 72;
const EDGE = 4;
const RING_EDGE = 2;
const BREATH_HALF_MS = 1100;
const BREATH_SCALE = 0.05;
const RING_PERIOD_MS = 2200;
const RING_OPACITY = 0.5;
const RING_GROWTH = 1.6;
const RING_COUNT = 3;

export function EmberDemo() {
  return (
    <View
      style={styles.stage}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: RING_COUNT }, (_, i) => (
        <Ring key={i} delayMs={(RING_PERIOD_MS * i) / RING_COUNT} />
      ))}
      <BreathingButton />
    </View>
  );
}

function BreathingButton() {
  const reduced = useReducedMotion();
  const breath = useSharedValue(0);
  useEffect(() => {
    if (reduced) return;
    const half = { duration: BREATH_HALF_MS, easing: Easing.inOut(Easing.quad) };
    breath.value = withRepeat(withSequence(withTiming(1, half), withTiming(0, half)), -1);
    return () => cancelAnimation(breath);
  }, [reduced, breath]);
  const breathing = useAnimatedStyle(() => ({ transform: [{ scale: 1 + BREATH_SCALE * breath.value }] }));
  return (
    <Animated.View style={[styles.button, breathing]}>
      <Text style={styles.glyph}>◉</Text>
      <Text style={styles.label}>SYNC</Text>
    </Animated.View>
  );
}

function Ring({ delayMs }: { delayMs: number }) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);
  useEffect(() => {
    if (reduced) return;
    const pulse = withTiming(1, { duration: RING_PERIOD_MS, easing: Easing.out(Easing.quad) });
    progress.value = withDelay(delayMs, withRepeat(pulse, -1, false));
    return () => cancelAnimation(progress);
  }, [reduced, delayMs, progress]);
  const spreading = useAnimatedStyle(() => ({
    opacity: RING_OPACITY * (1 - progress.value),
    transform: [{ scale: 1 + RING_GROWTH * progress.value }],
  }));
  return <Animated.View pointerEvents="none" style={[styles.ring, spreading]} />;
}

const styles = StyleSheet.create({
  stage: { width: STAGE, height: STAGE, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.ember,
    borderWidth: EDGE,
    borderColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.fab,
  },
  glyph: { fontSize: fontSizes.display, lineHeight: 26, color: colors.onEmber },
  label: { fontSize: fontSizes.nano, fontWeight: '800', letterSpacing: 1.4, color: colors.onEmber },
  ring: {
    position: 'absolute',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: RING_EDGE,
    borderColor: colors.ember,
  },
});
