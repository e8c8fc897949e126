// The challenges open this season, those of the user's sports first in mind, each joined and advanced from its
// own row. Rows change only once the backend's progress comes back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { readableOn } from '@/frame/contrast';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, sportAccent, typeScale } from '@/frame/tokens';
import { alertFailure, useSubmitOnce } from '@/frame/submitOnce';
import { SkeletonBlock } from '@/frame/widgets';

import type { SeasonChallenge } from '../data/records';
import { useChallenges, useIncrementChallenge, useMyChallengeProgress } from '../data/standing';
import { glyphOr, SIGN_IN_ROUTE } from '../shared';

/**
 * The circle's diameter; its corner radius is half of this.
 */
const DOT = 36;
const DOT_GLYPH = 18;
const BAR_HEIGHT = 6;
const SKELETON_HEIGHT = 96;
/**
 * Handed to alertFailure as the text for a refused step. The section's test expects this exact
 * wording.
 */
const STEP_REFUSED = 'This challenge isn’t taking that step — it may have ended. Pull to refresh.';

/** Challenges of no sport or of one of the sports; every one when that leaves none or no sports are given. */
export function forSports(
  challenges: readonly SeasonChallenge[],
  sports: readonly string[] | null,
): readonly SeasonChallenge[] {
  // Null and an empty list both mean no preference, and the challenges come back unfiltered.
  if (!sports || sports.length === 0) return challenges;
  // The loose null test keeps challenges without a sport for everyone. With sports of only
  // 'fishing', a fishing challenge and one of no sport stay while a climbing one goes. The order
  // is kept.
  const kept = challenges.filter((c) => c.sport == null || sports.includes(c.sport));
  // Because of this fallback the result is empty only when the challenges passed in were empty,
  // which the list's "none running" message relies on.
  return kept.length > 0 ? kept : challenges;
}

/** How full the bar is, 0 to 1. */
export function barRatio(progress: number, target: number): number {
  // 2 of 3 gives about 0.67, and 5 of 3 is held at 1 so the bar can't outgrow its track. A target
  // of 0 gives 0 instead of a division by zero.
  return target > 0 ? Math.min(1, progress / target) : 0;
}

/**
 * Joins two queries: the challenges decide between skeleton, message and list, while the user's
 * progress only tells which rows are joined. The list doesn't wait for the progress query.
 */
export function ChallengesList({ sports = null }: { sports?: readonly string[] | null }) {
  const challenges = useChallenges();
  const progress = useMyChallengeProgress();
  // A set makes the lookup for each row cheap. Without progress data it is empty, and rows that
  // aren't completed take their "Join" form.
  const joined = new Set((progress.data ?? []).map((row) => row.challenge_id));
  if (challenges.isPending && !challenges.isError)
    return (
      <View style={styles.list}>
        <SkeletonBlock width="100%" height={SKELETON_HEIGHT} radius={radii.card} />
        <SkeletonBlock width="100%" height={SKELETON_HEIGHT} radius={radii.card} />
      </View>
    );
  // Checked before the empty test below, since a failed load may also leave no challenges and
  // would then read as a season without any.
  if (challenges.isError)
    return (
      <Text style={typeScale.bodySecondary}>Couldn’t load the season’s challenges. Pull to refresh.</Text>
    );
  const shown = forSports(challenges.data ?? [], sports);
  // Reached only when no challenge came back at all; a mismatch in sports can't cause it, as
  // forSports then returns everything.
  if (shown.length === 0)
    return (
      <Text style={typeScale.bodySecondary}>
        No challenges running right now — the next season is being planned.
      </Text>
    );
  return (
    <View style={styles.list}>
      {shown.map((challenge) => (
        <ChallengeRow key={challenge.id} challenge={challenge} joined={joined.has(challenge.id)} />
      ))}
    </View>
  );
}

/**
 * Each row has its own mutation and its own guard, so a row that is sending leaves the buttons of
 * the others usable. The footer takes one of three forms: done, progress, or a join button. Only
 * challenges of kind 'field' offer "Log one"; the others show progress without a button.
 */
function ChallengeRow({ challenge, joined }: { challenge: SeasonChallenge; joined: boolean }) {
  const { session } = useAuth();
  const increment = useIncrementChallenge();
  // A join and a step of one row share the guard: a quick second tap counts no second step.
  const { busy: counting, submit: once } = useSubmitOnce();
  const accent = sportAccent(challenge.sport);
  // Completion is tested before joined in both the summary and the footer, so a finished challenge
  // shows as done whatever the joined set says.
  const completed = challenge.completed_at != null;
  // Becomes a whole percentage for the bar's width: 2 of 3 gives 67%.
  const ratio = barRatio(challenge.progress, challenge.target);

  // Joining and logging are the same mutation: 0 joins without adding progress, 1 adds a step.
  const step = (by: 0 | 1) => {
    if (!session) {
      showAlert('Run the challenge', 'Sign in to earn patches with the tribe.', [
        { text: 'Not now', style: 'cancel' },
        { text: 'Sign in', onPress: () => router.push(SIGN_IN_ROUTE) },
      ]);
      // Leaves before the haptic and the mutation, so a signed-out tap sends nothing.
      return;
    }
    // A join and a logged step feel different under the finger.
    if (by === 0) haptics.detent();
    else haptics.capture();
    // The guard is given mutateAsync's promise, which rejects on failure and so can lead to
    // onError. The row writes no progress itself; the new numbers arrive through its props.
    once(() => increment.mutateAsync({ challenge, by }), {
      onError: (error) =>
        alertFailure({ title: by === 0 ? 'Couldn’t join' : 'Couldn’t log it', refused: STEP_REFUSED }, error),
    });
  };

  // Used only in the row's accessibility label; on screen the footer says the same with an icon, a
  // bar or a button.
  const summary = completed
    ? 'Completed.'
    : joined
      ? `${challenge.progress} of ${challenge.target} steps done.`
      : 'Not joined yet.';
  // The row isn't a single accessible element, because grouping it would hide the join and log
  // buttons inside from screen readers. The bar is hidden from them, as the tally beside it gives
  // the same progress as text.
  return (
    <View
      accessible={false}
      accessibilityLabel={`Challenge: ${challenge.name}. ${summary}`}
      style={styles.row}
    >
      <View style={styles.header}>
        <View style={[styles.dot, { borderColor: completed ? accent : colors.border }]}>
          <Ionicons
            name={glyphOr(Ionicons.glyphMap, challenge.badge?.icon, 'medal-outline')}
            size={DOT_GLYPH}
            color={completed ? accent : colors.textMuted}
          />
        </View>
        <View style={styles.titles}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[typeScale.subheading, styles.name]}>
              {challenge.name}
            </Text>
            {challenge.season_label ? (
              <Text numberOfLines={1} style={[typeScale.micro, { color: readableOn(accent) }]}>
                {challenge.season_label}
              </Text>
            ) : null}
          </View>
          {challenge.description ? (
            <Text numberOfLines={2} style={typeScale.caption}>
              {challenge.description}
            </Text>
          ) : null}
        </View>
      </View>
      {completed ? (
        <View style={styles.footer}>
          <Ionicons name="checkmark-circle" size={fontSizes.large} color={colors.success} />
          <Text style={typeScale.caption}>
            {challenge.badge ? `Done — ${challenge.badge.name} patch earned` : 'Done'}
          </Text>
        </View>
      ) : joined ? (
        <View style={styles.footer}>
          <View
            style={styles.track}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <View style={[styles.fill, { width: `${Math.round(ratio * 100)}%`, backgroundColor: accent }]} />
          </View>
          <Text style={styles.tally}>{`${challenge.progress}/${challenge.target}`}</Text>
          {challenge.kind === 'field' ? (
            <Button
              label={`Log a step on ${challenge.name}`}
              disabled={counting}
              onPress={() => step(1)}
              style={styles.logButton}
            >
              <Text style={styles.logLabel}>Log one</Text>
            </Button>
          ) : null}
        </View>
      ) : (
        <View style={styles.footer}>
          <Button
            label={`Join challenge ${challenge.name}`}
            disabled={counting}
            onPress={() => step(0)}
            style={styles.joinButton}
          >
            <Text style={styles.joinLabel}>Join</Text>
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The track clips its fill, so the fill needs no rounded corners of its own. Tabular digits keep
 * the tally's width steady from 1/3 to 2/3, and with it the bar that takes up the rest of the
 * line.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.md },
  row: {
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  header: { flexDirection: 'row', gap: spacing.md },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: spacing.xxs },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  name: { flexShrink: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  track: {
    flex: 1,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.surfaceRaised,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
  tally: { ...typeScale.caption, fontVariant: ['tabular-nums'] },
  logButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.sage,
  },
  logLabel: { ...typeScale.caption, fontWeight: '700', color: colors.sage },
  joinButton: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  joinLabel: { ...typeScale.caption, fontWeight: '700', color: colors.onEmber },
});
