// The two campfire routes, and the status line shared by the cards and the room's header.
import { formatTimecode } from '@/catalogue';

import { campfireIsPaused, formatWhen } from '../clock';
import type { Campfire, CampfireRecord } from '../data/records';

/**
 * `as const` keeps the pathname a literal type, not a plain string, which typed routes need.
 */
export function campfireHref(campfireId: string) {
  return { pathname: '/campfire/[id]', params: { id: campfireId } } as const;
}

/**
 * Null, undefined and empty ids are left out, so a call without options gives `params: {}`.
 */
export function newCampfireHref(options: { tribeId?: string | null; programId?: string | null } = {}) {
  const params: Record<string, string> = {};
  if (options.tribeId) params.tribeId = options.tribeId;
  if (options.programId) params.programId = options.programId;
  return { pathname: '/campfire/new', params } as const;
}

/**
 * The order of the checks matters: live and ended settle the label before pause or schedule is
 * looked at. A start time equal to `now` already counts as due.
 */
export function campfireWhenLabel(
  fire: Pick<CampfireRecord, 'state' | 'base_position_s' | 'scheduled_at'>,
  now: number = Date.now(),
): string {
  if (fire.state === 'live') return 'Burning now';
  if (fire.state === 'ended') return 'Burned out · replay the fire';
  if (campfireIsPaused(fire)) return `Paused at ${formatTimecode(fire.base_position_s)}`;
  if (!fire.scheduled_at) return 'Waiting on the host';
  if (Date.parse(fire.scheduled_at) <= now) return 'Any minute — waiting on the host';
  return formatWhen(fire.scheduled_at, now);
}

/**
 * Compared as text: an ISO date such as `2031-…` sorts before `9999`, so untimed fires go last.
 */
const SCHEDULED_LAST = '9999';

/** Live fires in list order, then the scheduled ones by their time (untimed last), then the latest ended one. */
export function chooseCards(fires: readonly Campfire[], max = 4): Campfire[] {
  const live = fires.filter((f) => f.state === 'live');
  // `filter` makes a new array, so sorting leaves the caller's list untouched.
  const scheduled = fires
    .filter((f) => f.state === 'scheduled')
    .sort((a, b) => (a.scheduled_at ?? SCHEDULED_LAST).localeCompare(b.scheduled_at ?? SCHEDULED_LAST));
  const ended = fires
    .filter((f) => f.state === 'ended')
    .reduce<Campfire | null>((latest, f) => (!latest || f.created_at > latest.created_at ? f : latest), null);
  // The cut comes last, so the ended fire is the first to go: two live, three scheduled and one
  // ended give two live and two scheduled.
  return [...live, ...scheduled, ...(ended ? [ended] : [])].slice(0, max);
}
