// What other areas feed into the day's brief: a captured place that is ready now (conditions) and the newest post
// in the user's tribes. No area feeds the tribe card yet, so it stays out and the others move up.
import type { TribeActivity } from './brief/buildBrief';

export { useReadyNowBrief } from '@/conditions';

export function useLatestTribeActivity(): { data: TribeActivity | null | undefined } {
  return { data: undefined };
}
