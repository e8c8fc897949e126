// The breathing dot on the web: the browser animates the element's opacity, so the first screen draws it without
// the animation runtime. Steady at full strength under reduced motion.
import { useRef } from 'react';
import { View } from 'react-native';

import { breathing, useElementMotion } from '../motion/elementMotion';
import { useReducedMotion } from '../motion/reducedMotion';

import type { PulseDotProps } from './PulseDot';

export function PulseDot({ low, halfMs, style, testID }: PulseDotProps) {
  const reduced = useReducedMotion();
  const dot = useRef<View>(null);
  useElementMotion(dot, () => (reduced ? null : breathing(low, halfMs)), [reduced, low, halfMs]);
  return <View ref={dot} style={style} testID={testID} />;
}
