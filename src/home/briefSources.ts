// What other areas feed into the day's brief: a captured place that is ready now (conditions) and the newest post
// in the user's tribes (tribe).
export { useReadyNowBrief } from '@/conditions';
export { useLatestTribeActivity } from '@/tribe';
