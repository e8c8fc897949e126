// The ring of a downloading pack: a track and an ember arc from the top, clockwise, easing to each new value.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/frame/tokens';

const LINE_WIDTH = 2.5;
const MOVE_MS = 350;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Keeps the arc between empty and full: 1.2 becomes 1 and -0.1 becomes 0, so the dash offset never
 * leaves the range from 0 to the circumference.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export function ProgressRing({ size, progress }: { size: number; progress: number }) {
  // The stroke is centred on the radius, so half its width lies outside. At size 44 the radius is
  // 20.75, and the outer edge reaches 22, exactly the box.
  const radius = (size - LINE_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  // Starting at the current progress means a ring mounted halfway appears there instead of
  // sweeping up from zero.
  const shown = useSharedValue(clamp01(progress));

  useEffect(() => {
    shown.set(withTiming(clamp01(progress), { duration: MOVE_MS }));
  }, [progress, shown]);

  // One dash spans the whole circle, and the offset hides the part not yet done. At size 44 the
  // circumference is about 130.4, so a progress of 0.25 gives an offset of about 97.8 and shows a
  // quarter.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - shown.value) }));

  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.border}
        strokeWidth={LINE_WIDTH}
        fill="none"
      />
      <AnimatedCircle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.ember}
        strokeWidth={LINE_WIDTH}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        animatedProps={arc}
        // From the top, clockwise.
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
