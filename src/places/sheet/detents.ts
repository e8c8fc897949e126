// The place sheet's three heights as offsets from fully up, and the rule that picks one on release. Worklets,
// since the drag runs them on the animation thread.

export const DETENT_PEEK = 0;
export const DETENT_HALF = 1;
export const DETENT_FULL = 2;

export type Detent = typeof DETENT_PEEK | typeof DETENT_HALF | typeof DETENT_FULL;

export const DETENT_NAMES = ['peek', 'half', 'full'] as const;

export const PEEK_HEIGHT = 168;
/** The strip of the container left uncovered at full. */
export const TOP_GAP = 8;
/** Seconds of release velocity added to the offset before the nearest stop is chosen. */
export const FLING_PROJECTION_S = 0.12;

export type SheetGeometry = {
  sheetHeight: number;
  /** Offsets in the order peek, half, full; 0 is fully up. */
  stops: [number, number, number];
};

/**
 * `covered` is the strip at the container's bottom that chrome floating over the sheet hides: the peek shows its
 * 168 points above that strip.
 */
export function sheetGeometry(containerHeight: number, covered = 0): SheetGeometry {
  'worklet';
  const peek = PEEK_HEIGHT + covered;
  const sheetHeight = Math.max(containerHeight - TOP_GAP, peek);
  const half = Math.min(Math.round(containerHeight * 0.5), sheetHeight);
  return { sheetHeight, stops: [sheetHeight - peek, sheetHeight - half, 0] };
}

/** The sheet follows the finger but never above full (0) nor below peek. */
export function clampOffset(offset: number, stops: readonly number[]): number {
  'worklet';
  return Math.min(Math.max(offset, 0), stops[DETENT_PEEK]);
}

/** The stop nearest the projected offset; on a tie the earlier of peek, half, full wins. */
export function detentForRelease(offset: number, velocityY: number, stops: readonly number[]): Detent {
  'worklet';
  const projected = offset + velocityY * FLING_PROJECTION_S;
  let best = 0;
  for (let index = 1; index < stops.length; index += 1) {
    if (Math.abs(stops[index] - projected) < Math.abs(stops[best] - projected)) best = index;
  }
  return best as Detent;
}

/** The stop of a detent; an index outside 0 to 2 stands for half. */
export function offsetForDetent(detent: number, stops: readonly number[]): number {
  'worklet';
  return detent === DETENT_PEEK || detent === DETENT_FULL ? stops[detent] : stops[DETENT_HALF];
}

/** A grip tap cycles peek, half, full, peek. */
export function nextDetent(detent: number): Detent {
  return ((((detent + 1) % 3) + 3) % 3) as Detent;
}

/** One step up or down for the screen reader, held between peek and full. */
export function steppedDetent(detent: number, step: 1 | -1): Detent {
  return Math.min(Math.max(detent + step, DETENT_PEEK), DETENT_FULL) as Detent;
}
