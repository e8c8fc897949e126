// Positions in a film: "M:SS" below an hour, "H:MM:SS" from an hour on.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Fractions are cut, never rounded; anything below 0, and any value that is not a finite number, shows 0:00. */
export function formatTimecode(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(rest)}` : `${minutes}:${pad2(rest)}`;
}

/** A moment's window, each end in its own form: "12:34–13:10", "59:50–1:00:10". */
export function formatWindow(startS: number, endS: number): string {
  return `${formatTimecode(startS)}–${formatTimecode(endS)}`;
}
