// Trip dates travel as "YYYY-MM-DD" and are read as local noon of that day, so no time zone or daylight-saving
// change can move them to a neighbouring day. Each helper reads the device's clock and zone when called.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** Local noon of the day the text names, or null when it names none (30 February, month 13, years below 100). */
export function parseTripDate(text: string | null | undefined): Date | null {
  const match = text ? ISO_DAY.exec(text.trim()) : null;
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, 12);
  // The constructor maps years 0-99 to 1900-1999, which the year check below turns away.
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

export function isValidIsoDate(text: string | null | undefined): boolean {
  return parseTripDate(text) != null;
}

const isThisYear = (date: Date) => date.getFullYear() === new Date().getFullYear();

function monthDay(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

function withYear(date: Date): string {
  return isThisYear(date) ? monthDay(date) : `${monthDay(date)}, ${date.getFullYear()}`;
}

export function formatDate(text: string | null | undefined): string | null {
  const date = parseTripDate(text);
  return date ? withYear(date) : null;
}

export function formatTripDates(
  start: string | null | undefined,
  end: string | null | undefined,
): string | null {
  const from = parseTripDate(start);
  const to = parseTripDate(end);
  if (!from && !to) return null;
  if (!to) return withYear(from!);
  if (!from) return `Until ${withYear(to)}`;
  if (start === end) return withYear(from);
  if (from.getFullYear() !== to.getFullYear() || from.getMonth() !== to.getMonth())
    return `${withYear(from)} – ${withYear(to)}`;
  const span = `${MONTHS[from.getMonth()]} ${from.getDate()} – ${to.getDate()}`;
  return isThisYear(from) ? span : `${span}, ${from.getFullYear()}`;
}

/** The date of trip day `day` (day 1 is the start), moved by the calendar, not by 24-hour steps. */
export function tripDayDate(start: string | null | undefined, day: number): Date | null {
  const from = parseTripDate(start);
  return from ? new Date(from.getFullYear(), from.getMonth(), from.getDate() + day - 1, 12) : null;
}

export function formatTripDay(start: string | null | undefined, day: number): string | null {
  const date = tripDayDate(start, day);
  return date ? withYear(date) : null;
}

/** Whole days from today; a 23- or 25-hour day still counts as one. */
export function daysUntil(text: string | null | undefined, now: Date = new Date()): number | null {
  const date = parseTripDate(text);
  if (!date) return null;
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return Math.round((midnight(date) - midnight(now)) / DAY_MS);
}
