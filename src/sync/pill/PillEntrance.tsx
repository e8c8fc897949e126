// How the now-watching pill comes and goes: it springs up from below, or under reduced motion fades in; it fades out.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  ReduceMotion,
  SlideInDown,
  useReducedMotion,
} from 'react-native-reanimated';

import { PILL_FADE_MS, PILL_SPRING_DAMPING } from './pillMotion';

export type PillEntranceProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

export function PillEntrance({ style, children }: PillEntranceProps) {
  const reduced = useReducedMotion();
  return (
    <Animated.View
      entering={
        reduced
          ? FadeIn.duration(PILL_FADE_MS).reduceMotion(ReduceMotion.Never)
          : SlideInDown.springify().damping(PILL_SPRING_DAMPING)
      }
      exiting={FadeOut.duration(PILL_FADE_MS).reduceMotion(ReduceMotion.Never)}
      style={style}
    >
      {children}
    </Animated.View>
  );
}
