// Reads of `orvane_moment_entities`, the tags that tie an entity to a moment.
import { countedSelect, readAllPages, readByIds } from './batchedReads';
import { compareCodeUnits, compareNullsLast } from './order';
import type { LocationRecord, MomentEntityLink } from './records';

const LINKS = 'orvane_moment_entities';

/** Links by start second, links without one last, ties by id: the order one read of them all would give. */
export function compareLinks(a: MomentEntityLink, b: MomentEntityLink): number {
  return compareNullsLast(a.start_s, b.start_s) || compareCodeUnits(a.id, b.id);
}

/** Every link of the given moments, in start order; chunks of moments are read at once and merged. */
export async function fetchLinksOfMoments(momentIds: readonly string[]): Promise<MomentEntityLink[]> {
  const rows = await readByIds(momentIds, (ids) =>
    readAllPages<MomentEntityLink>((from, to) =>
      countedSelect(LINKS).in('moment_id', ids).order('start_s').order('id').range(from, to),
    ),
  );
  return rows.sort(compareLinks);
}

export async function fetchLinksOfEntity(type: string, id: string): Promise<MomentEntityLink[]> {
  return readAllPages<MomentEntityLink>((from, to) =>
    countedSelect(LINKS).eq('entity_type', type).eq('entity_id', id).order('id').range(from, to),
  );
}

/** The location tags of the given moments, by each moment's earliest tagged second (untimed last), then id. */
export function fetchMomentLocationLinks(momentIds: readonly string[]): Promise<MomentEntityLink[]> {
  return readByIds(momentIds, (ids) =>
    readAllPages<MomentEntityLink>((from, to) =>
      countedSelect(LINKS)
        .eq('entity_type', 'location')
        .in('moment_id', ids)
        .order('start_s', { ascending: true, nullsFirst: false })
        .order('id')
        .range(from, to),
    ),
  );
}

/** The location rows of the given ids, as stored. */
export function fetchLocationRows(locationIds: readonly string[]): Promise<LocationRecord[]> {
  return readByIds(locationIds, (ids) =>
    readAllPages<LocationRecord>((from, to) =>
      countedSelect('orvane_locations').in('id', ids).order('id').range(from, to),
    ),
  );
}
