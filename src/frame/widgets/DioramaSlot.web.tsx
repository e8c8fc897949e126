// The scenes bring the animation library and the tilt sensor, which the first screen does not draw: the web build
// loads them on first use, with an empty box of the scene's size in the meantime so nothing moves when it arrives.
import { lazy, Suspense } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { DioramaVariant } from '@/frame/scenes';
import { DIORAMA_FRAME } from '@/frame/scenes/viewbox';

type DioramaProps = { variant: DioramaVariant; style?: StyleProp<ViewStyle> };

const Diorama = lazy(() => import('@/frame/scenes').then((scenes) => ({ default: scenes.Diorama })));

export function DioramaSlot(props: DioramaProps) {
  return (
    <Suspense fallback={<View aria-hidden style={[styles.frame, props.style]} />}>
      <Diorama {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ frame: DIORAMA_FRAME });
