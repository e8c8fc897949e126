// The second screen itself: the clock over the chosen programme or episode, the moment on screen and what
// comes next, kept in the user's session row and following it across devices.
import { useMemo, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useReducedMotion } from 'react-native-reanimated';

import { useProgramMoments, type EpisodeRecord, type MomentRecord, type ProgramRecord } from '@/catalogue';
import { Text } from '@/frame/kit';
import { useAfterLead } from '@/frame/layout';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { cardEntrance } from '../motion';
import { NowCard } from '../now/NowCard';
import type { SyncSessionRecord } from '../data/records';
import { ScoutEntry } from '../scout/ScoutEntry';
import { projectPosition, sessionDuration, shownMoments } from '../session';
import { StorylineRibbon } from '../storyline/StorylineRibbon';

import { CaptureThisButton } from './CaptureThisButton';
import { betweenMomentsText, comingUp, momentOnScreen, scoutMoment } from './liveDerived';
import { LiveHeader, SaveBanner } from './LiveHeader';
import { TickerCard } from './TickerCard';
import { UPCOMING_ROW_HEIGHT, UpcomingRow } from './UpcomingRow';
import { useLiveSession } from './useLiveSession';
import { useNewMomentHaptic } from './useNewMomentHaptic';
import { WrapCard } from './WrapCard';

/**
 * `episode` is null when the programme itself is being watched, and `initialPosition` is in
 * seconds from its start.
 */
export type LiveSessionProps = {
  program: ProgramRecord;
  episode: EpisodeRecord | null;
  initialPosition: number;
  initialPlaying: boolean;
  onEnded: () => void;
  /**
   * Left out, a row naming another programme or episode closes the view through `onEnded` instead.
   */
  onHandOver?: (row: SyncSessionRecord) => void;
  /** When the initial position held; a playing start that waited for the film's length is carried forward. */
  startedAt?: number;
};

/**
 * Holds the body back until a length is known, so the clock, the channel and the writes all start
 * with a real end to measure against. Because the body mounts only then, its carried-forward start
 * also covers the time spent waiting for the moments.
 */
export function LiveSession(props: LiveSessionProps) {
  const { program, episode } = props;
  const moments = useProgramMoments(program.id);
  const episodeId = episode?.id ?? null;
  // Moments are fetched for the whole programme and narrowed to the episode here. The memo keeps
  // the same array until the data or the episode changes.
  const shown = useMemo(() => shownMoments(moments.data, episodeId), [moments.data, episodeId]);
  // Null means no length can be given yet. In the test a film without a stored length resumes at
  // 3800 and gets 3967 once its moments are in, so the resume stands.
  const durationS = sessionDuration(program, episode, shown, moments.isPending);
  // Without a stored length the clock waits for the moments: a guessed one would clamp or end a later resume.
  if (durationS == null) return <LiveLoading />;
  return (
    <LiveSessionBody
      {...props}
      durationS={durationS}
      moments={shown}
      momentsLoading={moments.isPending}
      refetchMoments={moments.refetch}
    />
  );
}

/**
 * `momentsLoading` can still be true here: a stored length lets the clock run before the moments
 * arrive, and skeletons fill their places meanwhile.
 */
type BodyProps = LiveSessionProps & {
  durationS: number;
  moments: MomentRecord[];
  momentsLoading: boolean;
  /**
   * Only the settling of this promise matters to the body; the new moments come back through the
   * `moments` prop.
   */
  refetchMoments: () => Promise<unknown>;
};

/** The boot's second carried forward over the time between the boot and this view's first render. */
function carriedForward({ initialPosition, initialPlaying, startedAt }: LiveSessionProps): number {
  // Without `startedAt` there is no moment to count from, so the position is taken as given.
  return startedAt == null ? initialPosition : projectPosition(initialPosition, initialPlaying, startedAt);
}

/**
 * One clock drives the whole body: each new position picks the card, the list and Scout's moment
 * again, while seeks from the scrubber and the rows go back into that same clock.
 */
function LiveSessionBody(props: BodyProps) {
  const { program, episode, durationS, moments, momentsLoading } = props;
  // The initialiser runs once, on mount. Worked out on every render, the start would keep moving
  // with the wall clock while the session clock already counts the same seconds.
  const [initialPosition] = useState(() => carriedForward(props));
  // The carried position must come after the spread, or the older one from the props would win.
  const live = useLiveSession({ ...props, initialPosition });
  const position = live.clock.position;
  // All three read the same second, so they agree within a render. With moments at 30–60 and
  // 120–150, second 100 gives no card, the later moment as next, and the earlier one for Scout.
  const onScreen = momentOnScreen(moments, position);
  const next = comingUp(moments, position);
  const scout = scoutMoment(moments, position);
  useNewMomentHaptic(onScreen?.id ?? null);
  // What follows the card on screen waits for its still, so the still paints first.
  const below = useAfterLead(onScreen?.image_url != null);
  // Kept apart from `momentsLoading`, which covers only the first load: a pull to refresh leaves
  // the present moments in place instead of swapping them for skeletons.
  const [refreshing, setRefreshing] = useState(false);

  // The rejection is swallowed before `finally`, so the spinner stops on failure too and no
  // unhandled rejection is left behind.
  const refresh = () => {
    setRefreshing(true);
    props
      .refetchMoments()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // Once wrapped, the card takes the place of everything under the header, save banner included.
  // Its Done calls `close`, which writes nothing, as the end of the show has already sent its own
  // write; the header's End goes through `endSession`, which writes first and closes on success.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.textSecondary} />
      }
    >
      <LiveHeader program={program} episode={episode} onEnd={live.endSession} />
      {live.saveFailed && !live.wrapped ? <SaveBanner /> : null}
      {live.wrapped ? (
        <WrapCard program={program} episode={episode} onDone={live.close} />
      ) : (
        <>
          <TickerCard clock={live.clock} durationS={durationS} moments={moments} />
          <StorylineRibbon
            programId={program.id}
            episodeId={episode?.id ?? null}
            moments={moments}
            positionS={position}
          />
          <Text role="heading" aria-level={2} style={styles.section}>
            Right now
          </Text>
          {momentsLoading ? (
            <SkeletonBlock width="100%" height={NOW_SKELETON_HEIGHT} />
          ) : onScreen ? (
            <NowEntrance key={onScreen.id}>
              <NowCard moment={onScreen} positionS={position} onStillDrawn={below.leadDrawn} />
            </NowEntrance>
          ) : (
            <View style={styles.between}>
              <Text style={styles.betweenTitle}>Between moments</Text>
              <Text style={styles.betweenText}>{betweenMomentsText(next[0])}</Text>
            </View>
          )}
          {below.ready ? (
            <>
              <ScoutEntry momentId={scout?.id ?? null} program={program} variant="session" />
              <CaptureThisButton />
              <Text role="heading" aria-level={2} style={styles.section}>
                Coming up
              </Text>
              {momentsLoading ? (
                [0, 1, 2].map((i) => (
                  <SkeletonBlock key={i} width="100%" height={UPCOMING_ROW_HEIGHT} radius={radii.md} />
                ))
              ) : next.length > 0 ? (
                next.map((moment) => <UpcomingRow key={moment.id} moment={moment} onJump={live.clock.seek} />)
              ) : (
                <EmptyState
                  icon={'\u{1F304}'}
                  title="That's the last of it"
                  message={
                    'No more mapped moments ahead \u2014 everything already shown lives in the moment screens.'
                  }
                />
              )}
            </>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

/**
 * `entering` plays on mount only. The caller keys this by moment id, so a new moment remounts it
 * and animates, while clock ticks within one moment leave it alone.
 */
function NowEntrance({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  return (
    <Animated.View entering={cardEntrance(reduced, NOW_ENTER_MS, NOW_REDUCED_MS)}>{children}</Animated.View>
  );
}

function LiveLoading() {
  return (
    <View style={styles.page}>
      {LOADING_BLOCKS.map((height, i) => (
        <SkeletonBlock key={i} width="100%" height={height} />
      ))}
    </View>
  );
}

/**
 * These constants sit below the components because they are read only at render, after the module
 * has run; reading one at module level further up would throw.
 */
const NOW_SKELETON_HEIGHT = 300;
const NOW_ENTER_MS = 480;
const NOW_REDUCED_MS = 320;
const LOADING_BLOCKS = [92, 180, 92] as const;

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  section: { ...typeScale.heading, marginTop: spacing.sm },
  between: {
    padding: spacing.lg,
    gap: spacing.xs,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  betweenTitle: { ...typeScale.subheading },
  betweenText: { ...typeScale.bodySecondary },
});
