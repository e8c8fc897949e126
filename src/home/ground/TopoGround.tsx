// A faint generated picture of contour rings behind a screen, rising at a fraction of the scroll. Decoration only.
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useReducedMotion, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/frame/tokens';

import { CONTOUR_OPACITY, groundHeight, PARALLAX_FACTOR } from './groundSize';
import { topoPaths } from './topoPaths';

export { groundHeight, PARALLAX_FACTOR } from './groundSize';

type TopoGroundProps = { scrollY?: SharedValue<number>; seed?: number };

export function TopoGround({ scrollY, seed = 1 }: TopoGroundProps) {
  const { width, height } = useWindowDimensions();
  const tall = groundHeight(height);
  const paths = useMemo(() => topoPaths(width, tall, seed), [width, tall, seed]);
  const still = useReducedMotion() || !scrollY;
  const drift = useAnimatedStyle(() => ({
    transform: [{ translateY: still || !scrollY ? 0 : -PARALLAX_FACTOR * scrollY.value }],
  }));
  return (
    <View
      style={styles.fill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[styles.canvas, { height: tall }, drift]} testID="topo-ground">
        <Svg width={width} height={tall}>
          {paths.map((d, i) => (
            <Path
              key={i}
              d={d}
              fill="none"
              stroke={colors.text}
              strokeOpacity={CONTOUR_OPACITY}
              strokeWidth={1}
            />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  canvas: { position: 'absolute', top: 0, left: 0, right: 0 },
});
