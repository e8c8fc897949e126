// The capture reads: keyset pages of the library with related rows attached, the saved map, a programme's state.
import { supabase } from '@/backend';
import {
  countedSelect,
  entityKeyOf,
  fetchEntitiesByIds,
  groupIdsByType,
  readAllPages,
  readByIds,
  withResolvedMedia,
  type EntityRecord,
  type MomentRecord,
  type ProgramRecord,
} from '@/catalogue';

import {
  CAPTURES_PAGE_SIZE,
  isOptimisticId,
  savedKeyOf,
  type CaptureRecord,
  type HydratedCapture,
  type SavedIds,
} from './records';

const TABLE = 'orvane_captures';

/** Where the next page starts: strictly older than this row in (`created_at`, `id`) order. */
export type CaptureCursor = { created_at: string; id: string };

/**
 * One page, newest first. Pages are cut by key, not position, so captures added or removed while paging
 * neither shift rows into a second page nor push them past one.
 */
export async function fetchCapturesPage(
  userId: string,
  cursor: CaptureCursor | null,
): Promise<HydratedCapture[]> {
  let query = supabase.from(TABLE).select('*').eq('user_id', userId);
  if (cursor) {
    const at = JSON.stringify(cursor.created_at);
    const id = JSON.stringify(cursor.id);
    query = query.or(`created_at.lt.${at},and(created_at.eq.${at},id.lt.${id})`);
  }
  const { data, error } = await query
    .order('created_at', { ascending: false })
    .order('id', { ascending: false })
    .limit(CAPTURES_PAGE_SIZE);
  if (error) throw error;
  return hydrateCaptures((data ?? []) as CaptureRecord[]);
}

/** A full page may have more after it; its last stored row is where the next one starts. */
export function nextCursor(page: readonly CaptureRecord[]): CaptureCursor | undefined {
  const stored = page.filter((row) => !isOptimisticId(row.id));
  if (stored.length < CAPTURES_PAGE_SIZE) return undefined;
  const last = stored[stored.length - 1];
  return { created_at: last.created_at, id: last.id };
}

// A related read that fails counts as one that found nothing: the captures still show, without that field.
async function rowsOrNone<T>(read: () => Promise<T[]>): Promise<T[]> {
  try {
    return await read();
  } catch {
    return [];
  }
}

function readRowsByIds<T>(table: string, ids: string[]): Promise<T[]> {
  return rowsOrNone(() =>
    readByIds(ids, async (chunk) => {
      const { data, error } = await supabase.from(table).select('*').in('id', chunk);
      if (error) throw error;
      return ((data ?? []) as T[]).map((row) => withResolvedMedia(row as T & object));
    }),
  );
}

const presentIds = (values: (string | null)[]) => values.filter((v): v is string => !!v);

export async function hydrateCaptures(captures: readonly CaptureRecord[]): Promise<HydratedCapture[]> {
  const programIds = presentIds(captures.map((c) => c.program_id));
  const momentIds = presentIds(captures.map((c) => c.moment_id));
  const refs = captures.flatMap((c) =>
    c.entity_type && c.entity_id ? [{ entity_type: c.entity_type, entity_id: c.entity_id }] : [],
  );
  const groups = [...groupIdsByType(refs)];
  const [programs, moments, entityAnswers] = await Promise.all([
    programIds.length ? readRowsByIds<ProgramRecord>('orvane_programs', programIds) : [],
    momentIds.length ? readRowsByIds<MomentRecord>('orvane_moments', momentIds) : [],
    Promise.all(
      groups.map(async ([type, ids]) => ({
        type,
        rows: await rowsOrNone(() => fetchEntitiesByIds(type, ids)),
      })),
    ),
  ]);
  const programById = new Map(programs.map((p) => [p.id, p]));
  const momentById = new Map(moments.map((m) => [m.id, m]));
  const entityByKey = new Map<string, EntityRecord>();
  for (const { type, rows } of entityAnswers)
    for (const row of rows) entityByKey.set(entityKeyOf(type, row.id), row);

  return captures.map((capture) => ({
    ...capture,
    program: (capture.program_id && programById.get(capture.program_id)) || null,
    moment: (capture.moment_id && momentById.get(capture.moment_id)) || null,
    entity:
      (capture.entity_type &&
        capture.entity_id &&
        entityByKey.get(entityKeyOf(capture.entity_type, capture.entity_id))) ||
      null,
  }));
}

/** Captures by id, bare, as the backend lets the caller see them; throws the backend's error. */
export async function fetchCapturesByIds(ids: readonly string[]): Promise<CaptureRecord[]> {
  return readByIds(ids, async (chunk) => {
    const { data, error } = await supabase.from(TABLE).select('*').in('id', chunk);
    if (error) throw error;
    return (data ?? []) as CaptureRecord[];
  });
}

type SavedRow = Pick<CaptureRecord, 'id' | 'entity_type' | 'entity_id'>;

/** Every entity capture of the user, paged so the map stays whole past the server's row cap. */
export async function fetchSavedIds(userId: string): Promise<SavedIds> {
  const rows = await readAllPages<SavedRow>((from, to) =>
    countedSelect(TABLE, 'id, entity_type, entity_id')
      .eq('user_id', userId)
      .not('entity_id', 'is', null)
      .order('id')
      .range(from, to),
  );
  const saved: SavedIds = {};
  for (const row of rows)
    if (row.entity_type && row.entity_id) saved[savedKeyOf(row.entity_type, row.entity_id)] = row.id;
  return saved;
}

/** The user's newest capture of a programme, or null: read for that programme alone, not from loaded pages. */
export async function fetchProgramCapture(userId: string, programId: string): Promise<CaptureRecord | null> {
  const { data, error } = await supabase
    .from(TABLE)
    .select('*')
    .eq('user_id', userId)
    .eq('kind', 'program')
    .eq('program_id', programId)
    .order('created_at', { ascending: false })
    .limit(1)
    .maybeSingle();
  if (error) throw error;
  return (data as CaptureRecord | null) ?? null;
}

export type KindTotal = { kind: string; total: number };

/** The signed-in user's captures counted by kind over everything stored, not only the loaded pages. */
export async function fetchCaptureCounts(): Promise<KindTotal[]> {
  const { data, error } = await supabase.rpc('orvane_capture_counts');
  if (error) throw error;
  return ((data ?? []) as KindTotal[]).map((row) => ({ kind: row.kind, total: Number(row.total) }));
}
