import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useHeroEntry } from './useHeroEntry';

export type HeroImageProps = Omit<ImageProps, 'style'> & { tag: string; style?: StyleProp<ViewStyle> };

export function HeroImage({ tag, style, ...imageProps }: HeroImageProps) {
  const { entering } = useHeroEntry(tag);
  return (
    <Animated.View entering={entering} style={[styles.clip, style]}>
      <Image {...imageProps} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
