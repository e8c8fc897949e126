import { StyleSheet, View } from 'react-native';

import { useIsWide } from '@/frame/layout/breakpoints';
import { radii, spacing } from '@/frame/tokens';

import { SkeletonBlock } from './SkeletonBlock';
import { RAIL_STAGGER_MS } from './skeletonMotion';

const HEADER = { width: 140, height: 22 } as const;
const WIDE_GAP = spacing.lg;

type SkeletonRailProps = { count?: number; cardWidth?: number; cardHeight?: number; withHeader?: boolean };

const LOADING = 'Loading';

// The placeholder of a rail: staggered pulses run a wave along the row of cards. Assistive technology hears
// one busy "Loading" for the whole rail; its blocks are hidden.
export function SkeletonRail({ count = 3, cardWidth = 240, cardHeight = 200, withHeader = true }: SkeletonRailProps) {
  const isWide = useIsWide();
  return (
    <View accessible role="progressbar" aria-label={LOADING} aria-busy style={styles.column}>
      {withHeader ? <SkeletonBlock width={HEADER.width} height={HEADER.height} radius={radii.xs} style={styles.header} /> : null}
      <View style={[styles.row, isWide ? styles.wrap : styles.clip]}>
        {Array.from({ length: count }, (_, i) => (
          <SkeletonBlock key={i} width={cardWidth} height={cardHeight} delayMs={i * RAIL_STAGGER_MS} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md, marginBottom: spacing.xl },
  header: { marginLeft: spacing.lg },
  row: { flexDirection: 'row', paddingHorizontal: spacing.lg },
  clip: { gap: spacing.md, overflow: 'hidden' },
  wrap: { gap: WIDE_GAP, flexWrap: 'wrap' },
});
