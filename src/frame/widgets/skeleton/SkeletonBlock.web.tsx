// A placeholder block on the web: the browser breathes its opacity and drifts its rings, so the first screen's
// skeletons need no animation runtime. Under reduced motion it holds still at a middle strength.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EASE, useElementMotion } from '@/frame/motion/elementMotion';
import { useReducedMotion } from '@/frame/motion/reducedMotion';
import { colors, radii } from '@/frame/tokens';

import { ContourRings } from './ContourRings';
import type { SkeletonBlockProps } from './SkeletonBlock';
import {
  DRIFT_HALF_MS,
  DRIFT_PX,
  PULSE_HALF_MS,
  PULSE_HIGH,
  PULSE_LOW,
  REDUCED_OPACITY,
} from './skeletonMotion';

const forEver = { direction: 'alternate', iterations: Infinity, easing: EASE.inOutQuad } as const;

export function SkeletonBlock({
  width,
  height,
  radius = radii.card,
  style,
  delayMs = 0,
}: SkeletonBlockProps) {
  const reduced = useReducedMotion();
  const block = useRef<View>(null);
  const rings = useRef<View>(null);
  useElementMotion(
    block,
    () =>
      reduced
        ? null
        : {
            keyframes: [{ opacity: PULSE_LOW }, { opacity: PULSE_HIGH }],
            options: { ...forEver, duration: PULSE_HALF_MS, delay: delayMs },
          },
    [reduced, delayMs],
  );
  useElementMotion(
    rings,
    () =>
      reduced
        ? null
        : {
            keyframes: [
              { transform: `translateX(${-DRIFT_PX}px)` },
              { transform: `translateX(${DRIFT_PX}px)` },
            ],
            options: { ...forEver, duration: DRIFT_HALF_MS },
          },
    [reduced],
  );

  return (
    // Hidden from assistive technology (the layout holding the blocks says "Loading" once), yet marked busy, so
    // that any placeholder still drawn after the reads have answered is found.
    <View
      ref={block}
      aria-hidden
      aria-busy
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.block,
        { width, height, borderRadius: radius, opacity: reduced ? REDUCED_OPACITY : PULSE_LOW },
        style,
      ]}
    >
      <View ref={rings} testID="skeleton-rings" style={[styles.rings, !reduced && styles.ringsAtStart]}>
        <ContourRings />
      </View>
    </View>
  );
}

// The ring layer overhangs both sides by the drift distance, so the drift never bares an edge.
const styles = StyleSheet.create({
  block: { backgroundColor: colors.skeleton, overflow: 'hidden' },
  rings: { position: 'absolute', top: 0, bottom: 0, left: -DRIFT_PX, right: -DRIFT_PX },
  ringsAtStart: { transform: [{ translateX: -DRIFT_PX }] },
});
