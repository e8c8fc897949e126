// The burning ember marker: a swelling glow behind a ring and a flickering core; still under reduced motion.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/frame/tokens';

export const EMBER_SIZE = 44;
const GLOW_MS = 1600;
const RING_SHARE = 0.64;
const CORE_SHARE = 0.32;
const CORE_BORDER = 1.5;
/**
 * The steps add up to 420 + 260 + 340 + 520 = 1540 ms, slightly shorter than the 1600 ms glow, so
 * the two loops drift against each other. The last step ends at 1, where the core starts, so the
 * repeat shows no jump.
 */
const FLICKER: readonly [opacity: number, ms: number][] = [
  [0.72, 420],
  [1, 260],
  [0.85, 340],
  [1, 520],
];

const easeOut = Easing.out(Easing.quad);
const easeInOut = Easing.inOut(Easing.quad);

export function BurningEmberPin({ size = EMBER_SIZE }: { size?: number }) {
  const reduced = useReducedMotion();
  const glow = useSharedValue(0);
  const core = useSharedValue(1);

  useEffect(() => {
    // Under reduced motion no animation starts, and the core rests at its full opacity of 1.
    if (reduced) return;
    // A repeat that does not reverse goes back to the value it started from. Cancelling leaves
    // glow wherever it was, so without this reset a restarted loop could begin partway through the
    // swell.
    glow.value = 0;
    glow.value = withRepeat(withTiming(1, { duration: GLOW_MS, easing: easeOut }), -1, false);
    const steps = FLICKER.map(([opacity, duration]) => withTiming(opacity, { duration, easing: easeInOut }));
    core.value = withRepeat(withSequence(...steps), -1, false);
    // Endless animations must be cancelled on unmount or when reduced changes. The core is set
    // back to 1 because it stays on screen under reduced motion and would otherwise freeze
    // half-dimmed; the glow is not rendered then.
    return () => {
      cancelAnimation(glow);
      cancelAnimation(core);
      core.value = 1;
    };
  }, [reduced, glow, core]);

  // From glow 0 to 1 the opacity falls from 0.55 to 0 while the scale grows from 0.6 to 1.3. The
  // circle is fully faded when the loop restarts, which hides the jump back to the small size.
  const glowStyle = useAnimatedStyle(() => ({
    opacity: 0.55 * (1 - glow.value),
    transform: [{ scale: 0.6 + 0.7 * glow.value }],
  }));
  const coreStyle = useAnimatedStyle(() => ({ opacity: core.value }));

  // At the default size of 44 the ring is about 28 across and the core about 14.
  const ring = size * RING_SHARE;
  const coreSize = size * CORE_SHARE;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.box, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {reduced ? null : (
        <Animated.View
          testID="ember-glow"
          style={[styles.glow, { width: size, height: size, borderRadius: size / 2 }, glowStyle]}
        />
      )}
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
        <Animated.View
          testID="ember-core"
          style={[styles.core, { width: coreSize, height: coreSize, borderRadius: coreSize / 2 }, coreStyle]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  glow: { position: 'absolute', backgroundColor: colors.ember },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    borderWidth: 1,
    borderColor: colors.ember,
  },
  core: { backgroundColor: colors.ember, borderWidth: CORE_BORDER, borderColor: colors.onEmber },
});
