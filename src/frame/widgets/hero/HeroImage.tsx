/*
 * Shows a detail screen's leading picture in a clipped box that plays an entrance when its tag was
 * armed shortly before. The entrance belongs to the outer box, while the picture's own fade runs
 * inside it.
 */
import type { ImageProps } from 'expo-image';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { colorBehind, FadeImage } from '../FadeImage';

import { useHeroEntry } from './useHeroEntry';

export type HeroImageProps = Omit<ImageProps, 'style' | 'transition'> & {
  /**
   * Must equal the string given to armHeroTransition, or no entrance plays.
   */
  tag: string;
  /** The picture's fade in as it arrives, in milliseconds. */
  transition?: number;
  /**
   * Dresses the outer box; its background colour, if a string, also colours the veil.
   */
  style?: StyleProp<ViewStyle>;
};

export function HeroImage({ tag, style, transition = 0, ...imageProps }: HeroImageProps) {
  const { entering } = useHeroEntry(tag);
  return (
    <Animated.View entering={entering} style={[styles.clip, style]}>
      <FadeImage
        {...imageProps}
        fadeMs={transition}
        veilColor={colorBehind(style)}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
