// What other parts of the app put on Home: a captured place that is ready now (conditions), the newest post in
// the user's tribes (tribes) and the fieldcraft ladder module (fieldcraft). Until those parts stand they give
// nothing: their cards and module stay out and the rest moves up.
import type { ReadyNowBrief, TribeActivity } from './brief/buildBrief';

export function useReadyNowBrief(): ReadyNowBrief | null {
  return null;
}

export function useLatestTribeActivity(): { data: TribeActivity | null | undefined } {
  return { data: undefined };
}

export function FieldcraftSlot() {
  return null;
}
