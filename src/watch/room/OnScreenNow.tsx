// The rooms' "On screen now": the moment the shared clock is on, or what comes next, and the button that
// captures it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInUp, useReducedMotion } from 'react-native-reanimated';

import { formatTimecode, type MomentRecord } from '@/catalogue';
import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';
import { NowCard } from '@/sync';

/**
 * Height of the placeholder while loading; a value far from the real card's height would make the
 * content below jump when the moment arrives.
 */
const MOMENT_SKELETON = 280;
const ENTER_MS = 480;
const ENTER_REDUCED_MS = 320;
const BUSY_OPACITY = 0.6;

/**
 * `label` and `text` are joined into the button's accessible name, while `text` alone is drawn.
 * `busy` both disables the button and dims it, so the caller has to clear it again once its work
 * is done.
 */
export type CaptureControl = { label: string; text: string; busy: boolean; onPress: () => void };

/**
 * The props are tried in order: `pending` hides everything else in the card's place, then `moment`
 * is shown if there is one, and `nextMoment` is read just when both fall through.
 */
type Props = {
  pending: boolean;
  moment: MomentRecord | null;
  positionS: number;
  nextMoment: MomentRecord | undefined;
  /** The line between moments once no moment is left to come. */
  afterLast: string;
  /**
   * Null leaves the button out altogether; it does not depend on `pending` or `moment`, so the
   * button can show beside the skeleton or between moments.
   */
  capture: CaptureControl | null;
};

/**
 * The animated wrapper is keyed by the moment's id: a new moment mounts again and plays its
 * entrance, while a change of `positionS` alone updates the card in place. Without the key, one
 * moment following another directly would swap with no animation.
 */
export function OnScreenNow({ pending, moment, positionS, nextMoment, afterLast, capture }: Props) {
  // With reduced motion switched on in the system, the card fades in where it stands instead of
  // also moving upward.
  const reduced = useReducedMotion();
  return (
    <View style={styles.section}>
      <Text variant="heading">On screen now</Text>
      {pending ? (
        <SkeletonBlock width="100%" height={MOMENT_SKELETON} />
      ) : moment ? (
        <Animated.View
          key={moment.id}
          entering={reduced ? FadeIn.duration(ENTER_REDUCED_MS) : FadeInUp.duration(ENTER_MS)}
        >
          <NowCard moment={moment} positionS={positionS} />
        </Animated.View>
      ) : (
        <View style={styles.card}>
          <Text variant="subheading">Between moments</Text>
          <Text variant="bodySecondary">
            {nextMoment ? `Next up at ${formatTimecode(nextMoment.start_s)}` : afterLast}
          </Text>
        </View>
      )}
      {capture ? (
        <Button
          label={nameWithShown(capture.label, capture.text)}
          disabled={capture.busy}
          onPress={capture.onPress}
          style={({ pressed }) => [styles.capture, (pressed || capture.busy) && { opacity: BUSY_OPACITY }]}
        >
          <Ionicons name="bookmark" size={fontSizes.subheading} color={colors.onSage} />
          <Text variant="body" style={styles.captureText}>
            {capture.text}
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  card: { gap: spacing.sm, padding: spacing.lg, borderRadius: radii.card, backgroundColor: colors.surface },
  capture: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.sage,
  },
  captureText: { color: colors.onSage, fontWeight: '700', flexShrink: 1 },
});
