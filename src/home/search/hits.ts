// What one search result row shows, built from a catalogue row of each kind.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Href } from 'expo-router';
import type { ComponentProps } from 'react';

import {
  categoryLabel,
  entityHref,
  entityTypeLabels,
  withResolvedMedia,
  type BusinessRecord,
  type EntityType,
  type GearRecord,
  type LocationRecord,
  type MomentRecord,
  type PersonRecord,
  type ProgramRecord,
  type SpeciesRecord,
  type TipRecord,
} from '@/catalogue';

import type { SearchList, SearchResults } from '../data/search';

/**
 * Reduces eight kinds of catalogue row to one shape, so that a single row component can draw them
 * all. Each kind has a small builder that picks its title and subtitle; seven share a common
 * helper, while programmes build their own because their image field differs. A fixed table pairs
 * each result list with its builder, and lists without hits are dropped after building. The kicker
 * text is also the key for the fallback icon, so the labels and the icon table have to agree.
 */
export type SearchHit = {
  key: string;
  kicker: string;
  title: string;
  subtitle: string | null;
  imageUrl: string | null;
  href: Href;
};

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Used both on the hit and as a key of the icon table, so rewording it here keeps the two in step.
 */
export const PROGRAM_KICKER = 'Program';

/** The parts that are there, joined; none when none is. */
function joined(parts: readonly (string | null | undefined)[], separator: string): string | null {
  // Empty parts go before the join, so no stray separator is left: with ", " the parts "Utah" and
  // null give "Utah", and two nulls give null.
  const present = parts.filter((part): part is string => typeof part === 'string' && part !== '');
  return present.length > 0 ? present.join(separator) : null;
}

/**
 * Shared by every kind but programmes. The type in the key keeps rows apart when two kinds have
 * the same id, as in "gear:7" and "tip:7", and an empty subtitle is turned into null.
 */
function entityHit(
  type: EntityType,
  row: { id: string; image_url: string | null },
  title: string,
  subtitle: string | null,
): SearchHit {
  return {
    key: `${type}:${row.id}`,
    kicker: entityTypeLabels[type],
    title,
    subtitle: subtitle || null,
    imageUrl: withResolvedMedia(row).image_url,
    href: entityHref(type, row.id) as Href,
  };
}

/**
 * The provider wins over the synopsis. Using `||` rather than `??` lets an empty provider fall
 * through to the synopsis too.
 */
export function programHit(program: ProgramRecord): SearchHit {
  return {
    key: `program:${program.id}`,
    kicker: PROGRAM_KICKER,
    title: program.title,
    subtitle: program.provider || program.synopsis || null,
    imageUrl: withResolvedMedia(program).hero_url,
    href: { pathname: '/program/[id]', params: { id: program.id } },
  };
}

export const momentHit = (moment: MomentRecord) =>
  entityHit('moment', moment, moment.title, moment.description);

export const locationHit = (location: LocationRecord) =>
  entityHit('location', location, location.name, joined([location.region, location.country], ', '));

/**
 * An empty brand gives way to the category just as a null one does; if both are empty, entityHit
 * makes the subtitle null.
 */
export const gearHit = (gear: GearRecord) => entityHit('gear', gear, gear.name, gear.brand || gear.category);

export const tipHit = (tip: TipRecord) => entityHit('tip', tip, tip.title, tip.category || tip.difficulty);

export const speciesHit = (species: SpeciesRecord) =>
  entityHit('species', species, species.common_name, species.scientific_name);

export const personHit = (person: PersonRecord) => entityHit('person', person, person.name, person.role);

/**
 * The label lookup runs only when there is a category, so a business without one shows its address
 * alone.
 */
export const businessHit = (business: BusinessRecord) =>
  entityHit(
    'business',
    business,
    business.name,
    joined([business.category ? categoryLabel(business.category) : null, business.address], ' · '),
  );

export type SearchSection = { list: SearchList; title: string; hits: SearchHit[] };

/**
 * The order here is the order on screen. The builders take different row types, and a `never`
 * parameter is what lets them all fit one table. The cost is that the compiler can't tell whether
 * a list is paired with the right builder, so check that by hand when adding a line.
 */
const SECTIONS: readonly { list: SearchList; title: string; build: (row: never) => SearchHit }[] = [
  { list: 'programs', title: 'Programs', build: programHit },
  { list: 'moments', title: 'Moments', build: momentHit },
  { list: 'locations', title: 'Locations', build: locationHit },
  { list: 'gear', title: 'Gear', build: gearHit },
  { list: 'tips', title: 'Tips & knowledge', build: tipHit },
  { list: 'species', title: 'Species', build: speciesHit },
  { list: 'people', title: 'People', build: personHit },
  { list: 'businesses', title: 'Businesses', build: businessHit },
];

/** The sections of a result in their fixed order, each only when it has hits. */
export function searchSections(results: SearchResults): SearchSection[] {
  // The cast matches the table's `never` parameter. Every list must be present, if only as an
  // empty array, since each is mapped before the empty ones are filtered out.
  return SECTIONS.map(({ list, title, build }) => ({
    list,
    title,
    hits: (results[list] as never[]).map(build),
  })).filter((section) => section.hits.length > 0);
}

/**
 * Keyed by label rather than by entity type, because the kicker is what hitIcon is given to look
 * up.
 */
const KICKER_ICONS: Readonly<Record<string, IconName>> = {
  [PROGRAM_KICKER]: 'film-outline',
  [entityTypeLabels.moment]: 'play-outline',
  [entityTypeLabels.location]: 'location-outline',
  [entityTypeLabels.gear]: 'construct-outline',
  [entityTypeLabels.tip]: 'bulb-outline',
  [entityTypeLabels.species]: 'paw-outline',
  [entityTypeLabels.person]: 'person-outline',
  [entityTypeLabels.business]: 'storefront-outline',
};

/** The icon of a row without an image. */
export function hitIcon(kicker: string): IconName {
  // The own-property test keeps a word such as "constructor" from finding something inherited from
  // Object.prototype; unknown kickers get the search icon.
  return Object.prototype.hasOwnProperty.call(KICKER_ICONS, kicker) ? KICKER_ICONS[kicker] : 'search-outline';
}

/** "1 result", "12 results". */
export function resultCountLine(total: number): string {
  // Only exactly 1 takes the singular, so zero reads "0 results".
  return `${total} ${total === 1 ? 'result' : 'results'}`;
}
