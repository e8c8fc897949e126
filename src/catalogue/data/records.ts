// The catalogue's records as the app reads them. Plain rows of the backend; nothing here is ever written back.

export type SportSlug = string;

/**
 * The `as const` tuple is the single source of the entity types, since EntityType is derived from
 * its members. A new entry here stops the build until entityTable has a table for it and
 * EntityRecordOf has a row shape.
 */
export const ENTITY_TYPES = [
  'location',
  'gear',
  'tip',
  'species',
  'person',
  'moment',
  'business',
  'line',
] as const;

export type EntityType = (typeof ENTITY_TYPES)[number];

/** The backend table of each entity type. */
export const entityTable: Readonly<Record<EntityType, string>> = {
  location: 'orvane_locations',
  gear: 'orvane_gear',
  tip: 'orvane_tips',
  species: 'orvane_species',
  person: 'orvane_people',
  moment: 'orvane_moments',
  business: 'orvane_businesses',
  line: 'orvane_lines',
};

/**
 * Narrows untyped input by looking it up in entityTable, so the guard and the table lookup can't
 * disagree about which types exist.
 */
export function isEntityType(value: unknown): value is EntityType {
  // Only own keys count. A plain `in` test would also accept inherited names such as "toString".
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(entityTable, value);
}

/** The text key of an entity reference, "location:<id>", for sets and saved-state lookups. */
export function entityKeyOf(type: string, id: string): string {
  // Sets and lookups must both build their keys here: fetchSportEntityIds fills its set this way
  // and filterBySport tests rows against it. The type prefix keeps equal ids of different tables
  // apart, so "gear:a" and "location:a" are two entries.
  return `${type}:${id}`;
}

export const PROGRAM_TYPES = ['film', 'series', 'short'] as const;
export type ProgramType = (typeof PROGRAM_TYPES)[number];

export type ProgramRecord = {
  id: string;
  slug: string;
  title: string;
  type: ProgramType | null;
  provider: string | null;
  synopsis: string | null;
  duration_s: number | null;
  hero_url: string | null;
  logo_url: string | null;
  /**
   * The sport filter matches on this list: a moment belongs to a sport when its program's list
   * contains the slug.
   */
  sports: SportSlug[];
  published: boolean;
  is_live: boolean;
  platform: string | null;
  external_video_id: string | null;
  created_at: string;
};

export type EpisodeRecord = {
  id: string;
  program_id: string;
  season: number | null;
  episode_number: number | null;
  title: string | null;
  synopsis: string | null;
  duration_s: number | null;
  hero_url: string | null;
  platform: string | null;
  external_video_id: string | null;
};

export const MOMENT_KINDS = ['action', 'location', 'howto', 'gear', 'wildlife', 'story'] as const;
export type MomentKind = (typeof MOMENT_KINDS)[number];

export type MomentRecord = {
  id: string;
  program_id: string;
  episode_id: string | null;
  /**
   * Never null, so fetchRelatedMoments can order moments by plain subtraction.
   */
  start_s: number;
  end_s: number;
  kind: MomentKind;
  title: string;
  description: string | null;
  image_url: string | null;
  filmed_on: string | null;
};

/**
 * Ties a moment to one entity. `entity_id` means nothing without `entity_type`, which says which
 * table it belongs to. The same rows are read from either end: fetchSpeciesLocations goes from a
 * species to its moments, then from those moments to their locations.
 */
export type MomentEntityLink = {
  id: string;
  moment_id: string;
  entity_type: EntityType;
  entity_id: string;
  start_s: number | null;
  end_s: number | null;
  note: string | null;
};

export type LocationRecord = {
  id: string;
  name: string;
  region: string | null;
  country: string | null;
  lat: number | null;
  lng: number | null;
  image_url: string | null;
  description: string | null;
  terrain: string | null;
  access_notes: string | null;
};

export type GearRecord = {
  id: string;
  name: string;
  brand: string | null;
  category: string | null;
  image_url: string | null;
  description: string | null;
  price_cents: number | null;
  currency: string | null;
  buy_url: string | null;
};

export type TipRecord = {
  id: string;
  title: string;
  category: string | null;
  difficulty: string | null;
  image_url: string | null;
  body: string | null;
  video_url: string | null;
};

export type SpeciesRecord = {
  id: string;
  common_name: string;
  scientific_name: string | null;
  image_url: string | null;
  description: string | null;
  habitat: string | null;
  season_notes: string | null;
  /**
   * The sport filter doesn't read this; a species passes it by being tagged in a moment of that
   * sport's programs.
   */
  sport: SportSlug | null;
};

export type PersonRecord = {
  id: string;
  name: string;
  role: string | null;
  image_url: string | null;
  bio: string | null;
  socials: Record<string, string> | null;
};

export const BUSINESS_CATEGORIES = [
  'outfitter',
  'guide',
  'shop',
  'lodging',
  'food',
  'rental',
  'shuttle',
  'other',
] as const;
export type BusinessCategory = (typeof BUSINESS_CATEGORIES)[number];

export type BusinessRecord = {
  id: string;
  name: string;
  /**
   * The union with string collapses to plain string, so the compiler accepts any category and code
   * that branches on it needs a default case.
   */
  category: BusinessCategory | string;
  address: string | null;
  description: string | null;
  hours: string | null;
  sports: SportSlug[];
  lat: number | null;
  lng: number | null;
  image_url: string | null;
  phone: string | null;
  website_url: string | null;
  booking_url: string | null;
};

/** The catalogue's view of a filmed line; its own subsystem reads the rest of the row. */
export type LineRecord = {
  id: string;
  name: string;
  aspect: string | null;
  angle_max_deg: number | null;
  image_url: string | null;
};

export type EntityRecordOf = {
  location: LocationRecord;
  gear: GearRecord;
  tip: TipRecord;
  species: SpeciesRecord;
  person: PersonRecord;
  moment: MomentRecord;
  business: BusinessRecord;
  line: LineRecord;
};

/**
 * No field common to these rows names their type, so code holding an EntityRecord must carry the
 * EntityType beside it, as SaveTarget and HydratedMomentLink do.
 */
export type EntityRecord = EntityRecordOf[EntityType];

/** The five types with whole-table list reads, and the column each list is shown in order of. */
export const entityListOrder = {
  location: 'name',
  gear: 'name',
  tip: 'title',
  species: 'common_name',
  person: 'name',
} as const satisfies Partial<Record<EntityType, string>>;

/**
 * Exactly the keys written in entityListOrder, because `satisfies` checks that table without
 * widening it. A Partial<Record> annotation there would make this the same as EntityType.
 */
export type ListableEntityType = keyof typeof entityListOrder;

export type ProgramDetail = ProgramRecord & { episodes: EpisodeRecord[]; moments: MomentRecord[] };

/**
 * `entity` can't be null, so a link whose entity wasn't found has no place in this shape.
 */
export type HydratedMomentLink = MomentEntityLink & { entity: EntityRecord };

export type MomentDetail = MomentRecord & { program: ProgramRecord | null; entities: HydratedMomentLink[] };

/**
 * One pair per link, not per moment: two links from the same moment to one entity give two pairs,
 * told apart by `link.id`.
 */
export type RelatedMoment = { moment: MomentRecord; link: MomentEntityLink };
