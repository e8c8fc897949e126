// The contour ground on the web. Its scroll view moves the drawn canvas itself (see ParallaxScrollView.web.tsx),
// so the home screen's first paint needs no animation runtime; under reduced motion it stays put.
import type { Ref } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { groundHeight } from './groundSize';
import { groundStyles, TopoContours } from './TopoContours';

export { groundHeight, PARALLAX_FACTOR } from './groundSize';

type TopoGroundProps = { canvasRef?: Ref<View>; seed?: number };

export function TopoGround({ canvasRef, seed = 1 }: TopoGroundProps) {
  const { width, height } = useWindowDimensions();
  const tall = groundHeight(height);
  return (
    <View
      style={groundStyles.fill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View ref={canvasRef} style={[groundStyles.canvas, { height: tall }]} testID="topo-ground">
        <TopoContours width={width} tall={tall} seed={seed} />
      </View>
    </View>
  );
}
