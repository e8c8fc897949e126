// The contour ground on the web. Its scroll view moves the drawn canvas itself (see ParallaxScrollView.web.tsx),
// so the home screen's first paint needs no animation runtime; under reduced motion it stays put.
import { useMemo, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/frame/tokens';

import { CONTOUR_OPACITY, groundHeight } from './groundSize';
import { topoPaths } from './topoPaths';

export { groundHeight, PARALLAX_FACTOR } from './groundSize';

type TopoGroundProps = { canvasRef?: Ref<View>; seed?: number };

export function TopoGround({ canvasRef, seed = 1 }: TopoGroundProps) {
  const { width, height } = useWindowDimensions();
  const tall = groundHeight(height);
  const paths = useMemo(() => topoPaths(width, tall, seed), [width, tall, seed]);
  return (
    <View
      style={styles.fill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View ref={canvasRef} style={[styles.canvas, { height: tall }]} testID="topo-ground">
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  canvas: { position: 'absolute', top: 0, left: 0, right: 0 },
});
