// The flame burst of a bridge landing: the disc swells past its size and settles while a ring flares out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/frame/tokens';

const AREA = 120;
const DISC = 72;
const FLAME = 30;
const RING_WIDTH = 2;

export function IgniteFlash() {
  const reduced = useReducedMotion();
  const scale = useSharedValue(reduced ? 1 : 0.4);
  const ring = useSharedValue(0);

  useEffect(() => {
    if (reduced) return;
    scale.value = withSequence(
      withTiming(1.15, { duration: 260, easing: Easing.out(Easing.cubic) }),
      withTiming(1, { duration: 200 }),
    );
    ring.value = withDelay(120, withTiming(1, { duration: 650, easing: Easing.out(Easing.quad) }));
  }, [reduced, scale, ring]);

  const discStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const ringStyle = useAnimatedStyle(() => ({
    opacity: 0.7 * (1 - ring.value),
    transform: [{ scale: 1 + 1.6 * ring.value }],
  }));

  return (
    <View style={styles.area} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      {reduced ? null : <Animated.View style={[styles.ring, ringStyle]} />}
      <Animated.View style={[styles.disc, discStyle]}>
        <Ionicons name="flame" size={FLAME} color={colors.onEmber} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: AREA, height: AREA, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: RING_WIDTH,
    borderColor: colors.ember,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
});
