import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

const HERO_HEIGHT = 230;
const BARS = [
  { width: 90, height: 12 },
  { width: 240, height: 28 },
  { width: '100%', height: 16 },
  { width: '80%', height: 16 },
] as const;

/** The shape of a detail page while its first read is in flight. */
export function DetailLoading() {
  return (
    <View style={styles.page} testID="detail-loading">
      <SkeletonBlock width="100%" height={HERO_HEIGHT} radius={0} />
      <View style={styles.column}>
        {BARS.map((bar, i) => (
          <SkeletonBlock key={i} width={bar.width} height={bar.height} radius={radii.xs} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  column: { padding: spacing.lg, gap: spacing.md },
});
