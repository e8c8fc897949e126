// One ghost flying from a save button to the Camp tab icon, or back again when the save failed.
import { Image } from '@/frame/widgets/Image';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, shadows } from '@/frame/tokens';

import type { CaptureFlightSpec } from '../captureArc';

import { FlightLayer } from './FlightLayer';
import { FLIGHT_MS, flightOpacity, flightPosition, flightScale, GHOST } from './flightPath';

/**
 * The spec gives both ends of the flight as centre points in window coordinates. One progress
 * value runs from 0 to 1, the ghost's place, size and opacity are computed from it on every frame,
 * and onDone tells the parent when the run has completed.
 */
type Props = { spec: CaptureFlightSpec; onDone: () => void };

export function CaptureFlight({ spec, onDone }: Props) {
  const progress = useSharedValue(0);
  const reverse = spec.reverse === true;
  // Held in a ref so that a parent passing a new onDone on a re-render does not restart the
  // flight: the animation effect depends on the direction alone.
  const latestDone = useRef(onDone);
  useEffect(() => {
    latestDone.current = onDone;
  }, [onDone]);

  // Restarts from 0 when first shown and whenever the flight turns around; an interrupted run never reports done.
  useEffect(() => {
    const finish = () => latestDone.current();
    progress.value = 0;
    progress.value = withTiming(
      1,
      { duration: FLIGHT_MS, easing: reverse ? Easing.out(Easing.quad) : Easing.in(Easing.quad) },
      (finished) => {
        // The completion callback runs on the UI thread, so finish, which reads a React ref, is
        // scheduled back onto the React Native thread.
        if (finished) scheduleOnRN(finish);
      },
    );
    return () => cancelAnimation(progress);
  }, [reverse, progress]);

  // The path always runs from `from` to `to`; reverse changes only easing, scale and opacity, so a
  // returning flight needs its two ends swapped in the spec.
  const { from, to } = spec;
  const ghostStyle = useAnimatedStyle(() => {
    const p = progress.value;
    const at = flightPosition(from, to, p);
    return {
      left: at.x - GHOST / 2,
      top: at.y - GHOST / 2,
      opacity: flightOpacity(p, reverse),
      transform: [{ scale: flightScale(p, reverse) }],
    };
  });

  return (
    <FlightLayer>
      <Animated.View style={[styles.ghost, spec.uri ? styles.pictured : styles.plain, ghostStyle]}>
        {spec.uri ? (
          <Image source={{ uri: spec.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <Text style={styles.plus}>+</Text>
        )}
      </Animated.View>
    </FlightLayer>
  );
}

const styles = StyleSheet.create({
  ghost: {
    position: 'absolute',
    width: GHOST,
    height: GHOST,
    borderRadius: radii.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.card,
  },
  pictured: { backgroundColor: colors.surfaceRaised },
  plain: { backgroundColor: colors.ember },
  plus: { fontSize: fontSizes.glyph, fontWeight: '800', color: colors.onEmber },
});
