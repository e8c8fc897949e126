/*
 * Chooses between a stacked and a side-by-side top for a detail page by window breakpoint and by
 * whether there is a picture. Both layouts pass the same header props on to DetailHeader.
 */
import { Image } from '@/frame/widgets/Image';
import { StyleSheet, View } from 'react-native';

import { useBreakpoint } from '@/frame/layout/breakpoints';
import { colors, radii, spacing } from '@/frame/tokens';

import { DETAIL_HERO_ASPECT, DETAIL_HERO_FADE_MS, DetailHero } from './DetailHero';
import { DetailHeader, type DetailHeaderProps } from './DetailHeader';

type DetailMastheadRowProps = {
  imageUrl?: string | null;
  aspectRatio?: number;
  mediumMaxHeight?: number;
  expandedMaxHeight?: number;
  header: DetailHeaderProps;
};

/** The top of a detail page: the hero above the header, or beside it on a wide window with an image. */
export function DetailMastheadRow({
  imageUrl,
  aspectRatio = DETAIL_HERO_ASPECT,
  mediumMaxHeight = 340,
  expandedMaxHeight = 400,
  header,
}: DetailMastheadRowProps) {
  const breakpoint = useBreakpoint();
  // Without a picture a wide window also takes this branch, where DetailHero renders nothing and
  // the header keeps its own padding.
  if (breakpoint === 'compact' || !imageUrl) {
    return (
      <>
        <DetailHero imageUrl={imageUrl} aspectRatio={aspectRatio} />
        <DetailHeader {...header} />
      </>
    );
  }
  // Expanded splits the row 3 to 2 in the picture's favour, medium evenly. At ratio 1.6 a box 600
  // wide asks for a height of 375, under the expanded cap of 400; one 800 wide asks for 500 and is
  // held to 400.
  const expanded = breakpoint === 'expanded';
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.heroBox,
          { flex: expanded ? 3 : 1, aspectRatio, maxHeight: expanded ? expandedMaxHeight : mediumMaxHeight },
        ]}
      >
        <Image
          testID="detail-hero"
          source={{ uri: imageUrl }}
          contentFit="cover"
          transition={DETAIL_HERO_FADE_MS}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={[styles.caption, { flex: expanded ? 2 : 1 }]}>
        <DetailHeader {...header} bare />
      </View>
    </View>
  );
}

/**
 * The picture fills `heroBox` absolutely, so the box sets the size and needs `overflow: 'hidden'`
 * to round the picture's corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xxl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  heroBox: { borderRadius: radii.card, overflow: 'hidden', backgroundColor: colors.surfaceRaised },
  caption: { alignSelf: 'stretch', justifyContent: 'center' },
});
