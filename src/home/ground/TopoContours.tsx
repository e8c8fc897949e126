// The contour rings themselves, drawn the same on the phone and the web: only how the canvas moves differs.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/frame/tokens';

import { CONTOUR_OPACITY } from './groundSize';
import { topoPaths } from './topoPaths';

export function TopoContours({ width, tall, seed }: { width: number; tall: number; seed: number }) {
  const paths = useMemo(() => topoPaths(width, tall, seed), [width, tall, seed]);
  return (
    <Svg width={width} height={tall}>
      {paths.map((d, i) => (
        <Path
          key={i}
          d={d}
          fill="none"
          stroke={colors.text}
          strokeOpacity={CONTOUR_OPACITY}
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
}

export const groundStyles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  canvas: { position: 'absolute', top: 0, left: 0, right: 0 },
});
