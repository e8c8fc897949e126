import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock, SkeletonRail } from '@/frame/widgets';

const HERO_HEIGHT = 340;
const PILL = { width: 120, height: 40 } as const;
const BAR_HEIGHT = 16;
const RAIL = { count: 3, cardWidth: 260, cardHeight: 210 } as const;

/** The programme page's shape while its first read is in flight. */
export function ProgramSkeleton() {
  return (
    <View style={styles.page} testID="program-loading">
      <SkeletonBlock width="100%" height={HERO_HEIGHT} radius={0} />
      <View style={styles.column}>
        <SkeletonBlock width={PILL.width} height={PILL.height} radius={radii.pill} />
        <SkeletonBlock width="100%" height={BAR_HEIGHT} radius={radii.xs} />
        <SkeletonBlock width="80%" height={BAR_HEIGHT} radius={radii.xs} />
      </View>
      <SkeletonRail {...RAIL} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  column: { padding: spacing.lg, gap: spacing.md },
});
