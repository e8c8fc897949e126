// Recorded answers carry the dates of the day they were recorded, so replayed as they are they age: forecasts
// lapse and tide predictions run out. The replay moves every time in a recording by the distance from the
// recording's time to now, keeping their spacing, and writes each back in the shape it had, so the adapters
// read the outside service's own format as they would a live answer.

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

// The time shapes the recorded services use: ISO date-times (seconds, fraction and offset are left as they
// are), "YYYY-MM-DD HH:mm" (tide predictions), quoted dates (daily telemetry) and the buoy files' leading
// "YYYY MM DD hh mm" columns.
const TIMES =
  /(?<iso>\d{4}-\d{2}-\d{2}T\d{2}:\d{2})|(?<spaced>\d{4}-\d{2}-\d{2} \d{2}:\d{2})|"(?<day>\d{4}-\d{2}-\d{2})"|^(?<columns>\d{4} \d{2} \d{2} \d{2} \d{2})/gm;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Digits of a wall-clock time in the order year, month, day, hour, minute; missing ones are 0. */
function wallClock(text: string): Date {
  const [y, mo, d, h = 0, mi = 0] = (text.match(/\d+/g) ?? []).map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi));
}

function shifted(text: string, deltaMs: number, write: (t: Date) => string): string {
  return write(new Date(wallClock(text).getTime() + deltaMs));
}

const dayOf = (t: Date) => `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
const clockOf = (t: Date) => `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`;

/**
 * The recording with each of its times moved by `deltaMs`: whole minutes for times of day (so seconds and
 * fractions keep their text), whole days for dates.
 */
export function shiftRecording(body: string, deltaMs: number): string {
  const minutes = Math.round(deltaMs / MINUTE_MS) * MINUTE_MS;
  const days = Math.round(deltaMs / DAY_MS) * DAY_MS;
  if (minutes === 0 && days === 0) return body;
  return body.replace(TIMES, (match, ...args) => {
    const groups = args.at(-1) as Record<string, string | undefined>;
    if (groups.iso) return shifted(groups.iso, minutes, (t) => `${dayOf(t)}T${clockOf(t)}`);
    if (groups.spaced) return shifted(groups.spaced, minutes, (t) => `${dayOf(t)} ${clockOf(t)}`);
    if (groups.day) return `"${shifted(groups.day, days, dayOf)}"`;
    if (groups.columns)
      return shifted(
        groups.columns,
        minutes,
        (t) => `${dayOf(t).replace(/-/g, ' ')} ${clockOf(t).replace(':', ' ')}`,
      );
    return match;
  });
}

/** The recording time a folder of recordings declares in `recorded-at.json`, or null when it declares none. */
export function recordedAtOf(json: string | null): Date | null {
  if (json === null) return null;
  const value = (JSON.parse(json) as { recorded_at?: unknown }).recorded_at;
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(ms)) throw new Error('recorded-at.json has no readable "recorded_at"');
  return new Date(ms);
}
