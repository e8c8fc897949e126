// The ring that counts down a moment's seconds: an ember arc drawn as two half-discs, each turned inside a clip
// of its half, under a centre disc. The arc glides between ticks on the animation thread.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Text } from '@/frame/kit';
import { colors, fontSizes } from '@/frame/tokens';

import { ringSweep } from './nowMath';

/**
 * The badge leaves a rim of (52 - 44) / 2 = 4 around the stage. CENTRE is STAGE less two BANDs, 44
 * - 6 = 38, so exactly the band's width of the ember discs stays visible; change one and the
 * others must follow.
 */
const BADGE = 52;
const STAGE = 44;
const HALF = STAGE / 2;
const BAND = 3;
const CENTRE = 38;
/**
 * Just under a second: when progress changes once a second, a glide ends before the next begins.
 */
const GLIDE_MS = 950;

export function CountdownRing({ progress, seconds }: { progress: number; seconds: number }) {
  const reduced = useReducedMotion();
  // The first progress shows as it is; later ones glide there.
  const value = useSharedValue(progress);
  // A change in the middle of a glide starts the next one from where the arc stands. Under reduced
  // motion the value is set at once, with no glide.
  useEffect(() => {
    value.value = reduced ? progress : withTiming(progress, { duration: GLIDE_MS, easing: Easing.linear });
  }, [progress, reduced, value]);

  // This clip shows the stage's right half, but the disc inside it fills the left half, so at 0°
  // nothing shows. Turning clockwise brings it in from the top: progress 0.25 gives 90° and fills
  // the upper right quarter. `ringSweep` runs on the animation thread here, so it must stay a
  // worklet.
  const rightStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${ringSweep(value.value).right}deg` }],
  }));
  // The mirror of the right side: a right half-disc in the left clip, which stays at 0° until the
  // sweep passes 180°. Progress 0.75 gives 270°, so the right half is full and this one turns 90°,
  // filling the lower left quarter.
  const leftStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${ringSweep(value.value).left}deg` }],
  }));

  return (
    <View
      style={styles.badge}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${seconds} seconds left in this moment`}
    >
      <View style={styles.stage}>
        <View style={styles.track} />
        <View style={[styles.clip, styles.rightClip]}>
          <Animated.View style={[styles.turner, styles.fromLeft, rightStyle]}>
            <View style={[styles.halfDisc, styles.leftHalf]} />
          </Animated.View>
        </View>
        <View style={[styles.clip, styles.leftClip]}>
          <Animated.View style={[styles.turner, leftStyle]}>
            <View style={[styles.halfDisc, styles.rightHalf]} />
          </Animated.View>
        </View>
        <View style={styles.centre}>
          <Text style={styles.seconds} numberOfLines={1}>
            {seconds}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `fromLeft` has to come after `turner` in the style list, since its `left` replaces the one
 * there. It cancels the right clip's own offset, which puts the turned box back over the whole
 * stage and its pivot at the centre.
 */
const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.overlayHeavy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stage: { width: STAGE, height: STAGE },
  track: { ...StyleSheet.absoluteFill, borderRadius: HALF, borderWidth: BAND, borderColor: colors.border },
  clip: { position: 'absolute', top: 0, width: HALF, height: STAGE, overflow: 'hidden' },
  rightClip: { left: HALF },
  leftClip: { left: 0 },
  // A box of the whole stage, turned about the stage's centre.
  turner: { position: 'absolute', top: 0, left: 0, width: STAGE, height: STAGE },
  fromLeft: { left: -HALF },
  halfDisc: { position: 'absolute', top: 0, width: HALF, height: STAGE, backgroundColor: colors.ember },
  leftHalf: { left: 0, borderTopLeftRadius: HALF, borderBottomLeftRadius: HALF },
  rightHalf: { left: HALF, borderTopRightRadius: HALF, borderBottomRightRadius: HALF },
  centre: {
    position: 'absolute',
    top: (STAGE - CENTRE) / 2,
    left: (STAGE - CENTRE) / 2,
    width: CENTRE,
    height: CENTRE,
    borderRadius: CENTRE / 2,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seconds: {
    fontSize: fontSizes.small,
    fontWeight: '800',
    color: colors.text,
    fontVariant: ['tabular-nums'],
  },
});
