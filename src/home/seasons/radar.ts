// What the season screens take from the calendar: open windows grouped in the user's sport order, the one
// window Home shows, and where a tap on a window leads.
import type { Href } from 'expo-router';

import type { SportSlug } from '@/frame/sports';

import { activeSeasonalEvents, daysLeftInWindow } from './calendar';
import type { SeasonalEvent } from './records';

export const SEASON_ROUTE = '/season';

export type SportGroup = { sport: SportSlug; events: SeasonalEvent[] };

function sportRank(sport: SportSlug, userSports: readonly SportSlug[]): number {
  const at = userSports.indexOf(sport);
  return at < 0 ? Number.MAX_SAFE_INTEGER : at;
}

export function groupActiveBySport(
  events: readonly SeasonalEvent[],
  userSports: readonly SportSlug[] = [],
  now: Date = new Date(),
): SportGroup[] {
  const groups = new Map<SportSlug, SeasonalEvent[]>();
  for (const event of activeSeasonalEvents(events, now)) {
    groups.set(event.sport, [...(groups.get(event.sport) ?? []), event]);
  }
  const closesIn = (event: SeasonalEvent) => daysLeftInWindow(event, now) ?? Number.MAX_SAFE_INTEGER;
  return [...groups.entries()]
    .map(([sport, list]) => ({ sport, events: [...list].sort((a, b) => closesIn(a) - closesIn(b)) }))
    .sort(
      (a, b) =>
        sportRank(a.sport, userSports) - sportRank(b.sport, userSports) ||
        (a.sport < b.sport ? -1 : a.sport > b.sport ? 1 : 0),
    );
}

export function topActiveEvent(
  events: readonly SeasonalEvent[],
  userSports: readonly SportSlug[] = [],
  now: Date = new Date(),
): SeasonalEvent | undefined {
  return groupActiveBySport(events, userSports, now)[0]?.events[0];
}

/** A window's own species, else its first film, else the Season Radar. */
export function seasonEventHref(event: Pick<SeasonalEvent, 'species_id' | 'program_ids'>): Href {
  if (event.species_id) return { pathname: '/species/[id]', params: { id: event.species_id } };
  if (event.program_ids.length > 0)
    return { pathname: '/program/[id]', params: { id: event.program_ids[0] } };
  return SEASON_ROUTE;
}

export function openSeasonEvent(router: { push: (href: Href) => void }, event: SeasonalEvent): void {
  router.push(seasonEventHref(event));
}

/** Horizon, in days, of the windows about to open. */
export const UPCOMING_WINDOW_DAYS = 60;
/** How far back, in days, recently closed deadlines reach. */
export const OVERDUE_WINDOW_DAYS = 21;

/** Followed deadlines first, then by due day; equal keys keep the order of the read. */
export function sortDeadlineWall<T extends { followed: boolean; due_on: string }>(
  deadlines: readonly T[],
): T[] {
  return [...deadlines].sort(
    (a, b) =>
      Number(b.followed) - Number(a.followed) || (a.due_on < b.due_on ? -1 : a.due_on > b.due_on ? 1 : 0),
  );
}
