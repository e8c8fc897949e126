// The seek bar's arithmetic: touches to seconds, boundary crossings and what is drawn where.
import type { MomentRecord } from '@/catalogue';

type Span = Pick<MomentRecord, 'start_s' | 'end_s'>;

export const STEP_S = 10;
const MIN_SEGMENT = 3;
const THUMB_HALF = 9;

/** Every distinct start and end, ascending. */
export function momentBoundaries(moments: readonly Span[] | null | undefined): number[] {
  const all = new Set<number>();
  for (const m of moments ?? []) {
    all.add(m.start_s);
    all.add(m.end_s);
  }
  return [...all].sort((a, b) => a - b);
}

export function secondAt(x: number, width: number, durationS: number): number {
  if (width <= 0 || durationS <= 0) return 0;
  return Math.round(Math.max(0, Math.min(x / width, 1)) * durationS);
}

/** True when a move from a to b ends on or passes a boundary upwards, or passes or starts on one downwards. */
export function crossesBoundary(a: number, b: number, boundaries: readonly number[]): boolean {
  if (a === b) return false;
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  return boundaries.some((t) => low < t && t <= high);
}

/** Where a screen-reader step lands, or null when there is nothing to step. */
export function stepTarget(shown: number, action: string, durationS: number): number | null {
  if (durationS <= 0) return null;
  const step = action === 'increment' ? STEP_S : action === 'decrement' ? -STEP_S : null;
  if (step == null) return null;
  return Math.max(0, Math.min(shown + step, durationS));
}

export function fillWidth(shown: number, durationS: number, width: number): number {
  return durationS > 0 ? width * Math.max(0, Math.min(shown / durationS, 1)) : 0;
}

export function thumbLeft(fill: number): number {
  return Math.max(0, fill - THUMB_HALF);
}

/** A moment's mark on the bar, cut at its ends and never narrower than 3 points; none before layout. */
export function segmentRect(moment: Span, durationS: number, width: number): { left: number; width: number } | null {
  if (width <= 0 || durationS <= 0) return null;
  const left = (Math.max(0, moment.start_s) / durationS) * width;
  const right = (Math.min(moment.end_s, durationS) / durationS) * width;
  return { left, width: Math.max(MIN_SEGMENT, right - left) };
}
