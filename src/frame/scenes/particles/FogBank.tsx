/*
 * Draws one rounded strip of fog that swings sideways around its place. The loop hook supplies the
 * progress, and the frame function turns it into opacity and offset on each animation frame,
 * without a React render.
 */
import { type DimensionValue, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { fogFrame, fogStill } from './particleStyles';
import { useAmbientLoop } from './useAmbientLoop';

export type FogBankProps = {
  color: string;
  reduced: boolean;
  left: DimensionValue;
  top: DimensionValue;
  width: DimensionValue;
  height: number;
  driftX?: number;
  opacity?: number;
  duration?: number;
  delay?: number;
};

export function FogBank({ color, reduced, left, top, width, height, driftX = 16, opacity = 0.07, duration = 12000, delay = 0 }: FogBankProps) {
  const progress = useAmbientLoop(duration, delay, 'back-and-forth', reduced);
  // When reduced, the strip rests at its full opacity, centred. The motion style comes last in the
  // list below, over the fixed layout.
  const motion = useAnimatedStyle(() => (reduced ? fogStill(opacity) : fogFrame(progress.value, driftX, opacity)));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.bank, { left, top, width, height, borderRadius: height / 2, backgroundColor: color }, motion]}
    />
  );
}

const styles = StyleSheet.create({ bank: { position: 'absolute' } });
