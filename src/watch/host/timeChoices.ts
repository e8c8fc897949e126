// The start times the host form offers, fixed when the form opens.
export type TimeChoice = {
  key: 'now' | 'tonight' | 'tomorrow' | 'saturday';
  label: string;
  /**
   * An absolute moment in UTC, or null for "now".
   */
  iso: string | null;
};

/**
 * At 7:55 PM exactly five minutes remain, which is not more than the margin, so "tonight" is
 * already left out.
 */
const TONIGHT_MARGIN_MS = 5 * 60_000;
const SATURDAY = 6;

/**
 * Works in the device's time zone, so 20 means eight in the evening where the host is.
 */
const at = (day: Date, hours: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, 0, 0, 0);

export function timeChoices(now: Date = new Date()): TimeChoice[] {
  const tonight = at(now, 20);
  const tomorrow = at(new Date(now.getTime() + 24 * 3_600_000), 20);
  // Days to the next Saturday, from 1 to 7: on a Wednesday (6 − 3 + 7) % 7 is 3, and on a Saturday
  // the 0 becomes 7, next week's.
  const ahead = (SATURDAY - now.getDay() + 7) % 7 || 7;
  // A day past the month's end rolls over: 30 January plus 3 gives 2 February.
  const saturday = at(new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead), 19);
  const weekday = saturday.toLocaleDateString(undefined, { weekday: 'long' });
  return [
    { key: 'now', label: 'Right now', iso: null },
    ...(tonight.getTime() - now.getTime() > TONIGHT_MARGIN_MS
      ? [{ key: 'tonight' as const, label: 'Tonight 8:00 PM', iso: tonight.toISOString() }]
      : []),
    { key: 'tomorrow', label: 'Tomorrow 8:00 PM', iso: tomorrow.toISOString() },
    { key: 'saturday', label: `${weekday} 7:00 PM`, iso: saturday.toISOString() },
  ];
}

/** The chosen moment moved by the half-hour tweaks; null for "now". */
export function scheduledTime(choice: TimeChoice, offsetMinutes: number): string | null {
  if (!choice.iso) return null;
  return new Date(Date.parse(choice.iso) + offsetMinutes * 60_000).toISOString();
}
