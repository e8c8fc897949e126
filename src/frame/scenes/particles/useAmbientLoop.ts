/*
 * Gives a particle an endless progress value and restarts it whenever its timing, form or reduced
 * flag changes.
 */
import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export type LoopForm = 'back-and-forth' | 'restarting';

// Progress runs 0 → 1 on the animation runtime; the delay comes once, before the first run.
export function useAmbientLoop(duration: number, delay: number, form: LoopForm, reduced: boolean): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(progress);
    // Resetting before the reduced check is what leaves a stopped loop at 0 rather than wherever
    // it was.
    progress.value = 0;
    if (reduced) return;
    const isBackAndForth = form === 'back-and-forth';
    const easing = isBackAndForth ? Easing.inOut(Easing.sin) : Easing.out(Easing.quad);
    // -1 repeats without end; the last argument makes every second run go backwards.
    progress.value = withDelay(delay, withRepeat(withTiming(1, { duration, easing }), -1, isBackAndForth));
    return () => cancelAnimation(progress);
  }, [duration, delay, form, reduced, progress]);
  return progress;
}
