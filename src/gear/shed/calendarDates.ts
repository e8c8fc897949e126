// Calendar dates ("YYYY-MM-DD") shown as of local noon, so that no time zone moves them to another day.
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const NOON = 12;

export function localNoonOf(text: string | null | undefined): Date | null {
  const match = CALENDAR_DATE.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, NOON);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "Mar 2024"; nothing for a text that is no calendar date. */
export function monthAndYear(text: string | null | undefined): string | null {
  return localNoonOf(text)?.toLocaleDateString(undefined, { month: 'short', year: 'numeric' }) ?? null;
}

/** "Mar 5, 2024"; a text that is no calendar date is shown as it is. */
export function dayMonthYear(text: string): string {
  const date = localNoonOf(text);
  return date
    ? date.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' })
    : text;
}
