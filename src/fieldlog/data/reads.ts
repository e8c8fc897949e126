// Reading the journal: pages of the user's entries, one entry, and the rows each entry points at.
import { supabase } from '@/backend';
import { fetchCapturesByIds, hydrateCaptures, type HydratedCapture } from '@/captures';
import {
  entityKeyOf,
  fetchEntitiesByIds,
  isEntityType,
  type EntityRecord,
  type EntityType,
  type SpeciesRecord,
  type SportSlug,
} from '@/catalogue';

import { FIELD_LOG_PAGE_SIZE, type FieldLogRecord, type HydratedFieldLog } from './records';

export const FIELD_LOGS = 'orvane_field_logs';

/**
 * Drops null, undefined and empty ids before removing repeats, so rows without a link add nothing
 * to a read.
 */
const distinct = (ids: readonly (string | null | undefined)[]) => [
  ...new Set(ids.filter((id): id is string => !!id)),
];

/** A related read that fails contributes nothing: the entry shows without what it would have filled. */
async function orNothing<T>(read: () => Promise<T[]>): Promise<T[]> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by this
    // catch.
    return await read();
  } catch {
    return [];
  }
}

/**
 * With no ids it answers at once, without a request.
 */
async function fetchCaptures(ids: string[]): Promise<HydratedCapture[]> {
  return ids.length ? hydrateCaptures(await fetchCapturesByIds(ids)) : [];
}

/** One read per entity type, one of species and one of captures over the distinct ids, all at once. */
export async function hydrateFieldLogs(rows: readonly FieldLogRecord[]): Promise<HydratedFieldLog[]> {
  // Ids are gathered per entity type, as one read covers one type. Three entries citing the same
  // gear ask for it once.
  const groups = new Map<EntityType, string[]>();
  for (const row of rows) {
    // Half links and types the catalogue does not know are skipped here, so they are never asked
    // for and end as null below.
    if (!row.entity_type || !row.entity_id || !isEntityType(row.entity_type)) continue;
    const ids = groups.get(row.entity_type) ?? [];
    if (!ids.includes(row.entity_id)) ids.push(row.entity_id);
    groups.set(row.entity_type, ids);
  }
  const speciesIds = distinct(rows.map((row) => row.species_id));
  const captureIds = distinct(rows.map((row) => row.learned_from_capture_id));
  // Each related read is wrapped on its own, so one that fails empties its own part and cannot
  // reject the whole `Promise.all`.
  const [entityAnswers, species, captures] = await Promise.all([
    Promise.all(
      [...groups].map(async ([type, ids]) => ({
        type,
        rows: await orNothing<EntityRecord>(() => fetchEntitiesByIds(type, ids)),
      })),
    ),
    speciesIds.length ? orNothing(() => fetchEntitiesByIds('species', speciesIds)) : [],
    orNothing(() => fetchCaptures(captureIds)),
  ]);
  // Keyed by type and id together, so rows of two types that share an id cannot stand in for each
  // other.
  const entities = new Map<string, EntityRecord>();
  for (const answer of entityAnswers)
    for (const entity of answer.rows) entities.set(entityKeyOf(answer.type, entity.id), entity);
  const speciesById = new Map((species as SpeciesRecord[]).map((row) => [row.id, row]));
  const capturesById = new Map(captures.map((capture) => [capture.id, capture]));
  // Gives back one entry for each row, in the same order; paging and `fetchFieldLog` both depend
  // on that. A link whose row was not found becomes null.
  return rows.map((row) => ({
    ...row,
    entity:
      row.entity_type && row.entity_id
        ? (entities.get(entityKeyOf(row.entity_type, row.entity_id)) ?? null)
        : null,
    species: (row.species_id && speciesById.get(row.species_id)) || null,
    learned_from: (row.learned_from_capture_id && capturesById.get(row.learned_from_capture_id)) || null,
  }));
}

/**
 * A failure to read the entries themselves is thrown, unlike a failure in the rows they point at.
 * A null or empty sport means no filter.
 */
export async function fetchFieldLogsPage(
  userId: string,
  sport: SportSlug | null | undefined,
  page: number,
): Promise<HydratedFieldLog[]> {
  // Pages count from 0 and `range` includes both ends, hence the minus one below: with pages of
  // 20, page 1 is rows 20 to 39.
  const from = page * FIELD_LOG_PAGE_SIZE;
  let query = supabase.from(FIELD_LOGS).select('*').eq('user_id', userId);
  if (sport) query = query.eq('sport', sport);
  // Newest first, with the id to settle equal times. Without that second order, entries logged at
  // the same time could change places between reads and be repeated or missed across pages.
  const { data, error } = await query
    .order('logged_at', { ascending: false })
    .order('id', { ascending: true })
    .range(from, from + FIELD_LOG_PAGE_SIZE - 1);
  if (error) throw error;
  return hydrateFieldLogs((data ?? []) as FieldLogRecord[]);
}

/** One entry with its linked rows, or null when no readable row has the id. */
export async function fetchFieldLog(id: string): Promise<HydratedFieldLog | null> {
  // `maybeSingle` answers an absent row with null data and no error, which keeps "not found" apart
  // from a failed read.
  const { data, error } = await supabase.from(FIELD_LOGS).select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  if (!data) return null;
  const [entry] = await hydrateFieldLogs([data as FieldLogRecord]);
  return entry;
}
