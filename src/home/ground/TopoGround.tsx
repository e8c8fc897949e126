// A faint generated picture of contour rings behind a screen, rising at a fraction of the scroll. Decoration only.
import { View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useReducedMotion, type SharedValue } from 'react-native-reanimated';

import { groundHeight, PARALLAX_FACTOR } from './groundSize';
import { groundStyles, TopoContours } from './TopoContours';

export { groundHeight, PARALLAX_FACTOR } from './groundSize';

type TopoGroundProps = { scrollY?: SharedValue<number>; seed?: number };

/**
 * The canvas takes its height from groundHeight, and the outer view clips whatever reaches past
 * the screen.
 */
export function TopoGround({ scrollY, seed = 1 }: TopoGroundProps) {
  const { width, height } = useWindowDimensions();
  const tall = groundHeight(height);
  // Without a scroll value, or under reduced motion, the ground stays at offset 0.
  const still = useReducedMotion() || !scrollY;
  // Reading the shared value here lets the ground follow the scroll without rendering React again.
  // The minus sign moves it up as the content scrolls down.
  const drift = useAnimatedStyle(() => ({
    transform: [{ translateY: still || !scrollY ? 0 : -PARALLAX_FACTOR * scrollY.value }],
  }));
  // Touches pass through the ground, and screen readers skip it.
  return (
    <View
      style={groundStyles.fill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[groundStyles.canvas, { height: tall }, drift]} testID="topo-ground">
        <TopoContours width={width} tall={tall} seed={seed} />
      </Animated.View>
    </View>
  );
}
