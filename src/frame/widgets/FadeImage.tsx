// A picture that fades in as it arrives. The picture itself is drawn at full strength the moment it loads and a
// veil in the colour behind it lifts over the fade: the same look as fading the picture's own opacity, but the
// browser counts the picture as painted when it shows, not at whatever later repaint follows a compositor fade.
// These pictures lead their pages, so they are asked for as soon as they are drawn: the image library's default on
// the web is a lazy picture, asked for only once a later layout pass has found it on screen.
import type { ImageLoadEventData, ImageProps } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colorBehind, sourceKey } from './fadeVeil';
import { FadePicture } from './FadePicture';

export { colorBehind };

export type FadeImageProps = Omit<ImageProps, 'style' | 'transition'> & {
  fadeMs: number;
  /** What the picture fades in from: the colour behind it; the box's own background colour when not given. */
  veilColor?: string;
  style?: StyleProp<ViewStyle>;
};

export function FadeImage({ fadeMs, veilColor, style, onLoad, ...image }: FadeImageProps) {
  const veil = useSharedValue(1);
  const key = sourceKey(image.source);
  useEffect(() => {
    veil.set(1);
  }, [key, veil]);
  const veilStyle = useAnimatedStyle(() => ({ opacity: veil.value }));
  const lift = (event: ImageLoadEventData) => {
    veil.set(withTiming(0, { duration: fadeMs }));
    onLoad?.(event);
  };
  return (
    <View style={[styles.box, style]}>
      <FadePicture
        {...image}
        loading={image.loading ?? 'eager'}
        onLoad={lift}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        testID="fade-veil"
        style={[styles.veil, { backgroundColor: veilColor ?? colorBehind(style) }, veilStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
