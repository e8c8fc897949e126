// What the now card derives from the moment and the second: the links on screen and the countdown.
import type { MomentEntityLink, MomentRecord } from '@/catalogue';

/** A link shows while its window holds the second; a missing bound leaves that side open. */
export function isLinkOnScreen(
  link: Pick<MomentEntityLink, 'start_s' | 'end_s'>,
  positionS: number,
): boolean {
  return (
    (link.start_s == null || positionS >= link.start_s) && (link.end_s == null || positionS <= link.end_s)
  );
}

export function linksOnScreen<T extends Pick<MomentEntityLink, 'start_s' | 'end_s'>>(
  links: readonly T[],
  positionS: number,
): T[] {
  return links.filter((link) => isLinkOnScreen(link, positionS));
}

/** Seconds left in the moment and the ring's share of it: full at its first second, empty at its last. */
export function countdown(moment: Pick<MomentRecord, 'start_s' | 'end_s'>, positionS: number) {
  const secondsLeft = Math.max(0, moment.end_s - positionS);
  const span = Math.max(1, moment.end_s - moment.start_s);
  return { secondsLeft, progress: Math.max(0, Math.min(secondsLeft / span, 1)) };
}

/** The ring's arc in degrees, and how much of it each half shows: the right half first, then the left. */
export function ringSweep(progress: number) {
  'worklet';
  const sweep = Math.max(0, Math.min(progress, 1)) * 360;
  return { sweep, right: Math.min(sweep, 180), left: Math.max(0, sweep - 180) };
}

export const CHIP_ENTRANCE = { durationMs: 340, firstDelayMs: 120, stepMs: 90, maxSteps: 6 };
export const CHIP_REDUCED_MS = 240;
