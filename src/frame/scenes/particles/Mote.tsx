/*
 * Draws a small dot that drifts out along a line and back, brightening towards the middle of the
 * way. Loop progress feeds the frame function inside an animated style, so movement needs no React
 * render.
 */
import { type DimensionValue, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { moteFrame, moteStill } from './particleStyles';
import { useAmbientLoop } from './useAmbientLoop';

export type MoteProps = {
  color: string;
  reduced: boolean;
  left: DimensionValue;
  top: DimensionValue;
  size?: number;
  driftX?: number;
  driftY?: number;
  baseOpacity?: number;
  duration?: number;
  delay?: number;
};

export function Mote({ color, reduced, left, top, size = 3, driftX = 10, driftY = -6, baseOpacity = 0.4, duration = 7000, delay = 0 }: MoteProps) {
  const progress = useAmbientLoop(duration, delay, 'back-and-forth', reduced);
  // The reduced form ignores progress and both drifts: the dot stays at its left and top, at 0.6
  // of its base opacity.
  const motion = useAnimatedStyle(() =>
    reduced ? moteStill(baseOpacity) : moteFrame(progress.value, driftX, driftY, baseOpacity),
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.dot, { left, top, width: size, height: size, borderRadius: size / 2, backgroundColor: color }, motion]}
    />
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
