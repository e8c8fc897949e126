// The fading picture on the web: the same veil over the picture, lifted by a browser transition, so the pictures
// that lead the first screen draw without the animation runtime. Under reduced motion the veil lifts at once, as
// the runtime's timings do on the phone.
import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { EASE } from '../motion/elementMotion';
import { useReducedMotion } from '../motion/reducedMotion';
import type { FadeImageProps } from './FadeImage';
import { colorBehind, sourceKey } from './fadeVeil';
import { FadePicture } from './FadePicture';

export { colorBehind };

export function FadeImage({ fadeMs, veilColor, style, onLoad, ...image }: FadeImageProps) {
  const reduced = useReducedMotion();
  const key = sourceKey(image.source);
  // The picture whose load lifted the veil; a new picture brings the veil back at once.
  const [liftedFor, setLiftedFor] = useState<string | null>(null);
  const lifted = liftedFor === key;
  const lift = (event: ImageLoadEventData) => {
    setLiftedFor(key);
    onLoad?.(event);
  };
  const fade = {
    opacity: lifted ? 0 : 1,
    transitionProperty: 'opacity',
    transitionDuration: lifted && !reduced ? `${fadeMs}ms` : '0ms',
    transitionTimingFunction: EASE.inOutQuad,
  } as ViewStyle;
  return (
    <View style={[styles.box, style]}>
      <FadePicture
        {...image}
        loading={image.loading ?? 'eager'}
        onLoad={lift}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="fade-veil"
        style={[styles.veil, { backgroundColor: veilColor ?? colorBehind(style) }, fade]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
