// A premiere's status and film position follow from its start and length alone; nothing of them is stored.
import { campfirePosition } from '../clock';

import { DEFAULT_DURATION_S, type Premiere, type PremiereRecord, type PremiereStatus } from './records';

type Timed = Pick<PremiereRecord, 'starts_at' | 'duration_s'>;

const durationOf = (p: Timed) => p.duration_s ?? DEFAULT_DURATION_S;

export function premiereEndsAt(p: Timed): Date {
  return new Date(Date.parse(p.starts_at) + durationOf(p) * 1000);
}

/** The start instant is live and the end instant is ended, so a showing of no length is never live. */
export function premiereStatus(p: Timed, now: number = Date.now()): PremiereStatus {
  if (now < Date.parse(p.starts_at)) return 'upcoming';
  if (now < premiereEndsAt(p).getTime()) return 'live';
  return 'ended';
}

/** Seconds into the film (fractional), 0 before and after the showing, never past its length. */
export function premierePosition(p: Timed, now: number = Date.now()): number {
  const live = premiereStatus(p, now) === 'live';
  const position = campfirePosition(
    { state: live ? 'live' : 'ended', base_position_s: 0, started_at: p.starts_at },
    now,
  );
  return Math.min(position, durationOf(p));
}

export function programIsLive(program: { is_live?: boolean | null } | null | undefined): boolean {
  return program?.is_live === true;
}

/** The room's line under the clock: "You and …" only for a viewer who is going, counting the others. */
export function frameLine(p: Pick<Premiere, 'rsvp_count' | 'rsvped'>): string {
  const others = p.rsvp_count - 1;
  if (!p.rsvped || others < 1) return 'Everyone who shows up lands on this exact frame.';
  return `You and ${others} ${others === 1 ? 'other' : 'others'} are on this exact frame.`;
}
