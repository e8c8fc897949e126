// The entrances of the sync screens' rows, chips and cards. Each has a plain fade for reduced motion, which
// is only picked when the system asks for it, so that setting must not skip it too.
import { Platform } from 'react-native';
import { Easing, FadeIn, FadeInDown, FadeInUp, ReduceMotion } from 'react-native-reanimated';

export type Entrance = 'rise' | 'drop';

export type StaggerTiming = { durationMs: number; firstDelayMs?: number; stepMs: number; maxSteps: number };

/** The delay of the row at `index`: the first delay, plus one step per place up to the cap. */
export function staggerDelay(index: number, { firstDelayMs = 0, stepMs, maxSteps }: StaggerTiming): number {
  return firstDelayMs + Math.min(Math.max(0, index), maxSteps) * stepMs;
}

const RISE_DISTANCE = 12;

// Ease-out cubic as its Bézier curve: the web build runs an entrance's easing as a CSS curve, and only a
// Bézier (or a named easing) has one; a composed easing such as `Easing.out(Easing.cubic)` plays linear there.
const EASE_OUT_CUBIC = Easing.bezier(0.33, 1, 0.68, 1);

export function staggeredEntrance(
  kind: Entrance,
  index: number,
  timing: StaggerTiming,
  reduced: boolean,
  reducedMs: number,
) {
  if (reduced) return FadeIn.duration(reducedMs).reduceMotion(ReduceMotion.Never);
  const base = kind === 'rise' ? FadeInUp : FadeInDown;
  const timed = base.duration(timing.durationMs).delay(staggerDelay(index, timing)).easing(EASE_OUT_CUBIC);
  // On the web an entrance with its own initial values is a custom keyframe, and once it ends the runtime pins
  // the element absolutely where it stood: its parent collapses and a row that stays after a filter keeps its old
  // place, off the list. The preset keyframe, with its own distance, leaves the element in the flow.
  if (Platform.OS === 'web') return timed;
  return timed.withInitialValues({ transform: [{ translateY: kind === 'rise' ? RISE_DISTANCE : -RISE_DISTANCE }] });
}

/** A fade-in from below, or a plain fade under reduced motion. */
export function cardEntrance(reduced: boolean, durationMs: number, reducedMs: number) {
  return reduced
    ? FadeIn.duration(reducedMs).reduceMotion(ReduceMotion.Never)
    : FadeInUp.duration(durationMs).easing(EASE_OUT_CUBIC);
}
