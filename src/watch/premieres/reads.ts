// The premiere reads. Ended showings are left out by the query itself (on the database's end time), so no run
// of ended rows can crowd the live or upcoming premiere out of a limited read.
import { supabase } from '@/backend';
import type { PersonRecord, ProgramRecord } from '@/catalogue';

import { rowsOf } from '../data/reads';

import {
  LIVE_LOOKUP_LIMIT,
  PREMIERES,
  PROGRAM_LOOKUP_LIMIT,
  RSVP_COUNTS,
  RSVPS,
  UPCOMING_LIMIT,
  type Premiere,
  type PremiereForProgram,
  type PremiereRecord,
} from './records';
import { premiereStatus } from './status';

async function ownRsvps(premiereIds: string[], userId: string | null): Promise<Set<string>> {
  if (!userId) return new Set();
  const { data, error } = await supabase
    .from(RSVPS)
    .select('premiere_id')
    .in('premiere_id', premiereIds)
    .eq('user_id', userId);
  if (error) return new Set();
  return new Set((data ?? []).map((r: { premiere_id: string }) => r.premiere_id));
}

/** One call for all counts; the RSVP rows themselves stay private to their owners. */
async function rsvpCounts(premiereIds: string[], userId: string | null): Promise<Map<string, number>> {
  if (!userId) return new Map();
  const { data, error } = await supabase.rpc(RSVP_COUNTS, { p_premiere_ids: premiereIds });
  if (error) return new Map();
  return new Map(
    ((data ?? []) as { premiere_id: string; rsvp_count: number }[]).map((r) => [r.premiere_id, r.rsvp_count]),
  );
}

/** Related rows never fail the read: a failed one leaves its field at its empty value. */
export async function hydratePremieres(
  rows: readonly PremiereRecord[],
  userId: string | null,
): Promise<Premiere[]> {
  if (rows.length === 0) return [];
  const ids = rows.map((r) => r.id);
  const hostIds = [...new Set(rows.flatMap((r) => (r.host_person_id ? [r.host_person_id] : [])))];
  const [programs, people, mine, counts] = await Promise.all([
    rowsOf<ProgramRecord>('orvane_programs', [...new Set(rows.map((r) => r.program_id))]),
    rowsOf<PersonRecord>('orvane_people', hostIds),
    ownRsvps(ids, userId),
    rsvpCounts(ids, userId),
  ]);
  return rows.map((row) => ({
    ...row,
    program: programs.get(row.program_id) ?? null,
    host: row.host_person_id ? (people.get(row.host_person_id) ?? null) : null,
    rsvp_count: counts.get(row.id) ?? 0,
    rsvped: mine.has(row.id),
  }));
}

/** Live ones first, each group in start order; the rows arrive in start order. */
function liveFirst(rows: readonly PremiereRecord[], now: number): PremiereRecord[] {
  const live = rows.filter((r) => premiereStatus(r, now) === 'live');
  const upcoming = rows.filter((r) => premiereStatus(r, now) === 'upcoming');
  return [...live, ...upcoming];
}

export async function fetchUpcomingPremieres(userId: string | null): Promise<Premiere[]> {
  const { data, error } = await supabase
    .from(PREMIERES)
    .select('*')
    .gt('ends_at', new Date().toISOString())
    .order('starts_at', { ascending: true })
    .order('id', { ascending: true })
    .limit(UPCOMING_LIMIT);
  if (error) throw error;
  return hydratePremieres(liveFirst((data ?? []) as PremiereRecord[], Date.now()), userId);
}

export async function fetchPremiere(id: string, userId: string | null): Promise<Premiere> {
  const { data, error } = await supabase.from(PREMIERES).select('*').eq('id', id).single();
  if (error) throw error;
  const [premiere] = await hydratePremieres([data as PremiereRecord], userId);
  return premiere;
}

/** The programme's live premiere, else its next one; never an ended one. */
export async function fetchPremiereForProgram(programId: string): Promise<PremiereForProgram> {
  const { data, error } = await supabase
    .from(PREMIERES)
    .select('*')
    .eq('program_id', programId)
    .gt('ends_at', new Date().toISOString())
    .order('starts_at', { ascending: true })
    .order('id', { ascending: true })
    .limit(PROGRAM_LOOKUP_LIMIT);
  if (error) throw error;
  const now = Date.now();
  const rows = ((data ?? []) as PremiereRecord[]).filter((r) => premiereStatus(r, now) !== 'ended');
  const live = rows.find((r) => premiereStatus(r, now) === 'live') ?? null;
  return { premiere: live ?? rows[0] ?? null, live: live != null };
}

export type LivePrograms = { programIds: string[]; anyPending: boolean };

/** Which programmes have a premiere live now, and whether any premiere is still to come or running. */
export async function fetchLivePrograms(): Promise<LivePrograms> {
  const { data, error } = await supabase
    .from(PREMIERES)
    .select('program_id, starts_at, duration_s')
    .gt('ends_at', new Date().toISOString())
    .order('starts_at', { ascending: true })
    .limit(LIVE_LOOKUP_LIMIT);
  if (error) throw error;
  const now = Date.now();
  const rows = (data ?? []) as Pick<PremiereRecord, 'program_id' | 'starts_at' | 'duration_s'>[];
  const live = rows.filter((r) => premiereStatus(r, now) === 'live').map((r) => r.program_id);
  return { programIds: [...new Set(live)], anyPending: rows.length > 0 };
}
