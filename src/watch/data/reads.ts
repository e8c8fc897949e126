// The reads of campfires and their chat, with the related rows attached after the main read. Every read of fires
// runs the backend's sweep of spent fires beside it, so a fire nobody tends ends wherever the app is used.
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
const GUESTS = 'orvane_campfire_guests';
const END_SPENT = 'orvane_end_spent_campfires';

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

/**
 * Ends the fires that are spent (six idle hours, or their premiere over) and names them. Run alongside every read
 * of fires, since not every project has a scheduler to do it; a sweep that cannot run names none.
 */
async function endSpentCampfires(): Promise<ReadonlySet<string>> {
  try {
    const { data, error } = await supabase.rpc(END_SPENT);
    return new Set(error ? [] : ((data ?? []) as string[]));
  } catch {
    return new Set();
  }
}

type RowsAnswer = PromiseLike<{ data: unknown; error: Error | null }>;

/** A read of fires made alongside the sweep: a fire the sweep ended reads as ended, whichever finished first. */
async function readFires(read: RowsAnswer): Promise<CampfireRecord[]> {
  const [{ data, error }, ended] = await Promise.all([read, endSpentCampfires()]);
  if (error) throw error;
  return ((data ?? []) as CampfireRecord[]).map((row) =>
    ended.has(row.id) ? { ...row, state: 'ended' as const } : row,
  );
}

const burning = (rows: readonly CampfireRecord[]) => rows.filter((row) => row.state !== 'ended');

/** The fires the user hosts or came to by code, whatever tribe they belong to. */
async function ownCampfires(userId: string): Promise<CampfireRecord[]> {
  const { data, error } = await supabase
    .from(GUESTS)
    .select('campfire_id')
    .eq('user_id', userId)
    .order('joined_at', { ascending: false })
    .limit(UPCOMING_LIMIT);
  if (error) throw error;
  const joined = ((data ?? []) as { campfire_id: string }[]).map((row) => row.campfire_id);
  const who = [`host_user_id.eq.${userId}`, ...(joined.length ? [`id.in.(${joined.join(',')})`] : [])];
  return readFires(
    supabase.from(CAMPFIRES).select('*').or(who.join(',')).neq('state', 'ended').limit(UPCOMING_LIMIT),
  );
}

async function tribesCampfires(tribeIds: readonly string[]): Promise<CampfireRecord[]> {
  if (tribeIds.length === 0) return [];
  return readFires(
    supabase
      .from(CAMPFIRES)
      .select('*')
      .in('tribe_id', [...tribeIds])
      .neq('state', 'ended')
      .order('scheduled_at', { ascending: true, nullsFirst: false })
      .limit(UPCOMING_LIMIT),
  );
}

/** Earliest announced first, unannounced last. */
const byAnnouncedStart = (a: CampfireRecord, b: CampfireRecord) =>
  (a.scheduled_at ?? '9999').localeCompare(b.scheduled_at ?? '9999');

/**
 * The fires still burning of the user's tribes, and those the user hosts or joined by code (so a host of a
 * code-only fire finds it again): the earliest announced first, unannounced last, then live ones moved first.
 */
export async function fetchUpcomingCampfires(
  userId: string,
  tribeIds: readonly string[],
): Promise<Campfire[]> {
  const [ofTribes, own] = await Promise.all([tribesCampfires(tribeIds), ownCampfires(userId)]);
  const byId = new Map([...ofTribes, ...own].map((row) => [row.id, row]));
  const rows = burning([...byId.values()])
    .sort(byAnnouncedStart)
    .slice(0, UPCOMING_LIMIT);
  return hydrateCampfires(liveFirst(rows));
}

/** A stable sort: live fires move to the front, the rest keep their order. */
export function liveFirst<T extends Pick<CampfireRecord, 'state'>>(rows: readonly T[]): T[] {
  return [...rows.filter((r) => r.state === 'live'), ...rows.filter((r) => r.state !== 'live')];
}

export async function fetchTribeCampfires(tribeId: string): Promise<Campfire[]> {
  const rows = await readFires(
    supabase
      .from(CAMPFIRES)
      .select('*')
      .eq('tribe_id', tribeId)
      .order('scheduled_at', { ascending: false, nullsFirst: false })
      .limit(TRIBE_LIMIT),
  );
  return hydrateCampfires(rows);
}

/** One row's answer as a list of it, so the single read goes through the same sweep. */
const asList = <T>({ data, error }: { data: T | null; error: Error | null }) => ({
  data: data == null ? [] : [data],
  error,
});

export async function fetchCampfire(id: string): Promise<Campfire> {
  const [row] = await readFires(supabase.from(CAMPFIRES).select('*').eq('id', id).single().then(asList));
  const [fire] = await hydrateCampfires([row]);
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

export async function fetchCampfireSeat(campfireId: string): Promise<boolean> {
  const { data, error } = await supabase.rpc('orvane_campfire_seat', { p_campfire_id: campfireId });
  if (error) throw error;
  return data === true;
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
