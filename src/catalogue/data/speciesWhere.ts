// Where a species was filmed: the locations tagged in the moments that tag the species, each once, by name.
import { useQuery } from '@tanstack/react-query';

import { countedSelect, distinct, readAllPages, readByIds } from './batchedReads';
import { fetchEntitiesByIds } from './hydration';
import { entityKeys } from './keys';
import { compareCollated } from './order';
import type { LocationRecord } from './records';

export const speciesWhereKeys = {
  species: (id: string | null | undefined) =>
    [...entityKeys.all, 'species', id || 'unknown', 'filmed-locations'] as const,
};

type TagRow = { id: string; moment_id: string; entity_id: string };

const LINKS = 'orvane_moment_entities';

/** Three reads at most, one after the other, each stopping the lookup when it finds nothing. */
export async function fetchSpeciesLocations(speciesId: string): Promise<LocationRecord[]> {
  const speciesTags = await readAllPages<TagRow>((from, to) =>
    countedSelect(LINKS, 'id, moment_id')
      .eq('entity_type', 'species')
      .eq('entity_id', speciesId)
      .order('id')
      .range(from, to),
  );
  const momentIds = distinct(speciesTags.map((tag) => tag.moment_id));
  if (momentIds.length === 0) return [];

  const locationTags = await readByIds(momentIds, (ids) =>
    readAllPages<TagRow>((from, to) =>
      countedSelect(LINKS, 'id, entity_id')
        .eq('entity_type', 'location')
        .in('moment_id', ids)
        .order('id')
        .range(from, to),
    ),
  );
  const locationIds = distinct(locationTags.map((tag) => tag.entity_id));
  if (locationIds.length === 0) return [];

  const locations = await fetchEntitiesByIds('location', locationIds);
  // Chunks of ids come back in no shared order, so the name order is laid on here.
  return locations.sort((a, b) => compareCollated(a.name, b.name));
}

export function useSpeciesLocations(speciesId: string | null | undefined) {
  return useQuery({
    queryKey: speciesWhereKeys.species(speciesId),
    queryFn: () => fetchSpeciesLocations(speciesId as string),
    enabled: !!speciesId,
  });
}
