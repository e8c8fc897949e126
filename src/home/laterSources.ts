// What other parts of the app feed into the brief: a captured place that is ready now (conditions) and the newest
// post in the user's tribes (tribes). Until those parts stand they give nothing, and their cards stay out.
import type { ReadyNowBrief, TribeActivity } from './brief/buildBrief';

export function useReadyNowBrief(): ReadyNowBrief | null {
  return null;
}

export function useLatestTribeActivity(): { data: TribeActivity | null | undefined } {
  return { data: undefined };
}
