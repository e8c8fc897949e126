// A vertical scroll view over the contour ground, which drifts up slower than the content.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { TopoGround } from './TopoGround';

type ParallaxScrollViewProps = Omit<ScrollViewProps, 'onScroll'> & {
  topoSeed?: number;
  children?: ReactNode;
  /** Never called: the view follows the scroll itself. */
  onScroll?: unknown;
};

export function ParallaxScrollView({
  topoSeed = 1,
  scrollEventThrottle = 16,
  children,
  onScroll: _dropped,
  ...scrollProps
}: ParallaxScrollViewProps) {
  const scrollY = useSharedValue(0);
  const handler = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  return (
    <View style={styles.fill}>
      <TopoGround scrollY={scrollY} seed={topoSeed} />
      <Animated.ScrollView {...scrollProps} scrollEventThrottle={scrollEventThrottle} onScroll={handler}>
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
