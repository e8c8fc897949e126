// The rows of one browse section. Entity lists are read whole, once for every sport, and narrowed on the device
// by the sport set; programmes and moments are narrowed by the backend, one entry per sport.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { fetchEntityList } from '../data/entities';
import { fetchMoments } from '../data/moments';
import { fetchPrograms } from '../data/programs';
import type { EntityRecord, ListableEntityType, MomentRecord, ProgramRecord, SportSlug } from '../data/records';
import { filterBySport, useSportEntityIds } from '../data/sportFilter';

import { browseMeta, type BrowseType } from './browseMeta';

/**
 * `kind` tells the reader which record type the rows hold, and for entities `entityType` narrows
 * it further.
 */
export type BrowseResult =
  | { kind: 'programs'; rows: ProgramRecord[] }
  | { kind: 'moments'; rows: MomentRecord[] }
  | { kind: 'entities'; entityType: ListableEntityType; rows: EntityRecord[] };

export const browseKeys = {
  // The sport enters the key only when the backend filters: programs with snow end in "snow",
  // while gear with snow ends in "all" and reuses the list already cached. No sport gives "all" in
  // both cases.
  rows: (type: BrowseType, sport: SportSlug | null | undefined) => {
    const byBackend = browseMeta[type].entityType === null;
    return ['orvane', 'browse', type, (byBackend && sport) || 'all'] as const;
  },
};

async function fetchBrowseRows(type: BrowseType, sport: SportSlug | null): Promise<BrowseResult> {
  const entityType = browseMeta[type].entityType;
  if (entityType) return { kind: 'entities', entityType, rows: await fetchEntityList(entityType) };
  if (type === 'programs') return { kind: 'programs', rows: await fetchPrograms(sport) };
  return { kind: 'moments', rows: await fetchMoments(sport) };
}

/**
 * Entity sections pass null as the fetch sport, in step with their shared "all" key; the other two
 * pass null to the sport set, since their rows arrive already narrowed.
 */
export function useBrowseRows(type: BrowseType, sport?: SportSlug | null) {
  const selected = sport ?? null;
  const entityType = browseMeta[type].entityType;
  const rows = useQuery({
    queryKey: browseKeys.rows(type, selected),
    queryFn: () => fetchBrowseRows(type, entityType ? null : selected),
  });
  const sportSet = useSportEntityIds(entityType ? selected : null);

  // Memoised so that the rows array stays the same between renders until the list or the set of
  // ids changes.
  const data = useMemo<BrowseResult | undefined>(
    () =>
      rows.data?.kind === 'entities'
        ? { ...rows.data, rows: filterBySport(rows.data.rows, rows.data.entityType, sportSet.ids) }
        : rows.data,
    [rows.data, sportSet.ids],
  );

  const { refetch: refetchRows } = rows;
  const { refetch: refetchSet } = sportSet;
  const hasSportSet = entityType !== null && selected !== null;
  // allSettled lets one request fail without rejecting the whole, so a caller can await this
  // without a catch. The set is refetched only when a sport is narrowing an entity list.
  const refetch = useCallback(async () => {
    await Promise.allSettled([refetchRows(), hasSportSet ? refetchSet() : null]);
  }, [refetchRows, refetchSet, hasSportSet]);

  // With a sport chosen, an entity section stays pending until the id set is ready as well as the
  // list, and a failure of either counts as an error.
  return {
    data,
    isPending: rows.isPending || sportSet.isFiltering,
    isError: rows.isError || (entityType !== null && sportSet.isError),
    isRefetching: rows.isRefetching,
    refetch,
  };
}
