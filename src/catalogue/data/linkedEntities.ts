// The catalogue things tagged in a set of moments, grouped by kind, each once, in the order of its earliest tag.
import { useQuery } from '@tanstack/react-query';

import { hydrateMomentEntities } from './hydration';
import { linkedEntitiesKey } from './keys';
import { fetchLinksOfMoments } from './links';
import {
  entityKeyOf,
  type EntityRecord,
  type EntityType,
  type GearRecord,
  type LocationRecord,
  type MomentRecord,
  type PersonRecord,
  type SpeciesRecord,
  type TipRecord,
} from './records';

export type LinkedEntityGroups = {
  locations: LocationRecord[];
  gear: GearRecord[];
  tips: TipRecord[];
  species: SpeciesRecord[];
  people: PersonRecord[];
  moments: MomentRecord[];
};

// Businesses and lines tagged in moments belong to no group.
const GROUP_OF: Partial<Record<EntityType, keyof LinkedEntityGroups>> = {
  location: 'locations',
  gear: 'gear',
  tip: 'tips',
  species: 'species',
  person: 'people',
  moment: 'moments',
};

export function emptyGroups(): LinkedEntityGroups {
  return { locations: [], gear: [], tips: [], species: [], people: [], moments: [] };
}

export async function fetchLinkedEntities(momentIds: readonly string[]): Promise<LinkedEntityGroups> {
  const groups = emptyGroups();
  if (momentIds.length === 0) return groups;
  const hydrated = await hydrateMomentEntities(await fetchLinksOfMoments(momentIds));
  const seen = new Set<string>();
  for (const link of hydrated) {
    const key = entityKeyOf(link.entity_type, link.entity_id);
    const group = GROUP_OF[link.entity_type];
    if (seen.has(key) || !group) continue;
    seen.add(key);
    (groups[group] as EntityRecord[]).push(link.entity);
  }
  return groups;
}

/** Active once a list is given (an empty one too); the same moments in any order share one entry. */
export function useLinkedEntities(momentIds: readonly string[] | null | undefined) {
  return useQuery({
    queryKey: linkedEntitiesKey(momentIds),
    queryFn: () => fetchLinkedEntities(momentIds ?? []),
    enabled: momentIds != null,
  });
}
