// The short age of a time: "just now", whole minutes, hours or days with a one-letter unit, then the date.
const MINUTE = 60;
const HOUR = 60;
const DAY = 24;
const WEEK = 7;

/** An unreadable time gives the empty text, never "Invalid Date". */
export function timeAgo(iso: string | null | undefined, now: number = Date.now()): string {
  const at = iso ? Date.parse(iso) : NaN;
  if (Number.isNaN(at)) return '';
  const seconds = Math.max(0, Math.round((now - at) / 1000));
  if (seconds < MINUTE) return 'just now';
  const minutes = Math.floor(seconds / MINUTE);
  if (minutes < HOUR) return `${minutes}m`;
  const hours = Math.floor(minutes / HOUR);
  if (hours < DAY) return `${hours}h`;
  const days = Math.floor(hours / DAY);
  if (days < WEEK) return `${days}d`;
  return new Date(at).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}
