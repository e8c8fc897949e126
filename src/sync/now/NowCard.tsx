// The card of the moment on screen: its still, the live and time badges, the countdown ring, its text, and a
// chip for each tagged entity on screen at this very second.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, ReduceMotion, useReducedMotion } from 'react-native-reanimated';

import {
  entityCardText,
  entityHref,
  entityTypeLabels,
  formatWindow,
  momentKindLabel,
  useMoment,
  type EntityRecordOf,
  type EntityType,
  type HydratedMomentLink,
  type MomentRecord,
} from '@/catalogue';
import { Button, Text } from '@/frame/kit';
import { Slot } from '@/frame/slots';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';
import { FadeImage, SkeletonBlock } from '@/frame/widgets';

import { staggeredEntrance } from '../motion';

import { CountdownRing } from './CountdownRing';
import { CHIP_ENTRANCE, CHIP_REDUCED_MS, countdown, linksOnScreen } from './nowMath';

/**
 * Stands in the chips' place once the detail is no longer pending and no link's window holds the
 * second.
 */
export const NOTHING_TAGGED = 'Nothing tagged at this timecode \u2014 open the moment for everything in it.';

/**
 * `positionS` is in seconds on the same timeline as the moment's `start_s` and `end_s`; the
 * countdown and the chips both compare it with such bounds directly.
 */
type NowCardProps = {
  moment: MomentRecord;
  positionS: number;
  /** Called when the still has drawn or failed: the view's lead. */
  onStillDrawn?: () => void;
};

/**
 * The still, badges, ring and text come from the `moment` prop and draw at once; only the chips
 * wait for the detail read by id. A new `positionS` works out the ring and the chips again from
 * the same data.
 */
export function NowCard({ moment, positionS, onStillDrawn }: NowCardProps) {
  const router = useRouter();
  const detail = useMoment(moment.id);
  // For a moment from 60 to 90 at second 75 this gives 15 seconds left and a progress of 0.5, half
  // a ring.
  const { secondsLeft, progress } = countdown(moment, positionS);
  // Before the detail arrives the list is empty, and the pending branch below is asked first, so
  // that gap is not shown as nothing tagged. Both ends of a window count: a link from 100 to 110
  // still shows at 110 and is gone at 111.
  const shown = linksOnScreen(detail.data?.entities ?? [], positionS);

  // The button wraps the still and the text but not the chips, which have buttons of their own.
  // The still reports through `onStillDrawn` on failure as well as on load, so a caller waiting
  // for it is not held up by a broken picture. Chips are keyed by link id: one that stays on
  // screen from second to second stays mounted and does not enter again.
  return (
    <View style={styles.card}>
      <Button
        label={`Open moment: ${moment.title}`}
        onPress={() => router.push({ pathname: '/moment/[id]', params: { id: moment.id } })}
        style={({ pressed }) => [pressed && styles.pressed]}
      >
        <View style={styles.still}>
          <FadeImage
            source={moment.image_url ?? undefined}
            contentFit="cover"
            fadeMs={STILL_FADE_MS}
            veilColor={colors.surfaceRaised}
            onLoad={onStillDrawn}
            onError={onStillDrawn}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.badge, styles.live]}>
            <View style={styles.liveDot} />
            <Text style={styles.liveText}>On screen now</Text>
          </View>
          <View style={[styles.badge, styles.time]}>
            <Text style={styles.timeText}>{formatWindow(moment.start_s, moment.end_s)}</Text>
          </View>
          <View style={styles.ring}>
            <CountdownRing progress={progress} seconds={secondsLeft} />
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.kind}>{momentKindLabel(moment.kind)}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {moment.title}
          </Text>
          {moment.description ? (
            <Text style={styles.description} numberOfLines={2}>
              {moment.description}
            </Text>
          ) : null}
        </View>
      </Button>
      <View style={styles.chips}>
        {detail.isPending ? (
          <>
            <SkeletonBlock width={CHIP_SKELETONS[0]} height={CHIP_HEIGHT} radius={radii.md} />
            <SkeletonBlock width={CHIP_SKELETONS[1]} height={CHIP_HEIGHT} radius={radii.md} />
          </>
        ) : shown.length > 0 ? (
          shown.map((link, index) => <ChipEntrance key={link.id} link={link} index={index} />)
        ) : (
          <Text style={styles.nothing}>{NOTHING_TAGGED}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The index is the chip's place among the links now shown, and it sets the delay: a chip mounted
 * in third place waits 120 + 2 × 90 = 300 ms. A later change of index does not replay the
 * entrance, which runs on mounting.
 */
function ChipEntrance({ link, index }: { link: HydratedMomentLink; index: number }) {
  const reduced = useReducedMotion();
  // The reduced case is settled here, so `staggeredEntrance` is told `false` and its last argument
  // has no effect on this path.
  const entering = reduced
    ? FadeIn.duration(CHIP_REDUCED_MS).reduceMotion(ReduceMotion.Never)
    : staggeredEntrance('rise', index, CHIP_ENTRANCE, false, CHIP_REDUCED_MS);
  return (
    <Animated.View entering={entering}>
      <EntityChip link={link} />
    </Animated.View>
  );
}

/**
 * The type and the record are separate fields of the link, so the compiler cannot tell that they
 * belong together. The casts state it, and nothing checks it at run time: a record of another type
 * would reach `entityCardText` unnoticed.
 */
function chipTitle(link: HydratedMomentLink): string {
  const type = link.entity_type as EntityType;
  return entityCardText(type, link.entity as EntityRecordOf[typeof type]).title;
}

/**
 * Two controls side by side: the link to the entity, and the save slot, which sits outside the
 * button so that pressing it does not also open the entity.
 */
function EntityChip({ link }: { link: HydratedMomentLink }) {
  const router = useRouter();
  const kicker = entityTypeLabels[link.entity_type];
  const title = chipTitle(link);
  // The address can be missing, and pressing the chip then goes nowhere.
  const href = entityHref(link.entity_type, link.entity_id);
  return (
    <View style={styles.chip}>
      <Button
        label={`${kicker}: ${title}`}
        onPress={() => href && router.push(href)}
        style={({ pressed }) => [styles.chipLink, pressed && styles.chipPressed]}
      >
        <Text style={styles.chipKicker}>{kicker}</Text>
        {/* A place's name is what the chip is for: a second line before any of it is cut. */}
        <Text style={styles.chipTitle} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </Button>
      <Slot
        id="entity.save"
        entityType={link.entity_type}
        entityId={link.entity_id}
        entity={link.entity}
        compact
      />
    </View>
  );
}

/**
 * These constants may stand below the components, which read them only when they render. They must
 * stay above `styles`, which reads them while the module loads.
 */
const STILL_FADE_MS = 250;
/**
 * The ratio gives the still its height from the card's width, so the text below does not move when
 * the picture arrives.
 */
const STILL_RATIO = 16 / 9;
const LIVE_DOT = 8;
/**
 * Shared by the skeletons and the chips' minimum height, so the row keeps its height when one-line
 * chips replace the placeholders.
 */
const CHIP_HEIGHT = 44;
const CHIP_SKELETONS = [150, 130] as const;
/**
 * Caps the link part alone; the save slot's width comes on top of it.
 */
const CHIP_LINK_MAX = 180;
const RING_INSET = spacing.sm;

/**
 * The card clips its content, which gives the still the card's rounded corners. Over the still,
 * the live badge takes the top left, the time the bottom left and the ring the top right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.ember,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  still: { aspectRatio: STILL_RATIO, backgroundColor: colors.surfaceRaised },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.overlayHeavy,
  },
  live: { top: spacing.sm, left: spacing.sm },
  liveDot: { width: LIVE_DOT, height: LIVE_DOT, borderRadius: LIVE_DOT / 2, backgroundColor: colors.ember },
  liveText: { fontSize: fontSizes.tiny, fontWeight: '700', color: colors.text, textTransform: 'uppercase' },
  time: { bottom: spacing.sm, left: spacing.sm },
  timeText: {
    fontSize: fontSizes.small,
    fontWeight: '700',
    color: colors.text,
    fontVariant: ['tabular-nums'],
  },
  ring: { position: 'absolute', top: RING_INSET, right: RING_INSET },
  body: { padding: spacing.lg, gap: spacing.xs },
  kind: {
    fontSize: fontSizes.tiny,
    fontWeight: '700',
    color: colors.sage,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  title: { fontSize: fontSizes.emphasis, fontWeight: '800', color: colors.text },
  description: { fontSize: fontSizes.caption, color: colors.textSecondary },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  nothing: { fontSize: fontSizes.small, color: colors.textMuted, fontStyle: 'italic' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    minHeight: CHIP_HEIGHT,
  },
  chipLink: { maxWidth: CHIP_LINK_MAX, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  chipPressed: { opacity: 0.8 },
  chipKicker: {
    fontSize: fontSizes.nano,
    fontWeight: '700',
    color: colors.sage,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
  },
  chipTitle: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.text },
});
