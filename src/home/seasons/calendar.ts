// Calendar arithmetic in local time. Days are counted between local midnights built from year, month and day,
// so a daylight-saving change never slips a day; the rounding absorbs the hour such a day gains or loses.
import { localIsoDate } from '@/frame/localDate';

import type { SeasonalEvent } from './records';

export { localIsoDate };

const DAY_MS = 86_400_000;

type Window = Pick<SeasonalEvent, 'start_month' | 'start_day' | 'end_month' | 'end_day'>;

/** Local midnight of the date's day. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight n calendar days after the date's day (a missing day of a month rolls into the next). */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const wholeDaysBetween = (from: Date, to: Date) => Math.round((to.getTime() - from.getTime()) / DAY_MS);

const monthDay = (month: number, day: number) => month * 100 + day;

export function windowContains(event: Window, date: Date = new Date()): boolean {
  const d = monthDay(date.getMonth() + 1, date.getDate());
  const s = monthDay(event.start_month, event.start_day);
  const e = monthDay(event.end_month, event.end_day);
  return s <= e ? s <= d && d <= e : d >= s || d <= e;
}

export function activeSeasonalEvents<T extends Window>(events: readonly T[], date: Date = new Date()): T[] {
  return events.filter((event) => windowContains(event, date));
}

/** The next local midnight of that month and day on or after today: this year's, else next year's. */
function nextOccurrence(month: number, day: number, today: Date): Date {
  const thisYear = new Date(today.getFullYear(), month - 1, day);
  return thisYear < today ? new Date(today.getFullYear() + 1, month - 1, day) : thisYear;
}

export function daysUntilWindow(event: Window, date: Date = new Date()): number {
  if (windowContains(event, date)) return 0;
  const today = localMidnight(date);
  return wholeDaysBetween(today, nextOccurrence(event.start_month, event.start_day, today));
}

/** Days from today to the window's last day (0 on it); undefined while the window is closed. */
export function daysLeftInWindow(event: Window, date: Date = new Date()): number | undefined {
  if (!windowContains(event, date)) return undefined;
  const today = localMidnight(date);
  return wholeDaysBetween(today, nextOccurrence(event.end_month, event.end_day, today));
}

export type UpcomingWindow<T> = { event: T; opensInDays: number };

/** Windows that open in 1 to n days, soonest first; one open today is not upcoming. */
export function upcomingSeasonalEvents<T extends Window>(
  events: readonly T[],
  days: number,
  date: Date = new Date(),
): UpcomingWindow<T>[] {
  return events
    .map((event) => ({ event, opensInDays: daysUntilWindow(event, date) }))
    .filter(({ opensInDays }) => opensInDays > 0 && opensInDays <= days)
    .sort((a, b) => a.opensInDays - b.opensInDays);
}

/** Local midnight of a "YYYY-MM-DD" text; a missing month or day counts as 1. */
export function localDateOf(text: string): Date {
  const [year, month, day] = text.split('-').map((part) => Number(part));
  return new Date(year, (month || 1) - 1, day || 1);
}

/** Days from today to the due day: 0 on it, negative once it has passed. */
export function daysUntilDeadline(deadline: { due_on: string }, date: Date = new Date()): number {
  return wholeDaysBetween(localMidnight(date), localDateOf(deadline.due_on));
}

/**
 * The first and last due days of deadlines that closed in the last `days` days: that many calendar days ago
 * through yesterday. Counted in calendar days, not in spans of 24 hours, so a daylight-saving change never moves
 * a bound to the neighbouring day.
 */
export function recentlyClosedBounds(date: Date, days: number): { from: string; to: string } {
  return { from: localIsoDate(addLocalDays(date, -days)), to: localIsoDate(addLocalDays(date, -1)) };
}
