// The Camp tab: what the user keeps, counted, the newest captures, the other parts' modules and the doors.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/account';
import { haptics } from '@/frame/cues';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { PageShell, ResponsiveRail, useResponsiveCellWidth } from '@/frame/layout';
import { Slot, useRefreshSlots, type SlotId } from '@/frame/slots';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import {
  EmojiGlyph,
  EmptyState,
  ModuleError,
  SearchButton,
  SkeletonBlock,
  SkeletonRail,
  StatStrip,
} from '@/frame/widgets';

import { CaptureCard } from '../CaptureCard';
import { useCaptures } from '../data';
import type { HydratedCapture } from '../data/records';

import { useCampBelongings, useDailyProgram } from './belongings';
import { CampDoor } from './CampDoor';
import { browseDoorSubtitle, captureCountText, isSingleCapture } from './campCounts';

/**
 * Limits the rail alone; the counts still use every loaded capture.
 */
const FRESH_COUNT = 10;
/**
 * Space left above the lists after scrolling to them, so their heading does not touch the top
 * edge.
 */
const LIST_SCROLL_MARGIN = 12;
const CAPTURES_PATH = '/camp/captures';
// The hub's sections whose reads its pull reloads with its own.
const CAMP_SLOTS: SlotId[] = [
  'camp.readyNow',
  'camp.trips',
  'camp.fieldLog',
  'camp.fieldcraft',
  'camp.gearShed',
  'camp.offline',
];

/**
 * While the session is being restored the user counts as neither signed in nor signed out: the
 * signed-in branch is drawn with its skeleton, so a returning user does not see the sign-in
 * invitation flash by.
 */
export function CampScreen() {
  const { loading, session } = useAuth();
  const insets = useSafeAreaInsets();
  const signedOut = !loading && !session;
  return (
    <PageShell variant="browse" style={styles.page}>
      {signedOut ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.lg }]}>
          <Header />
          <SignedOut />
        </ScrollView>
      ) : (
        <SignedInCamp restoring={loading} topInset={insets.top} />
      )}
    </PageShell>
  );
}

/**
 * The push leaves Camp underneath in the stack, so going back from the sign-in screen returns
 * here.
 */
function SignedOut() {
  const router = useRouter();
  return (
    <EmptyState
      variant="ember-ring"
      title="Your tribal knowledge lives here"
      message="Sign in to capture moments, spots, gear, and tips from everything you watch."
      actionLabel="Sign in"
      onAction={() => router.push('/(auth)/sign-in')}
    />
  );
}

/**
 * Chooses between skeleton, empty camp and hub from two sources: the captures query, and the
 * counts that other parts report through slots into belongings. A pull reloads both, along with
 * the sections named in CAMP_SLOTS.
 */
function SignedInCamp({ restoring, topInset }: { restoring: boolean; topInset: number }) {
  const captures = useCaptures();
  const belongings = useCampBelongings();
  const refreshSlots = useRefreshSlots(CAMP_SLOTS);
  const [refreshing, setRefreshing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Null until the lists section has reported its position. A ref rather than state, because a new
  // position needs no redraw.
  const listsY = useRef<number | null>(null);
  const reduced = useReducedMotion();

  // No data yet reads as an empty list, so emptiness must be judged together with the loading and
  // failure flags below.
  const loaded = captures.data ?? [];
  // Without signal and with no copy on the device, the read waits for ever: the hub shows what the device holds.
  const capturesUnreachable = captures.isPending && captures.fetchStatus === 'paused';
  // Joins a read that failed with one that cannot start. Offline without a copy, for example, the
  // query is pending and paused: loading does not wait for it, the camp does not count as empty,
  // and the hub appears with its retry.
  const capturesFailed = captures.isError || capturesUnreachable;
  // Waits for the belongings too, since deciding on captures alone could show the empty camp
  // briefly to a user who has only lists or spots.
  const isLoading = restoring || (captures.isPending && !capturesUnreachable) || belongings.isLoading;
  // One item of any counted kind is enough for the hub: no captures, no lists and 1 spot add up to
  // 1, so the camp is not empty. Followed packs are not named in this sum.
  const isEmpty =
    !capturesFailed && loaded.length === 0 && belongings.lists + belongings.spots + belongings.others === 0;

  // allSettled waits for all three and does not reject when one fails; with Promise.all a failed
  // read would skip the last line and leave the spinner turning.
  async function refresh() {
    setRefreshing(true);
    await Promise.allSettled([captures.refetch(), belongings.refresh(), refreshSlots()]);
    setRefreshing(false);
  }

  // A reported position of 300 scrolls to 288, and one of 5 stops at 0 instead of going negative.
  // With reduced motion the view jumps there without animation.
  function scrollToLists() {
    if (listsY.current == null) return;
    scroll.current?.scrollTo({ y: Math.max(0, listsY.current - LIST_SCROLL_MARGIN), animated: !reduced });
  }

  // The four count slots stand outside the choice below, so they stay mounted in all three states.
  // They feed the very counts the choice depends on: inside the hub they would mount only after
  // the decision they are needed for.
  return (
    <ScrollView
      ref={scroll}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingTop: topInset + spacing.lg }]}
      refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={refresh} />}
    >
      <Header />
      <Slot id="camp.listCounts" report={belongings.reportLists} />
      <Slot id="camp.spotCounts" report={belongings.reportSpots} />
      <Slot id="camp.tripCounts" report={belongings.reportTrips} />
      <Slot id="camp.fieldLogCounts" report={belongings.reportFieldLog} />
      {isLoading ? (
        <CampSkeleton />
      ) : isEmpty ? (
        <EmptyCamp />
      ) : (
        <Hub
          captures={loaded}
          hasNextPage={captures.hasNextPage}
          capturesFailed={capturesFailed}
          retryCaptures={() => void captures.refetch()}
          belongings={belongings}
          onListsLayout={(y) => (listsY.current = y)}
          scrollToLists={scrollToLists}
        />
      )}
    </ScrollView>
  );
}

/**
 * captures holds only what has been loaded, and hasNextPage says whether that length is the whole
 * count or a lower bound.
 */
type HubProps = {
  captures: readonly HydratedCapture[];
  hasNextPage: boolean;
  capturesFailed: boolean;
  retryCaptures: () => void;
  belongings: ReturnType<typeof useCampBelongings>;
  onListsLayout: (y: number) => void;
  scrollToLists: () => void;
};

/**
 * A failed captures read replaces only the rail with a retry; the stats, the other sections and
 * the doors stay usable. The count then covers whatever was loaded, which is 0 when nothing was.
 */
function Hub({
  captures,
  hasNextPage,
  capturesFailed,
  retryCaptures,
  belongings,
  onListsLayout,
  scrollToLists,
}: HubProps) {
  const router = useRouter();
  const count = captures.length;
  const openLibrary = () => router.push(CAPTURES_PATH);
  // The captures value is text because it may carry a plus: 30 loaded with more to read gives
  // "30+" and the plural label. The others are plain numbers. Lists are a section of this same
  // page, so their stat scrolls down to them while the rest open a route.
  const stats = [
    {
      value: captureCountText(count, hasNextPage),
      label: isSingleCapture(count, hasNextPage) ? 'capture' : 'captures',
      onPress: openLibrary,
    },
    { value: belongings.lists, label: belongings.lists === 1 ? 'list' : 'lists', onPress: scrollToLists },
    {
      value: belongings.spots,
      label: belongings.spots === 1 ? 'spot' : 'spots',
      onPress: () => router.push('/spots'),
    },
    { value: belongings.followedPacks, label: 'following', onPress: () => router.push('/packs') },
  ];
  // The slots set the order of the sections, and the lists slot also reports its vertical
  // position, without which the lists stat would do nothing when pressed.
  return (
    <View style={styles.hub}>
      <StatStrip items={stats} />
      {capturesFailed ? (
        <ModuleError message="Couldn’t load your captures." onRetry={retryCaptures} />
      ) : (
        <ResponsiveRail
          card="entity"
          kicker="Captures"
          title="Fresh in camp"
          data={captures.slice(0, FRESH_COUNT)}
          keyExtractor={(capture) => capture.id}
          renderItem={({ item }) => <FreshCaptureCell capture={item} />}
          onSeeAll={openLibrary}
        />
      )}
      <Slot id="camp.readyNow" />
      <Slot id="camp.lists" onLayoutY={onListsLayout} />
      <Slot id="camp.trips" />
      <Slot id="camp.fieldcraft" />
      <Slot id="camp.spots" />
      <Slot id="camp.fieldLog" />
      <Slot id="camp.offline" />
      <View style={styles.doors}>
        <Slot id="camp.gearShed" />
        <CampDoor
          icon="albums-outline"
          title="Browse everything you saved"
          subtitle={browseDoorSubtitle(count, hasNextPage)}
          accessibilityLabel="Browse everything you saved"
          onPress={() => {
            // The tick belongs to this door; openLibrary itself gives none, so the stat and the
            // rail's see-all do not get it from here.
            haptics.tick();
            openLibrary();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Brings its own side padding because the scroll content has none, which lets the rails run to the
 * screen's edges.
 */
function Header() {
  return (
    <View style={styles.header}>
      <View>
        <Text style={typeScale.micro}>Camp</Text>
        <Text role="heading" style={typeScale.title}>
          Your Orvane
        </Text>
      </View>
      <SearchButton />
    </View>
  );
}

/**
 * Its own slot supplies the programme: camp.tonight mounts with this view, reports through
 * reportProgram, and the new value redraws the view with the extra button. Until then, or if
 * nothing is reported, the other two buttons stand alone.
 */
function EmptyCamp() {
  const router = useRouter();
  const { program, reportProgram } = useDailyProgram();
  return (
    <View style={styles.empty} accessible accessibilityLabel="Camp is empty">
      <EmojiGlyph emoji="🔥" size={EMPTY_GLYPH} color={colors.ember} />
      <Text style={styles.emptyTitle}>Nothing at camp yet</Text>
      <Text style={styles.emptyMessage}>
        Sync to a show and everything you keep — moments, spots, gear, knowledge — stages here.
      </Text>
      <Pill
        label="Sync to a show"
        filled
        onPress={() => {
          haptics.ignite();
          router.push('/sync-session');
        }}
      />
      <Slot id="camp.tonight" report={reportProgram} />
      {program ? (
        <Pill
          label="Tonight’s watch"
          accessibilityLabel={`Tonight's watch: ${program.title}`}
          onPress={() => {
            haptics.tick();
            // The id travels as a param that the router fills into the [id] segment, which spares
            // building the path by hand.
            router.push({ pathname: '/program/[id]', params: { id: program.id } });
          }}
        />
      ) : null}
      <Pill
        label="Pick your sports"
        onPress={() => {
          haptics.tick();
          router.push('/profile');
        }}
      />
    </View>
  );
}

/**
 * label is the drawn text; accessibilityLabel replaces it for screen readers when the text says
 * too little, as with the programme's title.
 */
type PillProps = { label: string; accessibilityLabel?: string; filled?: boolean; onPress: () => void };

/**
 * Outlined unless filled is set, which the empty camp does for its main action only. The text
 * colour has to switch along with the fill to stay readable on ember.
 */
function Pill({ label, accessibilityLabel, filled = false, onPress }: PillProps) {
  return (
    <Button
      label={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        filled ? styles.pillFilled : styles.pillOutlined,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.pillText, filled && styles.pillTextFilled]}>{label}</Text>
    </Button>
  );
}

/**
 * A component of its own because the width comes from a hook, which may be called while a
 * component renders but not in the rail's renderItem callback.
 */
function FreshCaptureCell({ capture }: { capture: HydratedCapture }) {
  const width = useResponsiveCellWidth();
  return <CaptureCard capture={capture} width={width} />;
}

/**
 * Three tiles take 96% of the padded row; space-between splits the other 4% into two gaps of 2%
 * each.
 */
const SKELETON_TILE = { width: '32%', height: 72 } as const;

/**
 * Follows the hub's layout, stats first and rails below, so the page shifts less when the content
 * replaces it.
 */
function CampSkeleton() {
  return (
    <View style={styles.skeleton}>
      <View style={styles.skeletonTiles}>
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} {...SKELETON_TILE} />
        ))}
      </View>
      <SkeletonRail count={3} cardWidth={160} cardHeight={170} />
      <SkeletonRail count={3} cardWidth={160} cardHeight={170} />
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because it is read at render time, once
 * the module has loaded.
 */
const EMPTY_GLYPH = 44;

/**
 * The empty view centres its children, so a pill needs alignSelf to take the full width; without
 * it each would shrink to its text. The content style leaves out its top padding because the
 * screen adds the safe area's inset to it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxxl },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
  hub: { gap: spacing.lg },
  doors: { gap: spacing.md, paddingHorizontal: spacing.lg },
  pressed: { opacity: 0.85 },
  empty: {
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
  },
  emptyTitle: { ...typeScale.heading, textAlign: 'center' },
  emptyMessage: { ...typeScale.bodySecondary, textAlign: 'center' },
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
  },
  pillFilled: { backgroundColor: colors.ember },
  pillOutlined: { borderWidth: 1, borderColor: colors.border },
  pillText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  pillTextFilled: { color: colors.onEmber },
  skeleton: { gap: spacing.lg },
  skeletonTiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.lg },
});
