// What the live view shows at a second, from the shown moments (in start order).
import { formatTimecode, type MomentRecord } from '@/catalogue';

export const COMING_UP_COUNT = 8;

/** The first moment whose window holds the second, both ends included. */
export function momentOnScreen(moments: readonly MomentRecord[], positionS: number): MomentRecord | null {
  return moments.find((m) => m.start_s <= positionS && positionS <= m.end_s) ?? null;
}

export function comingUp(moments: readonly MomentRecord[], positionS: number): MomentRecord[] {
  return moments.filter((m) => m.start_s > positionS).slice(0, COMING_UP_COUNT);
}

/** The moment on screen, else the one that ended last before the second (the earlier on a tie). */
export function scoutMoment(moments: readonly MomentRecord[], positionS: number): MomentRecord | null {
  const now = momentOnScreen(moments, positionS);
  if (now) return now;
  let latest: MomentRecord | null = null;
  for (const m of moments) if (m.end_s <= positionS && (!latest || m.end_s > latest.end_s)) latest = m;
  return latest;
}

export function betweenMomentsText(next: MomentRecord | undefined): string {
  return next
    ? `Next up at ${formatTimecode(next.start_s)} \u2014 ${next.title}`
    : 'Sit back and enjoy the show.';
}
