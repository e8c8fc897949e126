// The pill's entrance on the web, drawn by the browser so the tab shell carries no animation runtime: it rises from
// below the window and settles, or under reduced motion fades in. It leaves with the shell's host view, at once.
import { useRef } from 'react';
import { View } from 'react-native';

import { EASE, useElementMotion, type ElementMotion } from '@/frame/motion/elementMotion';
import { useReducedMotion } from '@/frame/motion/reducedMotion';

import type { PillEntranceProps } from './PillEntrance';
import { PILL_FADE_MS } from './pillMotion';

/** About as long as the phone's spring (damping 18) takes to settle, on a curve that eases out like it. */
const RISE_MS = 550;
const RISE_EASING = 'cubic-bezier(0.22, 1, 0.36, 1)';

const rise: ElementMotion = {
  keyframes: [{ transform: 'translateY(100vh)' }, { transform: 'translateY(0)' }],
  options: { duration: RISE_MS, easing: RISE_EASING },
};
const fadeIn: ElementMotion = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  options: { duration: PILL_FADE_MS, easing: EASE.inOutQuad },
};

export function PillEntrance({ style, children }: PillEntranceProps) {
  const reduced = useReducedMotion();
  const pill = useRef<View>(null);
  useElementMotion(pill, () => (reduced ? fadeIn : rise), []);
  return (
    <View ref={pill} style={style}>
      {children}
    </View>
  );
}
