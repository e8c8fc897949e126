import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock, SkeletonRail } from '@/frame/widgets';

const STILL_HEIGHT = 300;
const BLOCKS = [
  { width: 140, height: 14, radius: radii.xs },
  { width: '90%', height: 26, radius: radii.xs },
  { width: 110, height: 40, radius: radii.pill },
] as const;
const RAIL = { count: 3, cardWidth: 190, cardHeight: 200 } as const;

/** The moment page's shape while its first read is in flight. */
export function MomentSkeleton() {
  return (
    <View style={styles.page} testID="moment-loading">
      <SkeletonBlock width="100%" height={STILL_HEIGHT} radius={0} />
      <View style={styles.column}>
        {BLOCKS.map((block, i) => (
          <SkeletonBlock key={i} width={block.width} height={block.height} radius={block.radius} />
        ))}
      </View>
      <SkeletonRail {...RAIL} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  column: { padding: spacing.lg, gap: spacing.md },
});
