// Query keys of every catalogue read. Other areas fill, refresh and remove these exact keys, so their shapes are fixed.
import { compareCodeUnits } from './order';
import type { EntityType, SportSlug } from './records';

type Id = string | null | undefined;
type Sport = SportSlug | null | undefined;

const orUnknown = (id: Id) => id || 'unknown';
const orAll = (sport: Sport) => sport || 'all';

export const programKeys = {
  all: ['orvane', 'programs'] as const,
  list: (sport?: Sport) => ['orvane', 'programs', 'list', orAll(sport)] as const,
  detail: (id: Id) => ['orvane', 'programs', 'detail', orUnknown(id)] as const,
  episodes: (id: Id) => ['orvane', 'programs', 'episodes', orUnknown(id)] as const,
  /** The programme a bridge link names by its slug. */
  slug: (slug: string | null | undefined) => ['orvane', 'programs', 'slug', slug || 'unknown'] as const,
  /** The programme or episode carrying a pasted video. */
  video: (platform: string | null | undefined, videoId: string | null | undefined) =>
    ['orvane', 'programs', 'video', platform || 'none', videoId || 'none'] as const,
  /** The one title field, kept apart from the programme's detail. */
  title: (id: Id) => ['orvane', 'programs', 'title', orUnknown(id)] as const,
};

export const momentKeys = {
  all: ['orvane', 'moments'] as const,
  list: (sport?: Sport) => ['orvane', 'moments', 'list', orAll(sport)] as const,
  byProgram: (id: Id) => ['orvane', 'moments', 'program', orUnknown(id)] as const,
  detail: (id: Id) => ['orvane', 'moments', 'detail', orUnknown(id)] as const,
};

export const entityKeys = {
  all: ['orvane', 'entities'] as const,
  list: (type: EntityType) => ['orvane', 'entities', type, 'list'] as const,
  detail: (type: EntityType, id: Id) => ['orvane', 'entities', type, 'detail', orUnknown(id)] as const,
  relatedMoments: (type: EntityType, id: Id) =>
    ['orvane', 'entities', type, 'related-moments', orUnknown(id)] as const,
  /** Several rows of one type in one read; the ids in the caller's order. */
  byIds: (type: EntityType, ids: readonly string[]) =>
    ['orvane', 'entities', type, 'by-ids', ids.join(',')] as const,
};

export const businessKeys = {
  all: ['orvane', 'businesses'] as const,
  list: () => ['orvane', 'businesses', 'list'] as const,
  detail: (id: Id) => ['orvane', 'businesses', 'detail', orUnknown(id)] as const,
  byLocation: (id: Id) => ['orvane', 'businesses', 'location', orUnknown(id)] as const,
  byGear: (id: Id) => ['orvane', 'businesses', 'gear', orUnknown(id)] as const,
  locations: (id: Id) => ['orvane', 'businesses', 'locations', orUnknown(id)] as const,
};

// The word order lets a detail screen refresh every sport's entry of one entity through the prefix [.., type, id].
export const entityAttributeKeys = {
  all: ['orvane', 'entity-attributes'] as const,
  entity: (type: EntityType, id: Id, sport?: Sport) =>
    ['orvane', 'entity-attributes', type, orUnknown(id), orAll(sport)] as const,
  /** The prefix of every sport's entry of one entity. */
  everySport: (type: EntityType, id: Id) => ['orvane', 'entity-attributes', type, orUnknown(id)] as const,
};

// "sport-entities" keeps this key out of the persisted cache: its value is a Set.
export const sportEntityKeys = {
  ids: (sport: Sport) => ['orvane', 'explore', 'sport-entities', orAll(sport)] as const,
};

/** One entry for the same moments in any order: the ids sorted by character codes, joined by ",". */
export function linkedEntitiesKey(momentIds: readonly string[] | null | undefined) {
  const ids = momentIds ? [...momentIds].sort(compareCodeUnits).join(',') : 'pending';
  return ['orvane', 'home', 'linked-entities', ids] as const;
}
