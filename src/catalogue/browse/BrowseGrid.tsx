/*
 * Shows one catalogue section as a grid with a heading, sport chips and a count line. The chosen
 * sport is state here; it goes to useBrowseRows, whose result feeds the list, the count and the
 * choice of empty view. Column count and card width are worked out from the breakpoint and the
 * window on each render, and the same width goes to the real cards and the loading placeholders.
 * BrowseCard then picks the card component by the kind of result.
 */
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { track } from '@/frame/events';
import { Text } from '@/frame/kit';
import { useBreakpoint } from '@/frame/layout/breakpoints';
import { useRailWidth } from '@/frame/layout/PageShell';
import { SportChips } from '@/frame/sports';
import { EmptyState } from '@/frame/widgets/EmptyState';
import { colors, isBuiltInSport, layout, spacing, sportLabels, typeScale } from '@/frame/tokens';

import { EntityCard } from '../cards/EntityCard';
import { MomentCard } from '../cards/MomentCard';
import { ProgramCard } from '../cards/ProgramCard';
import type { EntityRecordOf, MomentRecord, ProgramRecord, SportSlug } from '../data/records';

import { browseCardWidth, browseColumns } from './browseLayout';
import { browseCountLine, browseMeta, type BrowseType } from './browseMeta';
import { BrowseSkeleton } from './BrowseSkeleton';
import { useBrowseRows, type BrowseResult } from './useBrowseRows';

type BrowseGridProps = { type: BrowseType; initialSport?: string | null };

/**
 * The list needs only an id for its keys, so the different record types are narrowed to this and
 * cast back in BrowseCard.
 */
type Row = { id: string };

function sportLabel(slug: SportSlug): string {
  return isBuiltInSport(slug) ? sportLabels[slug] : slug;
}

export function BrowseGrid({ type, initialSport }: BrowseGridProps) {
  const meta = browseMeta[type];
  // A slug that is not built in opens the grid unfiltered, though the event below still reports it
  // as given. This is only the starting value: a later change of `initialSport` does not move the
  // filter.
  const [sport, setSport] = useState<SportSlug | null>(isBuiltInSport(initialSport) ? initialSport : null);
  const [isPulling, setPulling] = useState(false);

  // Once per opening, with the parameter exactly as given; later chip changes queue nothing.
  useEffect(() => {
    track('browse_open', { type, sport: initialSport ?? null });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const browse = useBrowseRows(type, sport);
  const breakpoint = useBreakpoint();
  // The side rail of the wide web layout takes its share of the window; on the phone it is 0.
  const available = useWindowDimensions().width - useRailWidth();
  const columns = browseColumns(type, breakpoint);
  const cardWidth = browseCardWidth(available, columns);

  // The hook's refetch waits for its requests to settle and does not reject when one fails, so the
  // spinner flag is cleared after a failed pull too.
  const refresh = async () => {
    setPulling(true);
    await browse.refetch();
    setPulling(false);
  };

  // While nothing has loaded this is an empty array, which is what makes the list show its empty
  // component.
  const rows: Row[] = browse.data?.rows ?? [];
  // Hidden until there is an answer, so that loading or a failure is not announced as "0
  // programs".
  const showCount = !browse.isPending && !browse.isError;

  const header = (
    <View style={styles.header}>
      <View style={styles.headings}>
        <Text style={typeScale.micro}>{meta.kicker}</Text>
        <Text role="heading" aria-level={2} style={typeScale.title}>
          {meta.title}
        </Text>
      </View>
      <View style={styles.chips}>
        <SportChips selected={sport} onSelect={setSport} />
      </View>
      {showCount ? (
        <Text announce="status" style={styles.count}>
          {browseCountLine(type, rows.length, sport ? sportLabel(sport) : null)}
        </Text>
      ) : null}
    </View>
  );

  // The order of the cases matters: pending and error come before the two "nothing found" views,
  // because the rows are empty in those states too. The list draws this only when it has no rows,
  // so rows kept after a failed refresh stay on screen. With a sport chosen, the button clears the
  // filter; without one there is nothing to clear.
  const empty = browse.isPending ? (
    <BrowseSkeleton cardWidth={cardWidth} />
  ) : browse.isError ? (
    <EmptyState
      icon="📡"
      title="Couldn’t reach basecamp"
      message="Check your connection, then pull down or retry."
      actionLabel="Retry"
      onAction={() => void browse.refetch()}
    />
  ) : sport ? (
    <EmptyState
      icon={'\u{1F3D5}\u{FE0F}'}
      title={`No ${meta.plural} out here`}
      message="Nothing in the catalog is linked to this sport yet. Try another sport or clear the filter."
      actionLabel="Show everything"
      onAction={() => setSport(null)}
    />
  ) : (
    <EmptyState
      icon={'\u{1F3D5}\u{FE0F}'}
      title={`No ${meta.plural} out here`}
      message="The catalog is empty. Check back once programs are seeded."
    />
  );

  // FlatList cannot change `numColumns` while mounted, hence the key, and it rejects
  // `columnWrapperStyle` on a single column, hence the undefined.
  return (
    <>
      <Stack.Screen options={{ title: meta.title }} />
      <FlatList
        // A new column count lays the grid out afresh.
        key={columns}
        data={rows}
        numColumns={columns}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <BrowseCard result={browse.data} row={item} width={cardWidth} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        ItemSeparatorComponent={RowGap}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isPulling || browse.isRefetching}
            onRefresh={refresh}
            tintColor={colors.ember}
            colors={[colors.ember]}
          />
        }
      />
    </>
  );
}

/**
 * Separates rows vertically; the space between cards within a row comes from `styles.row`.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

// The row came from `result.rows`, so its kind is the result's.
function BrowseCard({ result, row, width }: { result: BrowseResult | undefined; row: Row; width: number }) {
  // There are no rows without a result, so this mainly satisfies the type before `kind` is read.
  if (!result) return null;
  if (result.kind === 'programs') return <ProgramCard program={row as ProgramRecord} width={width} />;
  if (result.kind === 'moments') return <MomentCard moment={row as MomentRecord} width={width} />;
  return (
    <EntityCard
      type={result.entityType}
      entity={row as EntityRecordOf[typeof result.entityType]}
      width={width}
    />
  );
}

/**
 * The width cap, side padding and row gap use the same tokens that browseCardWidth subtracts.
 * Change one side alone and the cards no longer fill the row exactly.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.bg },
  content: {
    width: '100%',
    maxWidth: layout.shell.browse,
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xxxl,
  },
  header: { gap: spacing.md, paddingTop: spacing.lg, paddingBottom: spacing.md },
  headings: { gap: spacing.xs },
  // The chips bring their own side insets; the list's padding would double them.
  chips: { marginHorizontal: -spacing.lg },
  count: { ...typeScale.caption, color: colors.textMuted },
  row: { gap: layout.gridGap },
  rowGap: { height: spacing.md },
});
