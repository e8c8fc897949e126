// The seven sections of the catalogue that can be browsed whole, with their wording.
import type { ListableEntityType } from '../data/records';

/**
 * BrowseType is derived from this list, and `browseMeta` must have an entry for each member, so a
 * section added here does not compile until its wording exists.
 */
export const browseTypes = ['programs', 'moments', 'locations', 'gear', 'tips', 'species', 'people'] as const;

export type BrowseType = (typeof browseTypes)[number];

/**
 * Narrows an unchecked value to a section. The match is exact, so "gear" passes while "Gear" and a
 * non-string do not.
 */
export function isBrowseType(value: unknown): value is BrowseType {
  return typeof value === 'string' && (browseTypes as readonly string[]).includes(value);
}

/**
 * `entityType` also steers loading: a value means the whole entity list is fetched and filtered on
 * the device, null means the backend filters. Among the null ones fetchBrowseRows tells only
 * programs apart and treats the rest as moments, so another null section needs its own branch
 * there.
 */
export type BrowseMeta = {
  title: string;
  kicker: string;
  singular: string;
  plural: string;
  entityType: ListableEntityType | null;
};

export const browseMeta: Readonly<Record<BrowseType, BrowseMeta>> = {
  programs: {
    title: 'Programs',
    kicker: 'From the films',
    singular: 'program',
    plural: 'programs',
    entityType: null,
  },
  moments: {
    title: 'Moments',
    kicker: 'Time-coded knowledge',
    singular: 'moment',
    plural: 'moments',
    entityType: null,
  },
  locations: {
    title: 'Locations',
    kicker: 'Where it was filmed',
    singular: 'location',
    plural: 'locations',
    entityType: 'location',
  },
  gear: {
    title: 'Gear',
    kicker: 'Seen on screen',
    singular: 'gear item',
    plural: 'gear items',
    entityType: 'gear',
  },
  tips: {
    title: 'Tips & knowledge',
    kicker: 'Learn the craft',
    singular: 'tip',
    plural: 'tips',
    entityType: 'tip',
  },
  species: {
    title: 'Species',
    kicker: 'Field guide',
    singular: 'species',
    plural: 'species',
    entityType: 'species',
  },
  people: {
    title: 'People',
    kicker: 'Athletes & guides',
    singular: 'person',
    plural: 'people',
    entityType: 'person',
  },
};

/** "1 gear item", "2 people", with " · Snow" when a sport narrows the list. */
export function browseCountLine(type: BrowseType, count: number, sportLabel: string | null): string {
  // Only exactly 1 takes the singular, so an empty list filtered by snow reads "0 gear items ·
  // Snow".
  const { singular, plural } = browseMeta[type];
  const counted = `${count} ${count === 1 ? singular : plural}`;
  return sportLabel ? `${counted} · ${sportLabel}` : counted;
}
