// Motion on the web without the animation runtime: the browser's own animations of a drawn view's element, which
// run off the main thread for opacity and transforms. The web variants of the first screen's views use these.
import { useEffect, type DependencyList, type RefObject } from 'react';

/** The timing curves the animation runtime's defaults use, as CSS writes them. */
export const EASE = {
  inOutQuad: 'cubic-bezier(0.45, 0, 0.55, 1)',
  outQuad: 'cubic-bezier(0.5, 1, 0.89, 1)',
  inQuad: 'cubic-bezier(0.11, 0, 0.5, 0)',
} as const;

export type ElementMotion = { keyframes: Keyframe[]; options: KeyframeAnimationOptions };

type Animatable = { animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation };

/** Runs a motion on the element behind a view's ref; nothing where the view has no such element (tests). */
export function animateElement(target: unknown, motion: ElementMotion): Animation | null {
  const element = target as Animatable | null;
  return typeof element?.animate === 'function' ? element.animate(motion.keyframes, motion.options) : null;
}

/**
 * Runs the motion `make` gives (none when it gives null) while the view is drawn, from scratch whenever a
 * dependency changes, and stops it when the view goes.
 */
export function useElementMotion(
  ref: RefObject<unknown>,
  make: () => ElementMotion | null,
  deps: DependencyList,
): void {
  useEffect(() => {
    const motion = make();
    const running = motion ? animateElement(ref.current, motion) : null;
    return () => running?.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what the motion depends on
  }, deps);
}

/** A breath between full strength and `low`, each way taking `halfMs`, for ever. */
export function breathing(low: number, halfMs: number, delayMs = 0): ElementMotion {
  return {
    keyframes: [{ opacity: 1 }, { opacity: low }],
    options: {
      duration: halfMs,
      delay: delayMs,
      direction: 'alternate',
      iterations: Infinity,
      easing: EASE.inOutQuad,
    },
  };
}
