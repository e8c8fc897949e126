// The scroll view over the contour ground on the web: each scroll moves the ground's element by a fraction of the
// offset, written straight to its style as the animation runtime would, without that runtime on the first screen.
import { useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
  type ScrollViewProps,
} from 'react-native';

import { useReducedMotion } from '@/frame/motion/reducedMotion';

import { PARALLAX_FACTOR } from './groundSize';
import { TopoGround } from './TopoGround.web';

type ParallaxScrollViewProps = Omit<ScrollViewProps, 'onScroll'> & {
  topoSeed?: number;
  children?: ReactNode;
  /** Never called: the view follows the scroll itself. */
  onScroll?: unknown;
};

type Styled = { style?: { transform?: string } };

export function ParallaxScrollView({
  topoSeed = 1,
  scrollEventThrottle = 16,
  children,
  onScroll: _dropped,
  ...scrollProps
}: ParallaxScrollViewProps) {
  const still = useReducedMotion();
  const canvas = useRef<View>(null);
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const element = canvas.current as unknown as Styled | null;
    if (still || !element?.style) return;
    element.style.transform = `translateY(${-PARALLAX_FACTOR * event.nativeEvent.contentOffset.y}px)`;
  };
  return (
    <View style={styles.fill}>
      <TopoGround canvasRef={canvas} seed={topoSeed} />
      <ScrollView {...scrollProps} scrollEventThrottle={scrollEventThrottle} onScroll={follow}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
