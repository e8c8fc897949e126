// The capture flight's geometry: where the ghost is, how big and how opaque, at progress p from 0 to 1.
// Worklets, so the animation runtime computes each frame from the progress value alone.
import type { Point } from '../captureArc';

export const FLIGHT_MS = 620;
export const GHOST = 54;
const ARC_RISE = 140;
const SMALL = 0.16;
const FAINT = 0.25;
const FADE_FROM = 0.85;
const FADE_IN_UNTIL = 0.15;

export function controlPoint(from: Point, to: Point): Point {
  'worklet';
  return { x: (from.x + to.x) / 2, y: Math.min(from.y, to.y) - ARC_RISE };
}

/** The ghost's centre on the quadratic curve from `from` to `to` that rises above the higher end. */
export function flightPosition(from: Point, to: Point, p: number): Point {
  'worklet';
  const c = controlPoint(from, to);
  const a = (1 - p) * (1 - p);
  const b = 2 * (1 - p) * p;
  const d = p * p;
  return { x: a * from.x + b * c.x + d * to.x, y: a * from.y + b * c.y + d * to.y };
}

export function flightScale(p: number, reverse: boolean): number {
  'worklet';
  return reverse ? SMALL + (1 - SMALL) * p : 1 - (1 - SMALL) * p;
}

export function flightOpacity(p: number, reverse: boolean): number {
  'worklet';
  if (reverse) return p >= FADE_IN_UNTIL ? 1 : FAINT + ((1 - FAINT) * p) / FADE_IN_UNTIL;
  return p <= FADE_FROM ? 1 : 1 - ((1 - FAINT) * (p - FADE_FROM)) / (1 - FADE_FROM);
}
