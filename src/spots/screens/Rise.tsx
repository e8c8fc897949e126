import type { ReactNode } from 'react';
import Animated, { FadeInDown, useReducedMotion } from 'react-native-reanimated';

const STEP_MS = 40;
const LAST_STEP = 8;
const DURATION_MS = 260;

/** The delay of a row's fade-in by its place in its section: the ninth and later rows share the last one. */
export const riseDelay = (index: number) => Math.min(index, LAST_STEP) * STEP_MS;

/** A row that fades in moving down, a little after the one above it; at once under reduced motion. */
export function Rise({ index, children }: { index: number; children: ReactNode }) {
  const reduced = useReducedMotion();
  return (
    <Animated.View entering={reduced ? undefined : FadeInDown.delay(riseDelay(index)).duration(DURATION_MS)}>
      {children}
    </Animated.View>
  );
}
