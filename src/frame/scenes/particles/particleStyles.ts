// How each particle turns its loop progress p (0 … 1) into a style; worklets, run every frame.
import { interpolate } from 'react-native-reanimated';

/**
 * The sideways path is one full sine wave, so a spark is back on its starting line at p 0.5 and at
 * p 1. Opacity runs straight between its stops: p 0.41, midway from 0.12 to 0.7, gives 0.75.
 */
export function sparkFrame(p: number, rise: number, sway: number) {
  'worklet';
  return {
    opacity: interpolate(p, [0, 0.12, 0.7, 1], [0, 1, 0.5, 0]),
    // Translations come before the scale so they stay in unscaled points.
    transform: [{ translateY: -p * rise }, { translateX: Math.sin(2 * Math.PI * p) * sway }, { scale: 1 - 0.5 * p }],
  };
}

export function moteFrame(p: number, driftX: number, driftY: number, baseOpacity: number) {
  'worklet';
  return {
    opacity: interpolate(p, [0, 0.5, 1], [0.35 * baseOpacity, baseOpacity, 0.35 * baseOpacity]),
    transform: [{ translateX: p * driftX }, { translateY: p * driftY }],
  };
}

/**
 * The still opacity lies between the moving form's ends and its peak: a base of 0.4 rests at 0.24,
 * against 0.14 to 0.4 in motion.
 */
export function moteStill(baseOpacity: number) {
  'worklet';
  return { opacity: 0.6 * baseOpacity, transform: [{ translateX: 0 }, { translateY: 0 }] };
}

export function emberHaloFrame(p: number) {
  'worklet';
  return { opacity: interpolate(p, [0, 1], [0.1, 0.32]), transform: [{ scale: interpolate(p, [0, 1], [0.85, 1.25]) }] };
}

export function emberCoreFrame(p: number) {
  'worklet';
  return { opacity: interpolate(p, [0, 1], [0.55, 1]), transform: [{ scale: interpolate(p, [0, 1], [0.9, 1.15]) }] };
}

/**
 * Both still forms sit inside the range their moving forms cover, at natural size.
 */
export const EMBER_HALO_STILL = { opacity: 0.2, transform: [{ scale: 1 }] };
export const EMBER_CORE_STILL = { opacity: 0.8, transform: [{ scale: 1 }] };

/**
 * A negative drift starts on the right: -24 runs from +12 to -12.
 */
export function fogFrame(p: number, driftX: number, opacity: number) {
  'worklet';
  return {
    opacity: interpolate(p, [0, 0.5, 1], [0.7 * opacity, opacity, 0.7 * opacity]),
    transform: [{ translateX: (p - 0.5) * driftX }],
  };
}

/**
 * The same pose as the moving form at p 0.5.
 */
export function fogStill(opacity: number) {
  'worklet';
  return { opacity, transform: [{ translateX: 0 }] };
}
