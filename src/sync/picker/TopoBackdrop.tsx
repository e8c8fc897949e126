// Drifting contour rings behind the picker. Decoration only: no touches, nothing for screen readers.
import { useEffect } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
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
import Svg, { Ellipse } from 'react-native-svg';

import { colors } from '@/frame/tokens';

/**
 * Positions are percentages of the layer, and a negative left lets a cluster run off the edge. The
 * width is also the React key, so no two clusters may share one.
 */
const CLUSTERS: readonly { left: DimensionValue; top: DimensionValue; width: number }[] = [
  { left: '-8%', top: '4%', width: 240 },
  { left: '58%', top: '16%', width: 300 },
  { left: '18%', top: '52%', width: 260 },
  { left: '72%', top: '72%', width: 220 },
];
/**
 * Fractions of the cluster's size: at 0.46 in a 300-wide cluster the horizontal radius is 300 ×
 * 0.46 / 2 − 1 = 68. The 1 taken off keeps the outermost stroke inside the drawing.
 */
const RING_SCALES = [1, 0.72, 0.46, 0.22] as const;
const HEIGHT_RATIO = 0.62;
const RING_OPACITY = 0.55;
const SWAY_PX = 10;
const SWAY_MS = 6400;

export function TopoBackdrop() {
  const reduced = useReducedMotion();
  // Starts where each cycle ends, so that the repeat has no jump.
  const sway = useSharedValue(-SWAY_PX);
  useEffect(() => {
    // With reduced motion the rings are still drawn but stand still.
    if (reduced) return;
    const half = { duration: SWAY_MS, easing: Easing.inOut(Easing.quad) };
    // Repeats without end (-1). The sequence already comes back by itself, so reversing is off; a
    // full swing takes 12.8 seconds.
    sway.value = withRepeat(withSequence(withTiming(SWAY_PX, half), withTiming(-SWAY_PX, half)), -1, false);
    // An endless animation has to be stopped on unmount, and also when reduced motion is switched
    // on.
    return () => cancelAnimation(sway);
  }, [reduced, sway]);
  const swayStyle = useAnimatedStyle(() => ({ transform: [{ translateX: sway.value }] }));

  return (
    <Animated.View
      style={[styles.layer, swayStyle]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {CLUSTERS.map(({ left, top, width }) => {
        const height = width * HEIGHT_RATIO;
        return (
          <Svg key={width} width={width} height={height} style={[styles.cluster, { left, top }]}>
            {RING_SCALES.map((scale) => (
              <Ellipse
                key={scale}
                cx={width / 2}
                cy={height / 2}
                rx={(width * scale) / 2 - 1}
                ry={(height * scale) / 2 - 1}
                stroke={colors.border}
                strokeOpacity={RING_OPACITY}
                strokeWidth={1}
                fill="none"
              />
            ))}
          </Svg>
        );
      })}
    </Animated.View>
  );
}

/**
 * The layer reaches 10 points past both sides, the same distance it sways, so neither edge is ever
 * uncovered.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, left: -SWAY_PX, right: -SWAY_PX, overflow: 'hidden' },
  cluster: { position: 'absolute' },
});
