/*
 * Draws a dot that rises, sways, shrinks and fades, then starts over from the bottom. The outer
 * component decides whether there is anything to draw; the inner one owns the loop and the style.
 */
import { type DimensionValue, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { sparkFrame } from './particleStyles';
import { useAmbientLoop } from './useAmbientLoop';

export type SparkProps = {
  color: string;
  reduced: boolean;
  left: DimensionValue;
  bottom: DimensionValue;
  size?: number;
  rise?: number;
  sway?: number;
  duration?: number;
  delay?: number;
};

export function Spark({ reduced, ...props }: SparkProps) {
  // Still form: a spark is not drawn at all.
  if (reduced) return null;
  // The hooks live in the inner component, so the early return above never changes the hook order,
  // and turning reduced on unmounts the loop.
  return <MovingSpark {...props} />;
}

function MovingSpark({ color, left, bottom, size = 3, rise = 36, sway = 4, duration = 2600, delay = 0 }: Omit<SparkProps, 'reduced'>) {
  // The jump from 1 back to 0 does not show, since opacity is 0 at both ends.
  const progress = useAmbientLoop(duration, delay, 'restarting', false);
  const motion = useAnimatedStyle(() => sparkFrame(progress.value, rise, sway));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.dot, { left, bottom, width: size, height: size, borderRadius: size / 2, backgroundColor: color }, motion]}
    />
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
