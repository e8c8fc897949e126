// The result list's shape while a first search loads.
import { StyleSheet, View } from 'react-native';

import { radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { HIT_THUMB } from './SearchResultRow';

/**
 * Draws six placeholder rows, each a thumbnail block beside two text bars, under one short bar;
 * the numbers serve only as React keys, and their count sets how many rows appear.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/**
 * The thumbnail size is imported from the real result row, so a change there carries over and the
 * rows don't jump when results replace them.
 */
export function SearchSkeleton() {
  return (
    <View style={styles.page} accessibilityLabel="Searching">
      <SkeletonBlock width={90} height={14} radius={radii.xs} />
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <SkeletonBlock width={HIT_THUMB} height={HIT_THUMB} radius={radii.md} />
          <View style={styles.lines}>
            <SkeletonBlock width="70%" height={14} radius={radii.xs} />
            <SkeletonBlock width="45%" height={11} radius={radii.xs} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  lines: { flex: 1, gap: spacing.sm },
});
