/*
 * Stands in for the grid while it loads: six wrapping blocks as wide as the real cards and 1.1
 * times as tall, so a 200 wide card gets a block about 220 tall.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/frame/widgets';
import { spacing } from '@/frame/tokens';

import { SKELETON_COUNT, SKELETON_HEIGHT_RATIO } from './browseLayout';

export function BrowseSkeleton({ cardWidth }: { cardWidth: number }) {
  return (
    <View style={styles.wrap}>
      {Array.from({ length: SKELETON_COUNT }, (_, index) => (
        <SkeletonBlock key={index} width={cardWidth} height={cardWidth * SKELETON_HEIGHT_RATIO} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md } });
