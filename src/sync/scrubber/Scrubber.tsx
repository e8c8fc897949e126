// The seek bar: the host hears of a new second once, when the finger lifts; detents mark moments on the way.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { formatTimecode, type MomentRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import {
  crossesBoundary,
  fillWidth,
  momentBoundaries,
  secondAt,
  segmentRect,
  STEP_S,
  stepTarget,
  thumbLeft,
} from './scrubMath';

type Props = {
  position: number;
  durationS: number;
  onSeek: (seconds: number) => void;
  moments?: MomentRecord[] | null;
};

/**
 * The names must match the ones stepTarget compares against; an unmatched name does nothing.
 */
const ACTIONS = [
  { name: 'increment', label: `Seek forward ${STEP_S} seconds` },
  { name: 'decrement', label: `Seek back ${STEP_S} seconds` },
];

/**
 * During a drag the bar follows the finger from its own state, and the host's `position` takes
 * over again once the drag ends. It claims the touch at the start and refuses to hand it over, so
 * a surrounding scroll view does not take the drag by asking for it. If the system ends the touch
 * anyway, no seek happens.
 */
export function Scrubber({ position, durationS, onSeek, moments }: Props) {
  // Zero until the first layout; until then the fill is empty, no moments are drawn and a touch
  // reads as second 0.
  const [width, setWidth] = useState(0);
  // Null means no drag. Second 0 is a valid drag value, so checks must compare with null rather
  // than test for truth.
  const [scrub, setScrub] = useState<number | null>(null);
  // A ref, because moves can arrive before the next render and each needs the second left by the
  // one before.
  const gesture = useRef({ underWay: false, last: 0 });
  const boundaries = useMemo(() => momentBoundaries(moments), [moments]);
  const shown = scrub ?? position;

  // Serves both the first touch and each move. The first touch finds `underWay` false, so jumping
  // to a far point gives no detent; only moves after it are compared.
  const track = (event: GestureResponderEvent) => {
    // `locationX` is relative to the touched view. The drawn children take no pointer events, so
    // that view is the whole bar.
    const second = secondAt(event.nativeEvent.locationX, width, durationS);
    const now = gesture.current;
    if (now.underWay && crossesBoundary(now.last, second, boundaries)) haptics.detent();
    // Must follow the comparison above, which needs the previous second.
    now.last = second;
    now.underWay = true;
    setScrub(second);
  };
  // Also runs alone when the touch is taken away, which drops the drag without telling the host.
  const clear = () => {
    gesture.current.underWay = false;
    setScrub(null);
  };
  // Reads the ref, since `scrub` in this closure may be one render old.
  const release = () => {
    onSeek(gesture.current.last);
    clear();
  };
  const step = (event: AccessibilityActionEvent) => {
    const target = stepTarget(shown, event.nativeEvent.actionName, durationS);
    if (target == null) return;
    // A step has no gesture behind it, so the second shown before it serves as the starting point.
    // A step from 55 to 65 over a boundary at 60 gives one detent, as would a step over several.
    if (crossesBoundary(shown, target, boundaries)) haptics.detent();
    onSeek(target);
  };

  // Shared by the coloured bar and the thumb, so the two cannot drift apart.
  const fill = fillWidth(shown, durationS, width);
  return (
    <View style={styles.column}>
      <View
        style={styles.touchArea}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={track}
        onResponderMove={track}
        onResponderRelease={release}
        onResponderTerminate={clear}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Playback position"
        aria-valuemin={0}
        aria-valuemax={Math.max(0, durationS)}
        aria-valuenow={shown}
        aria-valuetext={formatTimecode(shown)}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={step}
      >
        <View style={styles.track} pointerEvents="none">
          <View style={[styles.fill, { width: fill }]} />
        </View>
        {(moments ?? []).map((moment) => {
          // Null before layout or without a duration, in which case the moment gets no view.
          const rect = segmentRect(moment, durationS, width);
          return rect ? <View key={moment.id} pointerEvents="none" style={[styles.segment, rect]} /> : null;
        })}
        <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft(fill) }]} />
      </View>
      <View style={styles.times}>
        <Text style={[styles.time, scrub != null && styles.scrubbing]}>{formatTimecode(shown)}</Text>
        <Text style={styles.time}>{formatTimecode(durationS)}</Text>
      </View>
    </View>
  );
}

const AREA_HEIGHT = 32;
const TRACK_HEIGHT = 6;
const SEGMENT_HEIGHT = 10;
/**
 * Centres the segment: (32 - 10) / 2 is 11. It has to change along with either height.
 */
const SEGMENT_TOP = 11;
/**
 * thumbLeft subtracts half of this, 9, through its own constant in scrubMath, so both must change
 * together.
 */
const THUMB = 18;
const GLOW_RADIUS = 5;
const SEGMENT_OPACITY = 0.85;

/**
 * Declared below the component but set when the module loads, before any render reads it.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  touchArea: { height: AREA_HEIGHT, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
    overflow: 'hidden',
  },
  fill: { height: TRACK_HEIGHT, borderRadius: radii.pill, backgroundColor: colors.emberPressed },
  segment: {
    position: 'absolute',
    top: SEGMENT_TOP,
    height: SEGMENT_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
    opacity: SEGMENT_OPACITY,
    boxShadow: `0px 0px ${GLOW_RADIUS}px ${colors.ember}`,
  },
  thumb: {
    position: 'absolute',
    top: (AREA_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.text,
  },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: colors.textSecondary,
    fontVariant: ['tabular-nums'],
  },
  scrubbing: { color: colors.emberText },
});
