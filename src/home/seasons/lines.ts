// The lines that season cards and deadline rows show, worked out against the current day.
import { activeWindowLine } from '../brief/buildBrief';

import { daysLeftInWindow, daysUntilDeadline, daysUntilWindow, localDateOf } from './calendar';
import type { SeasonalEvent } from './records';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

// A date never breaks between its month and its day ("Feb / 28"), and a span breaks only after its dash.
const NO_BREAK = '\u00a0';
const shortDate = (month: number, day: number) => `${MONTHS[month - 1]}${NO_BREAK}${day}`;

type Window = Pick<SeasonalEvent, 'start_month' | 'start_day' | 'end_month' | 'end_day'>;

export function seasonWindowLine(event: Window, now: Date = new Date()): string {
  const left = daysLeftInWindow(event, now);
  if (left !== undefined) return activeWindowLine(left);
  const opensIn = daysUntilWindow(event, now);
  return opensIn === 1 ? 'Opens tomorrow' : `Opens in ${opensIn} days`;
}

export function seasonSpanLine(event: Window): string {
  return `${shortDate(event.start_month, event.start_day)}${NO_BREAK}– ${shortDate(event.end_month, event.end_day)}`;
}

/** The due day's short date, from the stored text (the year is not shown). */
function dueDate(dueOn: string): string {
  const date = localDateOf(dueOn);
  return shortDate(date.getMonth() + 1, date.getDate());
}

export function deadlineWhenLine(deadline: { due_on: string }, now: Date = new Date()): string {
  const d = daysUntilDeadline(deadline, now);
  const date = dueDate(deadline.due_on);
  if (d === 0) return `Due today · ${date}`;
  if (d === 1) return `Due tomorrow · ${date}`;
  if (d >= 2) return `Due ${date} · in ${d} days`;
  const ago = -d;
  return `Closed ${date} · ${ago} ${ago === 1 ? 'day' : 'days'} ago`;
}

/** Due within a week and not yet passed: the row shows its when line in the urgent style. */
export const URGENT_DAYS = 7;
export function isUrgent(deadline: { due_on: string }, now: Date = new Date()): boolean {
  const d = daysUntilDeadline(deadline, now);
  return d >= 0 && d <= URGENT_DAYS;
}
