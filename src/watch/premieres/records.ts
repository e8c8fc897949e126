// Premieres: scheduled showings of one programme on a clock that their start sets. The app reads them and
// writes only the viewer's own RSVP.
import type { PersonRecord, ProgramRecord } from '@/catalogue';

export type PremiereRecord = {
  id: string;
  title: string;
  program_id: string;
  episode_id: string | null;
  starts_at: string;
  duration_s: number | null;
  host_person_id: string | null;
  campfire_id: string | null;
  /** Kept by the database from `starts_at` and the length; what the lookups filter on. */
  ends_at: string;
};

export type Premiere = PremiereRecord & {
  program: ProgramRecord | null;
  host: PersonRecord | null;
  rsvp_count: number;
  rsvped: boolean;
};

export type PremiereRsvp = { premiere_id: string; user_id: string };

export type PremiereStatus = 'upcoming' | 'live' | 'ended';

export type PremiereForProgram = { premiere: PremiereRecord | null; live: boolean };

export const PREMIERES = 'orvane_premieres';
export const RSVPS = 'orvane_premiere_rsvps';
export const RSVP_COUNTS = 'orvane_premiere_rsvp_counts';

/** Stands for a null `duration_s`. */
export const DEFAULT_DURATION_S = 10800;
export const UPCOMING_LIMIT = 20;
export const PROGRAM_LOOKUP_LIMIT = 5;
export const PREMIERE_FRESH_MS = 60_000;
export const PREMIERE_REFETCH_MS = 60_000;

export const SIGN_IN_TO_RSVP = 'Sign in to RSVP';

const all = ['orvane', 'premieres'] as const;
export const premiereKeys = {
  all,
  upcoming: (userId: string | null) => [...all, 'upcoming', userId || 'anon'] as const,
  detail: (id: string | null | undefined, userId: string | null) =>
    [...all, 'detail', id || 'unknown', userId || 'anon'] as const,
};

/** The programmes with a live premiere, one read for every programme card on screen. */
export const liveProgramsKey = [...all, 'live-programs'] as const;
/** Premieres not yet ended that one read for the cards looks at. */
export const LIVE_LOOKUP_LIMIT = 100;

export const programLookupKey = (programId: string | null | undefined) =>
  [...all, 'for-program', programId || 'unknown'] as const;
