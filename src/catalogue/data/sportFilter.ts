// The sport filter: the set of catalogue things that appear in one sport's films, against which cached
// entity lists are narrowed on the device, so one list per type serves every sport.
import { useQuery } from '@tanstack/react-query';

import { countedSelect, readAllPages, readByIds } from './batchedReads';
import { sportEntityKeys } from './keys';
import { entityKeyOf, type EntityType, type SportSlug } from './records';
import { sportFilterSlug } from './sportSlug';

export { entityKeyOf };

type IdRow = { id: string };
type TagRow = { entity_type: string; entity_id: string };

export async function fetchSportEntityIds(sport: SportSlug): Promise<Set<string>> {
  const slug = sportFilterSlug(sport);
  if (!slug) return new Set();
  const moments = await readAllPages<IdRow>((from, to) =>
    countedSelect('orvane_moments', 'id, orvane_programs!inner(sports)')
      .contains('orvane_programs.sports', [slug])
      .order('id')
      .range(from, to),
  );
  if (moments.length === 0) return new Set();
  const momentIds = moments.map((moment) => moment.id);
  const tags = await readByIds(momentIds, (ids) =>
    readAllPages<TagRow>((from, to) =>
      countedSelect('orvane_moment_entities', 'id, entity_type, entity_id')
        .in('moment_id', ids)
        .order('id')
        .range(from, to),
    ),
  );
  return new Set([
    ...tags.map((tag) => entityKeyOf(tag.entity_type, tag.entity_id)),
    ...momentIds.map((id) => entityKeyOf('moment', id)),
  ]);
}

/**
 * The sport's set, read only when a sport is given. `ids` is null while there is no set to narrow by (no sport,
 * not yet arrived, or failed), so lists pass every row through; `isFiltering` is true while the set is on its way.
 */
export function useSportEntityIds(sport: SportSlug | null | undefined) {
  const query = useQuery({
    queryKey: sportEntityKeys.ids(sport),
    queryFn: () => fetchSportEntityIds(sport as SportSlug),
    enabled: !!sport,
  });
  const ids = sport && !query.isError && query.data ? query.data : null;
  return { ...query, ids, isFiltering: !!sport && query.isPending };
}

export function filterBySport<T extends { id: string }>(
  rows: readonly T[] | null | undefined,
  type: EntityType,
  ids: ReadonlySet<string> | null | undefined,
): T[] {
  if (!rows) return [];
  if (!(ids instanceof Set)) return [...rows];
  return rows.filter((row) => ids.has(entityKeyOf(type, row.id)));
}
