// The short ritual between a pick and the live view: the picture opens like an iris, a ring flashes, three
// status lines follow a fixed timetable, and after 2.4 s the host hears, once, that it is complete.
import { Image } from '@/frame/widgets/Image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { EpisodeRecord, ProgramRecord } from '@/catalogue';
import { Text } from '@/frame/kit';
import { colors, spacing, typeScale } from '@/frame/tokens';

import { episodeLabel } from './episodeLabel';

/**
 * The lines change at 750 and 1500 ms, so the last one stays for 900 ms before completion.
 * Changing one of these two values shifts that balance.
 */
export const COMPLETION_MS = 2400;
export const STATUS_STEP_MS = 750;
export const STATUS_LINES = ['Striking the ember\u2026', 'Reading the frame\u2026', 'Locked in.'] as const;
/**
 * The iris starts after 140 ms and is fully open at 1040 ms, well before completion.
 */
const IRIS_DELAY_MS = 140;
const IRIS_MS = 900;
/**
 * The iris starts at this scale, not at zero, because the picture inside is scaled by the inverse:
 * 1 / 0.04 = 25 is the largest factor.
 */
export const REVEAL_FLOOR = 0.04;
const FLASH_MS = 620;
const REDUCED_FADE_MS = 450;
const APERTURE_MARGIN = 40;

type Props = {
  program: Pick<ProgramRecord, 'title' | 'hero_url'>;
  episode: EpisodeRecord | null;
  onComplete: () => void;
};

export function Ignition({ program, episode, onComplete }: Props) {
  const [statusIndex, setStatusIndex] = useState(0);
  // The timer below is set once, at mount. The ref is refreshed after each render, so the timer
  // calls the newest onComplete without being restarted when the parent passes a new function.
  const completeRef = useRef(onComplete);
  useEffect(() => {
    completeRef.current = onComplete;
  });

  // The empty dependency list starts the timetable once per mount. A new programme or episode in
  // the props changes the texts but doesn't begin the ritual again.
  useEffect(() => {
    let completed = false;
    // The interval ticks on until unmount, also at 2250 ms when the last line is already showing.
    // The cap keeps the index inside the list.
    const steps = setInterval(
      () => setStatusIndex((i) => Math.min(i + 1, STATUS_LINES.length - 1)),
      STATUS_STEP_MS,
    );
    const done = setTimeout(() => {
      if (completed) return;
      completed = true;
      completeRef.current();
    }, COMPLETION_MS);
    // Unmounting before the 2.4 s are over cancels the timer, so a ritual that was left doesn't
    // report completion.
    return () => {
      clearInterval(steps);
      clearTimeout(done);
    };
  }, []);

  const status = STATUS_LINES[statusIndex];
  // The episode's own picture is preferred, and the programme's stands in when there is no episode
  // or it has none. The copy follows the iris in the tree, so it is drawn on top.
  return (
    <View style={styles.fill}>
      <Iris heroUrl={episode?.hero_url ?? program.hero_url} />
      <View style={styles.copy} pointerEvents="none">
        <Text style={styles.kicker}>{'Syncing\u2026'}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {program.title}
        </Text>
        {episode ? (
          <Text style={styles.episode} numberOfLines={1}>
            {episodeLabel(episode)}
          </Text>
        ) : null}
        <Text style={styles.status} announce="status">
          {status}
        </Text>
      </View>
    </View>
  );
}

function useRevealMotion() {
  // Read once: a ritual that began with full motion finishes with it.
  const [reduced] = useState(useReducedMotion());
  // Reduced motion starts fully open but transparent and fades in; full motion starts opaque but
  // almost closed. Each path then animates just the values that its start left unfinished.
  const scale = useSharedValue(reduced ? 1 : REVEAL_FLOOR);
  const opacity = useSharedValue(reduced ? 0 : 1);
  const flash = useSharedValue(0);
  useEffect(() => {
    if (reduced) {
      opacity.value = withTiming(1, { duration: REDUCED_FADE_MS });
      return;
    }
    scale.value = withDelay(
      IRIS_DELAY_MS,
      withTiming(1, { duration: IRIS_MS, easing: Easing.out(Easing.cubic) }),
    );
    // The ring starts at once and is gone at 620 ms, while the iris, which started later, is still
    // opening.
    flash.value = withTiming(1, { duration: FLASH_MS, easing: Easing.out(Easing.quad) });
  }, [reduced, scale, opacity, flash]);
  return { reduced, scale, opacity, flash };
}

function Iris({ heroUrl }: { heroUrl: string | null }) {
  const { width, height } = useWindowDimensions();
  // The circle must reach the screen's corners when open, so its diameter is the diagonal plus a
  // margin: 300 by 400 gives 500 + 40 = 540.
  const diameter = Math.ceil(Math.sqrt(width * width + height * height)) + APERTURE_MARGIN;
  const { reduced, scale, opacity, flash } = useRevealMotion();
  const apertureStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  // The inner frame undoes the scale of the circle around it, so the picture stands still at full
  // size while the opening grows. At a scale of 0.5 the frame is at 2, and the product stays 1.
  // Both styles must read the same shared value or the picture would drift.
  const frameStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 / Math.max(scale.value, REVEAL_FLOOR) }],
  }));

  // The circle clips its content, which is what makes the opening round. Without a picture a glyph
  // on a plain ground takes its place, and the scrim lies over either one.
  return (
    <View style={styles.stage} pointerEvents="none">
      <Animated.View
        style={[
          styles.aperture,
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
          apertureStyle,
        ]}
      >
        <Animated.View style={[{ width, height }, frameStyle]}>
          {heroUrl ? (
            <Image source={heroUrl} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.blank]}>
              <Text style={styles.blankGlyph}>{'\u25C9'}</Text>
            </View>
          )}
          <View style={[StyleSheet.absoluteFill, styles.scrim]} />
        </Animated.View>
      </Animated.View>
      {reduced ? null : <FlashRing flash={flash} />}
    </View>
  );
}

function FlashRing({ flash }: { flash: SharedValue<number> }) {
  // As flash runs from 0 to 1, the ring fades from 0.8 to nothing and grows from 0.25 to 1.85 of
  // its size, that is from 55 to 407 across. Halfway it is at 0.4 opacity and 1.05 scale. At 1 it
  // is invisible, so it needn't be unmounted.
  const style = useAnimatedStyle(() => ({
    opacity: 0.8 * (1 - flash.value),
    transform: [{ scale: 0.25 + 1.6 * flash.value }],
  }));
  return <Animated.View pointerEvents="none" style={[styles.flash, style]} />;
}

/**
 * The styles below read both constants while the module loads, so they must be declared before
 * them. Half the flash size is also the radius that makes the ring a circle.
 */
const FLASH_SIZE = 220;
const BLANK_GLYPH_SIZE = 64;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  stage: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  aperture: {
    backgroundColor: colors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blank: { backgroundColor: colors.surfaceRaised, alignItems: 'center', justifyContent: 'center' },
  blankGlyph: { fontSize: BLANK_GLYPH_SIZE, color: colors.emberText },
  scrim: { backgroundColor: colors.overlay },
  flash: {
    position: 'absolute',
    width: FLASH_SIZE,
    height: FLASH_SIZE,
    borderRadius: FLASH_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.ember,
  },
  copy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    gap: spacing.sm,
  },
  kicker: { ...typeScale.micro, color: colors.emberText },
  title: { ...typeScale.title, textAlign: 'center' },
  episode: { ...typeScale.caption, textAlign: 'center' },
  status: { ...typeScale.bodySecondary, textAlign: 'center' },
});
