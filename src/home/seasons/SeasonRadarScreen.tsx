// The Season Radar: the windows open today by sport with their doors, the windows about to open, and the
// deadline wall with the deadlines that closed lately.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, useReducedMotion } from 'react-native-reanimated';

import { readableOn } from '@/frame/contrast';
import { Text } from '@/frame/kit';
import { PageShell, ResponsiveRail, useResponsiveCellWidth } from '@/frame/layout';
import { SectionHeader } from '@/frame/layout/SectionHeader';
import { sportBySlug, useSports, type SportSlug } from '@/frame/sports';
import { colors, spacing, sportAccent, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useSeasonRadar } from '../data/seasonRadar';

import { DeadlineRow } from './DeadlineRow';
import { openSeasonEvent, UPCOMING_WINDOW_DAYS, type SportGroup } from './radar';
import type { SeasonalEvent } from './records';
import { SeasonCard } from './SeasonCard';
import { SeasonDoors } from './SeasonDoors';

/**
 * Length of one block's fade, in milliseconds, not counting the delay before it.
 */
export const ENTRANCE_MS = 280;
export const ENTRANCE_STEP_MS = 50;
/**
 * Highest position that still adds delay. Position 20 waits 6 × 50 = 300 ms; without the cap it
 * would stay unseen for a full second.
 */
export const ENTRANCE_CAP = 6;
/**
 * Used only when no responsive cell width is given.
 */
const UPCOMING_CARD_WIDTH = 280;
const GROUP_DOT = 8;
const BELL = 14;
/**
 * Heights of the loading blocks, top to bottom. The list never changes, so the position can serve
 * as the key.
 */
const SKELETONS = [140, 140, 88, 88];

/** The entrance delay of the item at a position: 50 ms a step, no later than the seventh. */
export const entranceDelay = (position: number) => Math.min(position, ENTRANCE_CAP) * ENTRANCE_STEP_MS;

/**
 * Calls the radar hook once and hands the result down, so the pull indicator and the body work
 * from the same state. The lede stands outside the body and therefore shows in every view, while
 * loading and after a failure too.
 */
export function SeasonRadarScreen() {
  const radar = useSeasonRadar();
  // The spinner colour is given twice because tintColor applies on iOS and colors on Android.
  return (
    <ScrollView
      style={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={radar.refreshing}
          onRefresh={radar.refreshAll}
          tintColor={colors.sage}
          colors={[colors.sage]}
        />
      }
    >
      <PageShell variant="browse" style={styles.shell}>
        <Text style={styles.lede}>
          The year, crossing species, geography, and calendar — every window a door back into the films that
          taught it.
        </Text>
        <RadarBody radar={radar} />
      </PageShell>
    </ScrollView>
  );
}

/**
 * Taken from the hook itself, so a change to what it returns is type-checked through this screen.
 */
type Radar = ReturnType<typeof useSeasonRadar>;
export type RadarView = 'loading' | 'error' | 'quiet' | 'sections';

/** What the radar shows: loading, then a failed events read, then quiet when no list has anything. */
export function radarView(
  radar: Pick<Radar, 'isPending' | 'isError' | 'activeGroups' | 'upcoming' | 'wall' | 'recentlyClosed'>,
): RadarView {
  // Pending wins even when isError is set as well.
  if (radar.isPending) return 'loading';
  // Stands before the lists are counted, so deadlines that did arrive cannot cover a failed events
  // read: isError with one deadline on the wall still gives 'error'.
  if (radar.isError) return 'error';
  const { activeGroups, upcoming, wall, recentlyClosed } = radar;
  // One entry in one list is enough for the sections. With nothing but a single recently closed
  // deadline the sum is 0 + 0 + 0 + 1, so the radar is not quiet.
  return activeGroups.length + upcoming.length + wall.length + recentlyClosed.length === 0
    ? 'quiet'
    : 'sections';
}

/**
 * Turns the view chosen by radarView into elements. The router hook has to stay above the early
 * returns, since hooks must run in the same order on each render.
 */
function RadarBody({ radar }: { radar: Radar }) {
  const router = useRouter();
  const view = radarView(radar);
  if (view === 'loading') {
    return (
      <View style={styles.blocks}>
        {SKELETONS.map((height, at) => (
          <SkeletonBlock key={at} width="100%" height={height} />
        ))}
      </View>
    );
  }
  // The button calls radar.retry, while the pull that the message mentions goes through refreshAll
  // on the surrounding scroll view.
  if (view === 'error') {
    return (
      <EmptyState
        icon={'\u26A0\uFE0F'}
        title="Couldn’t read the radar"
        message="Check your connection and pull to retry."
        actionLabel="Retry"
        onAction={radar.retry}
      />
    );
  }
  if (view === 'quiet') {
    return (
      <EmptyState
        icon="🌒"
        title="The radar is quiet"
        message="No windows are open or opening soon. The season always comes back around."
        actionLabel="Browse the films"
        onAction={() => router.push('/')}
      />
    );
  }
  // At least one list has entries from here on, but which one is open, so the open windows and the
  // deadline wall each check their own lists. The rail is handed its list even when that is empty.
  const { activeGroups, upcoming, wall, recentlyClosed } = radar;
  // Shared by the open cards and the rail's cards, so a window leads to the same place from both:
  // its species, else its first film, else this radar.
  const open = (event: SeasonalEvent) => openSeasonEvent(router, event);
  return (
    <>
      {activeGroups.length > 0 ? <OpenWindows groups={activeGroups} onOpen={open} /> : null}
      <ResponsiveRail
        card="poster"
        kicker={`Next ${UPCOMING_WINDOW_DAYS} days`}
        title="On the horizon"
        data={upcoming}
        keyExtractor={({ event }) => event.id}
        renderItem={({ item }) => <UpcomingSeasonCard event={item.event} onPress={open} />}
      />
      {wall.length + recentlyClosed.length > 0 ? (
        <DeadlineWall wall={wall} recentlyClosed={recentlyClosed} />
      ) : null}
    </>
  );
}

/**
 * Draws the groups and the windows inside them in the order given; the sorting is already done in
 * groupActiveBySport.
 */
function OpenWindows({ groups, onOpen }: { groups: SportGroup[]; onOpen: (event: SeasonalEvent) => void }) {
  // Counts on across the groups instead of starting again in each, so the entrance runs down the
  // whole section. Two sports with two windows each get positions 0, 1, 2 and 3, which wait 0, 50,
  // 100 and 150 ms. Being a local, it starts from 0 on each render.
  let position = 0;
  return (
    <View style={styles.section}>
      <SectionHeader kicker="Open windows" title="Active now" />
      <View style={styles.blocks}>
        {groups.map((group) => (
          <View key={group.sport} style={styles.group}>
            <GroupHeader sport={group.sport} />
            {group.events.map((event) => (
              <Entrance key={event.id} position={position++}>
                <SeasonCard event={event} onPress={onOpen} />
                <SeasonDoors event={event} />
              </Entrance>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function GroupHeader({ sport }: { sport: SportSlug }) {
  // The slug itself is shown while the sports have not been read, or when none of them matches.
  const name = sportBySlug(useSports().data, sport)?.name ?? sport;
  // The dot takes the accent as it is; the name is text, so its colour goes through readableOn
  // first.
  const accent = sportAccent(sport);
  return (
    <View style={styles.groupHeader}>
      <View style={[styles.groupDot, { backgroundColor: accent }]} />
      <Text style={[styles.groupName, { color: readableOn(accent) }]}>{name}</Text>
    </View>
  );
}

/**
 * Drawn when either list has rows, so the wall may be empty here: the clear line then takes its
 * place above the closed deadlines. Wall rows count their entrance from 0 again, apart from the
 * open windows, and the closed rows appear without one.
 */
function DeadlineWall({ wall, recentlyClosed }: Pick<Radar, 'wall' | 'recentlyClosed'>) {
  return (
    <View style={styles.section}>
      <SectionHeader kicker="Hunt & fish" title="Deadline Wall" />
      <View style={styles.blocks}>
        <View style={styles.note}>
          <Ionicons name="notifications-outline" size={BELL} color={colors.textMuted} />
          <Text style={styles.noteText}>
            Ring the bell on a deadline to keep it — followed dates lead the wall.
          </Text>
        </View>
        {wall.length > 0 ? (
          wall.map((deadline, at) => (
            <Entrance key={deadline.id} position={at}>
              <DeadlineRow deadline={deadline} />
            </Entrance>
          ))
        ) : (
          <Text style={styles.clearLine}>Nothing due in the next 60 days — the wall is clear.</Text>
        )}
        {recentlyClosed.length > 0 ? (
          <>
            <Text style={styles.closedLabel}>Recently closed</Text>
            {recentlyClosed.map((deadline) => (
              <DeadlineRow key={deadline.id} deadline={deadline} overdue />
            ))}
          </>
        ) : null}
      </View>
    </View>
  );
}

/** A block that fades in with a short slide, later the further down it stands; still under reduced motion. */
function Entrance({ position, children }: { position: number; children: ReactNode }) {
  const reduced = useReducedMotion();
  // An undefined entering means no animation at all. Otherwise the block at position 3 waits 150
  // ms, fades for 280 ms and stands still after 430 ms.
  const entering = reduced ? undefined : FadeInDown.duration(ENTRANCE_MS).delay(entranceDelay(position));
  return (
    <Animated.View entering={entering} style={styles.entrance}>
      {children}
    </Animated.View>
  );
}

/**
 * A component of its own, not inline code in renderItem, because it calls a hook and has to be
 * rendered inside the rail for each card.
 */
export function UpcomingSeasonCard({
  event,
  onPress,
}: {
  event: SeasonalEvent;
  onPress: (event: SeasonalEvent) => void;
}) {
  const cellWidth = useResponsiveCellWidth();
  // The fallback applies to null and undefined only.
  return <SeasonCard event={event} width={cellWidth ?? UPCOMING_CARD_WIDTH} onPress={onPress} />;
}

/**
 * The shell sets no horizontal padding; the lede and the blocks bring their own, and the rail
 * between them is left to do the same. A dot 8 wide with radius 4 comes out as a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  shell: { paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  lede: { ...typeScale.bodySecondary, paddingHorizontal: spacing.lg, marginBottom: spacing.xl },
  section: { gap: spacing.md, marginBottom: spacing.xl },
  blocks: { gap: spacing.md, paddingHorizontal: spacing.lg },
  group: { gap: spacing.sm },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  groupDot: { width: GROUP_DOT, height: GROUP_DOT, borderRadius: GROUP_DOT / 2 },
  groupName: { ...typeScale.micro },
  entrance: { gap: spacing.xs },
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  noteText: { ...typeScale.caption, flex: 1 },
  clearLine: { ...typeScale.caption, color: colors.textMuted },
  closedLabel: { ...typeScale.micro, marginTop: spacing.sm },
});
