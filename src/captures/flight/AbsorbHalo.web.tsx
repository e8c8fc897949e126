// The Camp tab halo on the web: the browser runs the flash on the halo's element, so the tab bar needs no
// animation runtime. None under reduced motion.
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { animateElement, EASE } from '@/frame/motion/elementMotion';
import { useReducedMotion } from '@/frame/motion/reducedMotion';

import { onCampAbsorb } from '../captureArc';

import { HALO_FLASH } from './haloFlash';

const { inMs, outMs, peakOpacity, restScale, scaleGain } = HALO_FLASH;
const rest = { opacity: 0, transform: `scale(${restScale})` };
const flash = {
  keyframes: [
    { ...rest, easing: EASE.outQuad },
    {
      opacity: peakOpacity,
      transform: `scale(${restScale + scaleGain})`,
      offset: inMs / (inMs + outMs),
      easing: EASE.inQuad,
    },
    rest,
  ],
  options: { duration: inMs + outMs },
};

export function AbsorbHalo({ style }: { style: StyleProp<ViewStyle> }) {
  const reduced = useReducedMotion();
  const halo = useRef<View>(null);
  useEffect(() => {
    if (reduced) return onCampAbsorb(() => {});
    return onCampAbsorb(() => {
      animateElement(halo.current, flash);
    });
  }, [reduced]);
  return <View ref={halo} style={[style, { opacity: rest.opacity, transform: [{ scale: restScale }] }]} />;
}
