// Every write of the session row carries a timestamp from this device; remembering the last few lets a follower
// tell its own echoes (which may arrive before the write's own answer) from other devices' writes.
const REMEMBERED = 32;
const stamps: number[] = [];

/** A fresh `updated_at` for a write about to be sent, remembered as this device's own. */
export function stampOwnWrite(now: number = Date.now()): string {
  // Two writes in one millisecond would share an echo; keep each stamp distinct.
  let at = now;
  while (stamps.includes(at)) at += 1;
  stamps.push(at);
  if (stamps.length > REMEMBERED) stamps.shift();
  return new Date(at).toISOString();
}

/** Whether a row's `updated_at` is one this device wrote. */
export function isOwnWrite(updatedAt: string | null | undefined): boolean {
  if (!updatedAt) return false;
  const at = Date.parse(updatedAt);
  return Number.isFinite(at) && stamps.includes(at);
}
