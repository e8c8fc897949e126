// "/premiere": every live and upcoming premiere as a schedule card, under the list's intro.
import { Stack } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text, EmberRefresh } from '@/frame/kit';
import { PageShell, useShell } from '@/frame/layout';
import { PAGE_GUTTER, gridCellWidth, gridColumns, type Breakpoint } from '@/frame/layout/widths';
import { colors, layout, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useUpcomingPremieres } from './hooks';
import type { Premiere } from './records';
import { ScheduleCard } from './ScheduleCard';

/**
 * Height of each of the two placeholder cards, which stand in the same stack style the phone list
 * uses.
 */
const SKELETON_HEIGHT = 320;

/**
 * The states are tested in a fixed order: pending, failed, empty, then rows. The first two must
 * come before data.length is read, because data may not exist until a load succeeds. Failure also
 * comes before the rows, so a query in error shows the retry panel even if it still holds earlier
 * rows.
 */
export function PremieresScreen() {
  const upcoming = useUpcomingPremieres();
  // Serves both the pull gesture and the "Try again" button. The catch keeps a rejected refetch
  // from surfacing as an unhandled rejection; the user learns of a failure through
  // upcoming.isError instead.
  const refetch = () => void upcoming.refetch().catch(() => undefined);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<EmberRefresh refreshing={upcoming.isRefetching} onRefresh={refetch} />}
    >
      <Stack.Screen options={{ title: 'First Tracks' }} />
      <PageShell variant="browse" style={styles.shell}>
        <View style={styles.intro}>
          <Text variant="body" style={[typeScale.micro, { color: colors.sage }]}>
            Server-clocked drops
          </Text>
          <Text variant="title" role="heading" aria-level={2}>
            Premieres
          </Text>
          <Text variant="bodySecondary">
            One clock for everyone. RSVP, show up, and ride the drop with the whole tribe — nobody’s ahead,
            nobody’s behind.
          </Text>
        </View>
        {upcoming.isPending ? (
          <View style={styles.stack}>
            <SkeletonBlock width="100%" height={SKELETON_HEIGHT} radius={radii.card} />
            <SkeletonBlock width="100%" height={SKELETON_HEIGHT} radius={radii.card} />
          </View>
        ) : upcoming.isError ? (
          <EmptyState
            icon="🎬"
            title="Couldn’t reach the marquee"
            message="Your connection flickered — pull to refresh or try again."
            actionLabel="Try again"
            onAction={refetch}
          />
        ) : upcoming.data.length === 0 ? (
          <EmptyState
            icon="🎬"
            title="Nothing on the marquee"
            message="No drops scheduled right now. When a creator sets one, it lands here first."
          />
        ) : (
          <PremiereList rows={upcoming.data} />
        )}
      </PageShell>
    </ScrollView>
  );
}

/** Stacked on the phone; a wrapping grid on wider windows. */
export function PremiereList({ rows }: { rows: readonly Premiere[] }) {
  const { breakpoint } = useShell();
  // Anything but the compact breakpoint goes to the grid. The breakpoint is passed down so that
  // the grid chooses its columns from the same value that was tested here.
  if (breakpoint !== 'compact') return <PremiereGrid rows={rows} breakpoint={breakpoint} />;
  return (
    <View style={styles.stack}>
      {rows.map((premiere) => (
        <ScheduleCard key={premiere.id} premiere={premiere} />
      ))}
    </View>
  );
}

/**
 * Each card sits in a View of fixed width, and that wrapper carries the key because it is the
 * outermost element of the mapped row.
 */
export function PremiereGrid({ rows, breakpoint }: { rows: readonly Premiere[]; breakpoint: Breakpoint }) {
  const { contentWidth } = useShell();
  // A wrapping flex row breaks lines by the size of its children, so every cell needs an explicit
  // width. Cells and the gridGap between them must fit the container together; if they exceed it,
  // the last card of a row drops to the next line.
  const width = gridCellWidth(contentWidth, gridColumns('wide', breakpoint));
  return (
    <View style={styles.grid}>
      {rows.map((premiere) => (
        <View key={premiere.id} style={{ width }}>
          <ScheduleCard premiere={premiere} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxxl },
  shell: { paddingHorizontal: PAGE_GUTTER, paddingTop: spacing.lg, gap: spacing.xl },
  intro: { gap: spacing.xs },
  stack: { gap: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: layout.gridGap },
});
