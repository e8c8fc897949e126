// The reads of campfires and their chat, with the related rows attached after the main read.
import { fetchPublicProfiles } from '@/account';
import { supabase } from '@/backend';
import { readByIds, withResolvedMedia, type ProgramRecord } from '@/catalogue';
import type { TribeRecord } from '@/tribe';

import {
  CAMPFIRES,
  MESSAGES,
  MESSAGES_LIMIT,
  NO_FIRE_AT_CODE,
  TRIBE_LIMIT,
  UPCOMING_LIMIT,
  type Campfire,
  type CampfireMessage,
  type CampfireMessageRow,
  type CampfireRecord,
} from './records';

// The programmes and tribes a fire names; both catalogues are public reads, and a failed one leaves the field null.
const PROGRAMS = 'orvane_programs';
const TRIBES = 'orvane_tribes';

export async function rowsOf<T extends { id: string }>(
  table: string,
  ids: string[],
): Promise<Map<string, T>> {
  if (ids.length === 0) return new Map();
  try {
    const rows = await readByIds<T>(ids, async (chunk) => {
      const { data, error } = await supabase.from(table).select('*').in('id', chunk);
      if (error) throw error;
      return (data ?? []) as T[];
    });
    return new Map(rows.map((row) => [row.id, withResolvedMedia(row)]));
  } catch {
    return new Map();
  }
}

export async function hydrateCampfires(rows: readonly CampfireRecord[]): Promise<Campfire[]> {
  if (rows.length === 0) return [];
  const programIds = [...new Set(rows.map((r) => r.program_id))];
  const tribeIds = [...new Set(rows.flatMap((r) => (r.tribe_id ? [r.tribe_id] : [])))];
  const [programs, tribes] = await Promise.all([
    rowsOf<ProgramRecord>(PROGRAMS, programIds),
    rowsOf<TribeRecord>(TRIBES, tribeIds),
  ]);
  return rows.map((row) => ({
    ...row,
    program: programs.get(row.program_id) ?? null,
    tribe: row.tribe_id ? (tribes.get(row.tribe_id) ?? null) : null,
  }));
}

export async function hydrateMessages(rows: readonly CampfireMessageRow[]): Promise<CampfireMessage[]> {
  if (rows.length === 0) return [];
  const profiles = await fetchPublicProfiles(rows.map((r) => r.user_id));
  return rows.map((row) => ({ ...row, author: profiles.get(row.user_id) ?? null }));
}

/** Fires of the given tribes that still burn, the earliest announced first (unannounced last), live ones first. */
export async function fetchUpcomingCampfires(tribeIds: readonly string[]): Promise<Campfire[]> {
  if (tribeIds.length === 0) return [];
  const { data, error } = await supabase
    .from(CAMPFIRES)
    .select('*')
    .in('tribe_id', [...tribeIds])
    .neq('state', 'ended')
    .order('scheduled_at', { ascending: true, nullsFirst: false })
    .limit(UPCOMING_LIMIT);
  if (error) throw error;
  return hydrateCampfires(liveFirst((data ?? []) as CampfireRecord[]));
}

/** A stable sort: live fires move to the front, the rest keep their order. */
export function liveFirst<T extends Pick<CampfireRecord, 'state'>>(rows: readonly T[]): T[] {
  return [...rows.filter((r) => r.state === 'live'), ...rows.filter((r) => r.state !== 'live')];
}

export async function fetchTribeCampfires(tribeId: string): Promise<Campfire[]> {
  const { data, error } = await supabase
    .from(CAMPFIRES)
    .select('*')
    .eq('tribe_id', tribeId)
    .order('scheduled_at', { ascending: false, nullsFirst: false })
    .limit(TRIBE_LIMIT);
  if (error) throw error;
  return hydrateCampfires((data ?? []) as CampfireRecord[]);
}

export async function fetchCampfire(id: string): Promise<Campfire> {
  const { data, error } = await supabase.from(CAMPFIRES).select('*').eq('id', id).single();
  if (error) throw error;
  const [fire] = await hydrateCampfires([data as CampfireRecord]);
  return fire;
}

/**
 * The latest messages, oldest first. The newest are read (descending) and turned round, so a busy fire shows
 * what was said last rather than freezing at its first messages.
 */
export async function fetchCampfireMessages(campfireId: string): Promise<CampfireMessage[]> {
  const { data, error } = await supabase
    .from(MESSAGES)
    .select('*')
    .eq('campfire_id', campfireId)
    .order('created_at', { ascending: false })
    .order('id', { ascending: false })
    .limit(MESSAGES_LIMIT);
  if (error) throw error;
  return hydrateMessages(((data ?? []) as CampfireMessageRow[]).reverse());
}

/** The burning fire of a code, through the backend's counted lookup, which also lets a signed-in caller in. */
export async function joinCampfireByCode(code: string): Promise<Campfire> {
  const { data, error } = await supabase.rpc('orvane_join_campfire', { p_code: code });
  if (error) throw error;
  const [row] = (data ?? []) as CampfireRecord[];
  if (!row) throw new Error(NO_FIRE_AT_CODE);
  const [fire] = await hydrateCampfires([row]);
  return fire;
}

/** The database's clock minus the device's, in milliseconds, measured at the midpoint of the round trip. */
export async function fetchServerOffsetMs(): Promise<number> {
  const sentAt = Date.now();
  const { data, error } = await supabase.rpc('orvane_server_time');
  const receivedAt = Date.now();
  if (error) throw error;
  return Date.parse(data as string) - (sentAt + receivedAt) / 2;
}
