// The shared clock of a fire and the countdown and time texts the watch-together screens share. A fire's clock
// runs from the database's stamp, so a device reads it through its offset to the database's clock.
import { useEffect, useState } from 'react';

import type { CampfireRecord } from './data/records';

export const CLOCK_TICK_MS = 1000;

type ClockFields = Pick<CampfireRecord, 'state' | 'base_position_s' | 'started_at'>;

/** Seconds with a fraction; `now` in epoch ms on the database's clock. Never below the base, never bounded above. */
export function campfirePosition(fire: ClockFields, now: number = Date.now()): number {
  if (fire.state !== 'live' || !fire.started_at) return fire.base_position_s;
  const elapsed = (now - Date.parse(fire.started_at)) / 1000;
  return fire.base_position_s + (Number.isFinite(elapsed) ? Math.max(0, elapsed) : 0);
}

/** Held: back in "scheduled" at a second past the first. */
export function campfireIsPaused(
  fire: Pick<CampfireRecord, 'state' | 'base_position_s'> | null | undefined,
): boolean {
  return fire != null && fire.state === 'scheduled' && fire.base_position_s > 0;
}

/** The device's time, taken at the first render and again once a second while `on`. */
export function useNow(on: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!on) return;
    const take = () => setNow(Date.now());
    const first = setTimeout(take, 0);
    const timer = setInterval(take, CLOCK_TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [on]);
  return now;
}

/** The fire's whole second for a screen, advancing once a second while it is live. */
export function useCampfireClock(fire: ClockFields | null | undefined, offsetMs = 0): number {
  const now = useNow(fire?.state === 'live');
  if (!fire) return 0;
  return Math.floor(campfirePosition(fire, now + offsetMs));
}

/** Seconds left until the target (never below 0), refreshed once a second; null without a target. */
export function useCountdown(target: string | null | undefined, offsetMs = 0): number | null {
  const now = useNow(!!target);
  if (!target) return null;
  return Math.max(0, (Date.parse(target) - (now + offsetMs)) / 1000);
}

export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  if (s < 60) return `${s}s`;
  const h = Math.floor(s / 3600);
  const m = Math.floor(s / 60) % 60;
  if (h >= 24) return `${Math.floor(h / 24)}d ${h % 24}h`;
  if (h >= 1) return `${h}h ${m}m`;
  return `${m}m`;
}

export function formatClockTime(time: string | Date): string {
  return new Date(time).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

const localDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

export function formatWhen(time: string | Date, now: string | Date | number = Date.now()): string {
  const at = new Date(time);
  const today = new Date(now);
  const clock = formatClockTime(at);
  if (localDay(at) === localDay(today)) return `${at.getHours() >= 17 ? 'Tonight' : 'Today'} ${clock}`;
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (localDay(at) === tomorrow.getTime()) return `Tomorrow ${clock}`;
  const date = at.toLocaleDateString(undefined, { weekday: 'short', month: 'short', day: 'numeric' });
  return `${date} · ${clock}`;
}
