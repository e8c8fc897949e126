/*
 * Shows a full-width picture whose height follows from an aspect ratio, and shares its default
 * ratio and fade time with the side-by-side masthead.
 */
import { Image } from '@/frame/widgets/Image';
import { StyleSheet } from 'react-native';

import { colors } from '@/frame/tokens';

/**
 * Width over height: a page 400 wide gets a picture 250 high.
 */
export const DETAIL_HERO_ASPECT = 1.6;
export const DETAIL_HERO_FADE_MS = 250;

type DetailHeroProps = { imageUrl?: string | null; aspectRatio?: number };

/** The entity's picture across the page; nothing at all without one. */
export function DetailHero({ imageUrl, aspectRatio = DETAIL_HERO_ASPECT }: DetailHeroProps) {
  // An empty string counts as no picture too, so no blank box is left.
  if (!imageUrl) return null;
  return (
    <Image
      testID="detail-hero"
      source={{ uri: imageUrl }}
      contentFit="cover"
      transition={DETAIL_HERO_FADE_MS}
      style={[styles.hero, { aspectRatio }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  hero: { width: '100%', backgroundColor: colors.surfaceRaised },
});
