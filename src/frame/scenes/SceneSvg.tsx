/*
 * Stretches a drawing over its parent and scales its children from viewBox units, centred and
 * without distortion.
 */
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { VIEWBOX } from './viewbox';

export function SceneSvg({ children }: { children: ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${VIEWBOX.w} ${VIEWBOX.h}`} preserveAspectRatio="xMidYMid meet">
      {children}
    </Svg>
  );
}

export type LayerProps = { reduced: boolean };
