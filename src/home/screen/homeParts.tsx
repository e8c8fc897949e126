// Home's own small sections: the sync demo for a new user, the door to the Tribe tab, the last programme to go
// back to, the day's fresh programmes, and the skeleton that stands for the brief while programmes load.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ProgramCard } from '@/catalogue';
import type { ProgramRecord } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { ResponsiveRail, useResponsiveCellWidth, useShell } from '@/frame/layout';
import type { SportSlug } from '@/frame/sports';
import { colors, layout, spacing, typeScale } from '@/frame/tokens';
import { HubModule, SkeletonBlock, SkeletonRail } from '@/frame/widgets';

import { dailyRotate } from '../brief/dailySeed';

import { EmberPill } from './EmberPill';
import { homeCard } from './homeCard';

/**
 * An upper limit: a catalogue of 7 programmes gives a rail of 7.
 */
const FRESH_COUNT = 12;
const CONTINUE_WIDTH = 300;
/**
 * Has no `compact` entry, as that breakpoint uses the fixed CONTINUE_WIDTH. Since the object is
 * `as const`, a new breakpoint without a column count here fails the type check where
 * ContinueWatching indexes it.
 */
const POSTER_COLUMNS = { medium: 3, expanded: 4 } as const;
const BRIEF_SKELETON_HEIGHT = 216;

/** The user's programmes first, each group in list order; unchanged without sports. */
export function orderProgramsByInterest<T extends Pick<ProgramRecord, 'sports'>>(
  programs: readonly T[],
  userSports: readonly SportSlug[],
): readonly T[] {
  // Returns the caller's own array, not a copy, whereas the path below builds a new one. The
  // readonly return type keeps callers from changing it in place.
  if (userSports.length === 0) return programs;
  const shares = (program: T) => program.sports.some((slug) => userSports.includes(slug));
  // The two filters use opposite tests, so each programme lands in exactly one group and none is
  // lost or repeated. With sports [elk] and programmes A (trout), B (elk), C (trout, elk), the
  // result is B, C, A.
  return [...programs.filter(shares), ...programs.filter((program) => !shares(program))];
}

/**
 * The date is a parameter so that a caller can ask for a given day; left out, it is read afresh on
 * each call.
 */
export function freshPrograms<T extends Pick<ProgramRecord, 'sports'>>(
  programs: readonly T[],
  userSports: readonly SportSlug[],
  date: Date = new Date(),
): readonly T[] {
  // The cut comes last, so the rotation works on the whole ordered list and not just on its first
  // twelve. Cutting first would shut out whatever lies beyond the twelfth place for good.
  return dailyRotate(orderProgramsByInterest(programs, userSports), 'fresh', date).slice(0, FRESH_COUNT);
}

/**
 * A component of its own because the cell width comes from a hook, and a hook may not be called
 * from the rail's `renderItem` callback.
 */
function FreshProgramCell({ program }: { program: ProgramRecord }) {
  const width = useResponsiveCellWidth();
  return <ProgramCard program={program} width={width} />;
}

/**
 * The picks are worked out on each render, so after midnight the next render uses the new date.
 * The kicker follows the same test as the ordering: without sports the list is not sorted by
 * interest, and the rail does not claim that it is.
 */
export function FreshRail({
  programs,
  userSports,
}: {
  programs: readonly ProgramRecord[];
  userSports: readonly SportSlug[];
}) {
  const router = useRouter();
  return (
    <ResponsiveRail
      card="poster"
      title="Fresh for you"
      kicker={userSports.length ? 'Picked for your sports' : 'Rotates daily'}
      data={freshPrograms(programs, userSports)}
      keyExtractor={(program) => program.id}
      renderItem={({ item }) => <FreshProgramCell program={item} />}
      onSeeAll={() => {
        track('browse_see_all', { type: 'programs', from: 'home-fresh' });
        router.push({ pathname: '/browse/[type]', params: { type: 'programs' } });
      }}
    />
  );
}

export function ContinueWatching({ program }: { program: ProgramRecord }) {
  const router = useRouter();
  const { breakpoint, contentWidth } = useShell();
  // Beyond compact, the card is as wide as one column of a poster grid: the gaps between columns
  // come off first, then the rest is shared out. With a content width of 768, a gap of 16 and 3
  // columns, (768 - 32) / 3 = 245.33, which becomes 245. Rounding down keeps a full row of such
  // cards from exceeding the width.
  const width =
    breakpoint === 'compact'
      ? CONTINUE_WIDTH
      : Math.floor(
          (contentWidth - layout.gridGap * (POSTER_COLUMNS[breakpoint] - 1)) / POSTER_COLUMNS[breakpoint],
        );
  return (
    <HubModule
      kicker="Your last session"
      title="Continue watching"
      actionLabel="Open"
      onAction={() => router.push({ pathname: '/program/[id]', params: { id: program.id } })}
    >
      <View style={styles.inset}>
        <ProgramCard program={program} width={width} />
      </View>
    </HubModule>
  );
}

/**
 * `label` opens the spoken name and is not drawn, while `kicker`, `title` and `line` are both
 * drawn and spoken. The optional `pill` is also the switch between the card's two layouts.
 */
type DoorCardProps = {
  kicker: string;
  title: string;
  line: string;
  label: string;
  hint: string;
  onPress: () => void;
  pill?: string;
};

/**
 * Three places test `pill` and must agree. With a pill, the card is a column with the pill under
 * the text and no arrow. Without one, it is a row with the arrow at its end. The drawn lines go
 * into the accessible name too, so someone using voice control can say the words they see.
 */
function DoorCard({ kicker, title, line, label, hint, onPress, pill }: DoorCardProps) {
  return (
    <Button
      label={nameFromLines(label, [kicker, title, line, pill])}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.door, pill ? null : styles.doorRow, pressed && styles.pressed]}
    >
      <View style={styles.doorText}>
        <Text style={styles.kicker}>{kicker}</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
        {pill ? <EmberPill label={pill} /> : null}
      </View>
      {pill ? null : <Ionicons name="arrow-forward" size={20} color={colors.ember} />}
    </Button>
  );
}

/**
 * HomeContent shows this to a signed-in user with no sports and no session programme. Its pill
 * gives it the column layout.
 */
export function SyncDemoCard() {
  const router = useRouter();
  return (
    <DoorCard
      kicker="The ritual"
      title="Sync to what you’re watching"
      line="Lock ORVANE to the film on your TV — its moments, places, and gear surface as they play."
      pill="Try it"
      label="See how sync works"
      hint="Opens the sync ritual"
      onPress={() => {
        haptics.ignite();
        track('sync_demo_open', { from: 'home-cold-start' });
        router.push('/sync-session');
      }}
    />
  );
}

/**
 * The words are fixed and no tribe data is read, so the card costs no query. It passes no pill and
 * so takes the row layout with the arrow.
 */
export function TribeDoor() {
  const router = useRouter();
  return (
    <DoorCard
      kicker="Around the fire"
      title="Your tribes are talking"
      line="Campfires, Call It requests, and packs from your people — all on the Tribe tab."
      label="New around the fire"
      hint="Opens the Tribe tab"
      onPress={() => {
        haptics.tick();
        track('tribe_open', { from: 'home-door' });
        router.push('/(tabs)/tribe');
      }}
    />
  );
}

/**
 * Takes no props and reads no data, so it can stand in before anything has loaded. The first block
 * is inset by hand, while the two rails are placed without that wrapper.
 */
export function HomeSkeleton() {
  return (
    <View style={styles.skeleton}>
      <View style={styles.inset}>
        <SkeletonBlock width="100%" height={BRIEF_SKELETON_HEIGHT} />
      </View>
      <SkeletonRail count={4} cardWidth={150} cardHeight={52} withHeader={false} />
      <SkeletonRail count={3} cardWidth={240} cardHeight={210} />
    </View>
  );
}

/**
 * `door` spreads homeCard and then adds a width limit, so a change to the shared card reaches the
 * doors too. `doorText` has flex 1 and takes the spare width in the row layout, which pushes the
 * arrow to the far edge.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: spacing.lg },
  skeleton: { gap: spacing.xl },
  door: { ...homeCard, maxWidth: layout.shell.reading },
  doorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pressed: { backgroundColor: colors.surfacePressed },
  doorText: { flex: 1, gap: spacing.xs },
  kicker: { ...typeScale.micro, color: colors.emberText },
  title: { ...typeScale.subheading },
  line: { ...typeScale.caption },
});
