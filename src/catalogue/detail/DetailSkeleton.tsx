import type { ComponentProps } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors, spacing } from '@/frame/tokens';
import { SkeletonBlock, SkeletonRail } from '@/frame/widgets';

export type SkeletonBar = { width: DimensionValue; height: number; radius: number };

type Props = {
  testID: string;
  heroHeight: number;
  bars: readonly SkeletonBar[];
  rail?: ComponentProps<typeof SkeletonRail>;
};

/** A detail page's shape while its first read is in flight: the hero, a column of bars, and a rail if it has one. */
export function DetailSkeleton({ testID, heroHeight, bars, rail }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <SkeletonBlock width="100%" height={heroHeight} radius={0} />
      <View style={styles.column}>
        {bars.map((bar, i) => (
          <SkeletonBlock key={i} width={bar.width} height={bar.height} radius={bar.radius} />
        ))}
      </View>
      {rail ? <SkeletonRail {...rail} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  column: { padding: spacing.lg, gap: spacing.md },
});
