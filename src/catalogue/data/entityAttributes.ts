// The attribute rows of one entity. A failed read shows as no rows, never as an error, and that stand-in
// is kept out of the persisted cache so the next launch asks again.
import { useQuery } from '@tanstack/react-query';

import { countedSelect, readAllPages } from './batchedReads';
import { entityAttributeKeys } from './keys';
import type { EntityType, SportSlug } from './records';
import { sportFilterSlug } from './sportSlug';

import type { EntityAttributeRow } from '../attributes/format';

export const ATTRIBUTES_STALE_MS = 10 * 60 * 1000;
export const ATTRIBUTES_UNAVAILABLE_WARNING = 'ORVANE: orvane_entity_attributes unavailable';

const standIns = new WeakSet<object>();

/** Read by the persister: a stand-in result serves this run only. */
export const entityAttributesQueryMeta = {
  persist: (data: unknown) => !(typeof data === 'object' && data !== null && standIns.has(data)),
};

function standIn(): EntityAttributeRow[] {
  const rows: EntityAttributeRow[] = [];
  standIns.add(rows);
  return rows;
}

/**
 * The entity's rows; with a sport, that sport's and the sport-agnostic ones. The sport is matched on the
 * device, so it never becomes filter syntax; the rows of one entity are few.
 */
export async function fetchEntityAttributes(
  type: EntityType,
  id: string,
  sport?: SportSlug | null,
): Promise<EntityAttributeRow[]> {
  const slug = sportFilterSlug(sport);
  const rows = await readAllPages<EntityAttributeRow>((from, to) =>
    countedSelect('orvane_entity_attributes')
      .eq('entity_type', type)
      .eq('entity_id', id)
      .order('id')
      .range(from, to),
  );
  return slug ? rows.filter((row) => row.sport == null || row.sport === slug) : rows;
}

async function fetchOrStandIn(type: EntityType, id: string, sport?: SportSlug | null) {
  try {
    return await fetchEntityAttributes(type, id, sport);
  } catch (error) {
    console.warn(ATTRIBUTES_UNAVAILABLE_WARNING, (error as { message?: unknown } | null)?.message);
    return standIn();
  }
}

export function useEntityAttributes(
  type: EntityType,
  id: string | null | undefined,
  sport?: SportSlug | null,
) {
  return useQuery({
    queryKey: entityAttributeKeys.entity(type, id, sport),
    queryFn: () => fetchOrStandIn(type, id as string, sport),
    enabled: !!id,
    staleTime: ATTRIBUTES_STALE_MS,
    meta: entityAttributesQueryMeta,
  });
}
