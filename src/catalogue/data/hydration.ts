// Attaches tagged entities to links: one read per entity type over its distinct ids, every type at once.
import { supabase } from '@/backend';

import { readByIds } from './batchedReads';
import { withResolvedMedia } from './media';
import {
  entityKeyOf,
  entityTable,
  isEntityType,
  type EntityRecord,
  type EntityRecordOf,
  type EntityType,
  type HydratedMomentLink,
  type MomentEntityLink,
} from './records';

/** Rows of one entity type by id. Chunks hold at most a page of ids, so one answer per chunk is complete. */
export async function fetchEntitiesByIds<T extends EntityType>(
  type: T,
  ids: readonly string[],
): Promise<EntityRecordOf[T][]> {
  const rows = await readByIds(ids, async (chunk) => {
    const { data, error } = await supabase.from(entityTable[type]).select('*').in('id', chunk);
    if (error) throw error;
    return (data ?? []) as EntityRecordOf[T][];
  });
  return rows.map(withResolvedMedia);
}

/** The entity ids of each type, types in the order they first appear; links of a type with no table are left out. */
export function groupIdsByType(links: readonly Pick<MomentEntityLink, 'entity_type' | 'entity_id'>[]) {
  const groups = new Map<EntityType, string[]>();
  for (const link of links) {
    if (!isEntityType(link.entity_type)) continue;
    const ids = groups.get(link.entity_type) ?? [];
    ids.push(link.entity_id);
    groups.set(link.entity_type, ids);
  }
  return groups;
}

export async function hydrateMomentEntities(
  links: readonly MomentEntityLink[],
): Promise<HydratedMomentLink[]> {
  const groups = groupIdsByType(links);
  if (groups.size === 0) return [];
  const reads = [...groups].map(async ([type, ids]) => ({ type, rows: await fetchEntitiesByIds(type, ids) }));
  const answers = await Promise.all(reads);

  const byKey = new Map<string, EntityRecord>();
  for (const { type, rows } of answers) for (const row of rows) byKey.set(entityKeyOf(type, row.id), row);

  const hydrated: HydratedMomentLink[] = [];
  for (const link of links) {
    const entity = byKey.get(entityKeyOf(link.entity_type, link.entity_id));
    if (entity) hydrated.push({ ...link, entity });
  }
  return hydrated;
}
