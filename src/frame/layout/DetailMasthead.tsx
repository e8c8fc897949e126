/*
 * Draws the head of a detail page from a hero and a caption, in a shape chosen by breakpoint. A
 * compact page lays the caption over the hero with a darkening scrim between them; wider pages set
 * the two side by side, where no scrim is needed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/frame/tokens';

import { useBreakpoint } from './breakpoints';
import { FadeScrim } from './FadeScrim';

type DetailMastheadProps = {
  hero: ReactNode;
  caption: ReactNode;
  /**
   * Fixes the height on compact pages only; aspect and the two height caps below apply only to the
   * wider shapes.
   */
  compactHeight: number;
  aspect?: number;
  mediumMaxHeight?: number;
  expandedMaxHeight?: number;
};

// The scrim starts this far down the compact masthead, in percent of its height, and darkens to the caption.
const SCRIM_START_PERCENT = 35;
/**
 * Opacity at the bottom edge; the scrim's ramp scales it, so 45% of the way down it is 0.4 x 0.85
 * = 0.34.
 */
const SCRIM_STRENGTH = 0.85;

export function DetailMasthead({
  hero,
  caption,
  compactHeight,
  aspect = 1.6,
  mediumMaxHeight = 380,
  expandedMaxHeight = 460,
}: DetailMastheadProps) {
  const breakpoint = useBreakpoint();
  if (breakpoint === 'compact') {
    // A height of 300 puts the scrim's top at 105 and leaves it 195, so it ends exactly at the
    // bottom edge. The sibling order below matters: the caption must come last to be painted over
    // the scrim.
    const scrimTop = (compactHeight * SCRIM_START_PERCENT) / 100;
    return (
      <View style={[styles.compact, { height: compactHeight }]}>
        <View style={StyleSheet.absoluteFill}>{hero}</View>
        <View testID="detail-masthead-scrim" style={[styles.scrim, { top: scrimTop, height: compactHeight - scrimTop }]}>
          <FadeScrim toward="bottom" strength={SCRIM_STRENGTH} />
        </View>
        <View style={styles.compactCaption}>{caption}</View>
      </View>
    );
  }
  // Expanded pages split the row 3 to 2 in the hero's favour, medium ones evenly.
  const expanded = breakpoint === 'expanded';
  return (
    <View style={styles.row}>
      <View
        testID="detail-masthead-hero"
        style={[
          styles.heroBox,
          {
            flex: expanded ? 3 : 1,
            aspectRatio: aspect,
            maxHeight: expanded ? expandedMaxHeight : mediumMaxHeight,
          },
        ]}
      >
        {hero}
      </View>
      <View testID="detail-masthead-caption" style={[styles.wideCaption, { flex: expanded ? 2 : 1 }]}>
        {caption}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { backgroundColor: colors.surface, overflow: 'hidden' },
  scrim: { position: 'absolute', left: 0, right: 0 },
  compactCaption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xxl,
    paddingHorizontal: spacing.lg,
  },
  heroBox: { borderRadius: radii.card, overflow: 'hidden', backgroundColor: colors.surface },
  wideCaption: { alignSelf: 'stretch', justifyContent: 'center', gap: spacing.sm },
});
