// What other areas feed into the day's brief: a captured place that is ready now (conditions) and the newest post
// in the user's tribes (tribes). No area feeds them here, so their cards stay out and the others move up.
import type { ReadyNowBrief, TribeActivity } from './brief/buildBrief';

export function useReadyNowBrief(): ReadyNowBrief | null {
  return null;
}

export function useLatestTribeActivity(): { data: TribeActivity | null | undefined } {
  return { data: undefined };
}
