import { useState } from 'react';
import { Easing, FadeIn, Keyframe, ReduceMotion, useReducedMotion } from 'react-native-reanimated';

import { claimHeroTransition } from './heroArmings';

const START_OPACITY = 0.42;
const START_SCALE = 1.06;
const OPACITY_MS = 320;
const SCALE_DELAY_MS = 40;
const SCALE_MS = 420;
const REDUCED_FADE_MS = 150;

const TOTAL_MS = SCALE_DELAY_MS + SCALE_MS;
const at = (ms: number) => Math.round((ms / TOTAL_MS) * 1000) / 10;

// One timeline carries both curves: opacity settles at 320 ms, scale holds for 40 ms and settles at 460 ms.
// A fresh Keyframe per hero, because parsing one strips the easings from its definitions.
function heroEntrance() {
  const easeOut = Easing.out(Easing.cubic);
  return new Keyframe({
    0: { opacity: START_OPACITY, transform: [{ scale: START_SCALE }] },
    [at(SCALE_DELAY_MS)]: { transform: [{ scale: START_SCALE }] },
    [at(OPACITY_MS)]: { opacity: 1, easing: easeOut },
    100: { opacity: 1, transform: [{ scale: 1 }], easing: easeOut },
  })
    .duration(TOTAL_MS)
    .reduceMotion(ReduceMotion.Never);
}

// Picked only when the system asks for reduced motion, so that same setting must not skip it.
const reducedEntrance = () => FadeIn.duration(REDUCED_FADE_MS).reduceMotion(ReduceMotion.Never);

export type HeroEntering = ReturnType<typeof heroEntrance> | ReturnType<typeof reducedEntrance>;

export function useHeroEntry(tag: string): { entering: HeroEntering | undefined; active: boolean } {
  // The initialiser runs on the first render only, so re-renders never claim again or replay the entrance.
  const [active] = useState(() => claimHeroTransition(tag));
  const reduced = useReducedMotion();
  const [entrances] = useState(() => (active ? { full: heroEntrance(), reduced: reducedEntrance() } : null));
  if (!entrances) return { entering: undefined, active };
  return { entering: reduced ? entrances.reduced : entrances.full, active };
}
