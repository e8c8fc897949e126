// The library in numbers on the profile page: the total and a tile per capture kind that has any.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { useShell } from '@/frame/layout';
import { colors, fontSizes, layout, radii, spacing, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { useLibraryCaptures, type LibraryCapture } from './libraryCaptures';

/**
 * Turns the flat list from useLibraryCaptures into the figures of the profile page. CaptureStats
 * checks loading first and failure second, so the total and the tiles appear when neither holds.
 * The total is the length of the whole list, while countByKind groups the same list by this table,
 * which fixes both the tile order and the wording. The breakpoint then decides whether the tiles
 * scroll sideways or wrap in a grid.
 */
export const CAPTURE_KIND_LABELS = [
  ['moment', 'Moments'],
  ['location', 'Locations'],
  ['gear', 'Gear'],
  ['tip', 'Tips'],
  ['species', 'Species'],
  ['person', 'People'],
  ['program', 'Programs'],
  ['note', 'Notes'],
  ['photo', 'Photos'],
] as const;

export type KindCount = { kind: string; label: string; count: number };

/** The kinds that have captures, in the fixed order; kinds outside it count only in the total. */
export function countByKind(captures: readonly LibraryCapture[]): KindCount[] {
  // Walking the label table, not the captures, is what fixes the order: gear, moment, gear,
  // mystery gives Moments 1, then Gear 2, and mystery matches no row. The filter runs after the
  // counting, so a kind with zero captures yields no tile.
  return CAPTURE_KIND_LABELS.map(([kind, label]) => ({
    kind,
    label,
    count: captures.filter((capture) => capture.kind === kind).length,
  })).filter((entry) => entry.count > 0);
}

export const STATS_FAILED = 'Couldn’t load your captures. Pull to refresh.';
const SKELETON_TILES = 3;
const SKELETON_HEIGHT = 64;
const TILE_MIN_WIDTH = 84;
const WIDE_COLUMNS = 4;

export function CaptureStats() {
  const library = useLibraryCaptures();
  const { breakpoint, contentWidth } = useShell();
  if (library.isLoading) {
    return (
      <View style={styles.tiles}>
        {Array.from({ length: SKELETON_TILES }, (_, i) => (
          <SkeletonBlock key={i} width={TILE_MIN_WIDTH} height={SKELETON_HEIGHT} />
        ))}
      </View>
    );
  }
  if (library.failed) {
    return <Text style={typeScale.bodySecondary}>{STATS_FAILED}</Text>;
  }
  const total = library.captures.length;
  const kinds = countByKind(library.captures);
  // Four tiles share the row with three gaps: a width of 400 and a gap of 12 would give (400 - 36)
  // / 4 = 91. Rounding down keeps the four from outgrowing the row, which would wrap the last one.
  // A compact screen sets no width, so a tile there is as wide as its content, from TILE_MIN_WIDTH
  // up.
  const tileWidth =
    breakpoint === 'compact'
      ? undefined
      : Math.floor((contentWidth - (WIDE_COLUMNS - 1) * layout.gridGap) / WIDE_COLUMNS);
  const tiles = kinds.map((entry) => (
    <View key={entry.kind} style={[styles.tile, tileWidth !== undefined && { width: tileWidth }]}>
      <Text style={styles.count}>{entry.count}</Text>
      <Text style={typeScale.micro}>{entry.label}</Text>
    </View>
  ));
  return (
    <View style={styles.stats}>
      <Text style={typeScale.body}>
        <Text style={styles.total}>{total}</Text> {total === 1 ? 'capture' : 'captures'} in your library
      </Text>
      {kinds.length === 0 ? (
        <Text style={typeScale.bodySecondary}>
          Nothing captured yet — sync to a program and start collecting.
        </Text>
      ) : breakpoint === 'compact' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {tiles}
        </ScrollView>
      ) : (
        <View style={[styles.tiles, styles.wrap]}>{tiles}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { gap: spacing.md },
  total: { fontSize: fontSizes.stat, fontWeight: '800', color: colors.emberText },
  tiles: { flexDirection: 'row', gap: layout.gridGap },
  wrap: { flexWrap: 'wrap' },
  tile: {
    minWidth: TILE_MIN_WIDTH,
    padding: spacing.md,
    gap: spacing.xs,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.card,
  },
  count: { fontSize: fontSizes.heading, fontWeight: '800', color: colors.text },
});
