// The parallax arithmetic, as worklets so the animation runtime can run it on its own thread.
export const TILT_GAIN = 14;
export const MAX_SHIFT = 6;
export const BACK_FACTOR = 0.45;
export const SENSOR_INTERVAL_MS = 80;
export const WANDER_HALF_PERIOD_MS = 12000;
export const WANDER_AMPLITUDE = 4;

export type Tilt = { pitch: number; roll: number };
export type Shift = { x: number; y: number };

function clampShift(value: number): number {
  'worklet';
  return Math.min(MAX_SHIFT, Math.max(-MAX_SHIFT, value));
}

// The baseline is the pose the scene appeared in; without one there is no tilt yet, only the wander.
export function parallaxShift(reading: Tilt, baseline: Tilt | null, wander: number): Shift {
  'worklet';
  const tiltX = baseline ? clampShift((reading.roll - baseline.roll) * TILT_GAIN) : 0;
  const tiltY = baseline ? clampShift((reading.pitch - baseline.pitch) * TILT_GAIN) : 0;
  return { x: clampShift(tiltX + (wander - 0.5) * WANDER_AMPLITUDE), y: tiltY };
}

export function backLayerShift(shift: Shift): Shift {
  'worklet';
  return { x: shift.x * BACK_FACTOR, y: shift.y * BACK_FACTOR };
}
