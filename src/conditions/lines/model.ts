// What a filmed line's stored fields mean on screen: its beta labels, the treeline of its forecast zone, the
// elevation bands and rose cells it covers, the rating in force from live conditions, and the human-factor
// traps recorded on it. Pure: nothing here reads the backend.
import { colors } from '@/frame/tokens';

import { isAvalancheCurrent } from '../data/present';
import type { ConditionsResult } from '../data/records';

export type AspectCode = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW';
export type ElevationBand = 'btl' | 'ntl' | 'atl';
export type RoseCell = { aspect: AspectCode; band: ElevationBand };
export type AtesRating = 'simple' | 'challenging' | 'complex';

/** Low to high: every list of bands made here keeps this order. */
const BAND_ORDER: readonly ElevationBand[] = ['btl', 'ntl', 'atl'];

/**
 * The keys double as the list of valid ratings: isAtes looks a stored value up here, so a rating
 * without an entry gets neither label nor accent.
 */
export const ATES_LABELS: Readonly<Record<AtesRating, string>> = {
  simple: 'ATES Simple',
  challenging: 'ATES Challenging',
  complex: 'ATES Complex',
};

const ATES_ACCENTS: Readonly<Record<AtesRating, string>> = {
  simple: colors.sage,
  challenging: colors.ember,
  complex: colors.danger,
};

/** Treelines of the zones whose forecasts publish one; other zones estimate it from their latitude. */
export const ZONE_TREELINE_M: Readonly<Record<string, number>> = {
  'd0000000-0000-4000-8000-000000000001': 3050,
  'd0000000-0000-4000-8000-000000000002': 1650,
  'd0000000-0000-4000-8000-000000000003': 1900,
  'd0000000-0000-4000-8000-000000000004': 1500,
};

/** Half the width of the near-treeline band. */
export const BAND_MARGIN_M = 150;

export type AvalancheRating = {
  danger: string | null;
  danger_level: number | null;
  travel_advice: string | null;
  url: string | null;
  expires: string | null;
  off_season: boolean | null;
  fetched_at: string | null;
};

export type ForecastZone = {
  id: string;
  name: string;
  region: string | null;
  lat: number | null;
  zone_url: string | null;
  [column: string]: unknown;
};

export type FacetsTrap =
  'familiarity' | 'acceptance' | 'commitment' | 'expert_halo' | 'tracks' | 'social_facilitation';

export type HumanFactorStory = {
  trap: FacetsTrap;
  tip_id: string | null;
  title: string | null;
  story: string | null;
};

/**
 * TRAP_KEYS and trapOf both read this list, so a key added to FacetsTrap needs an entry here too;
 * without one its stories are dropped when parsed.
 */
export const FACETS_TRAPS: readonly { key: FacetsTrap; label: string; blurb: string }[] = [
  {
    key: 'familiarity',
    label: 'Familiarity',
    blurb: 'You’ve skied it before, so it feels safe. The slope doesn’t remember you.',
  },
  {
    key: 'acceptance',
    label: 'Acceptance',
    blurb: 'Riding to be seen riding — the audience in your head making terrain calls.',
  },
  {
    key: 'commitment',
    label: 'Commitment',
    blurb: 'The plan was made at the trailhead; the snow changed and the plan didn’t.',
  },
  {
    key: 'expert_halo',
    label: 'Expert halo',
    blurb: 'Someone confident is leading, so nobody else is checking.',
  },
  {
    key: 'tracks',
    label: 'Tracks / scarcity',
    blurb: 'Fresh snow feels like it’s running out. It isn’t — the season is long.',
  },
  {
    key: 'social_facilitation',
    label: 'Social facilitation',
    blurb: 'Other people on the slope make it feel proven. They’re data, not a verdict.',
  },
];

type Maybe<T> = T | null | undefined;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Zero and the empty string count as present; a truthiness test would lose a 0 m elevation.
 */
const has = <T>(value: Maybe<T>): value is T => value !== null && value !== undefined;

export const aspectLabel = (aspect: string) => `${aspect} aspect`;

/**
 * A missing end changes the wording, and two missing ends give null. Digits are grouped by locale:
 * 2400 and 3100 read "2,400–3,100 m" in US English.
 */
export function elevationLabel(min: Maybe<number>, max: Maybe<number>): string | null {
  const metres = (value: number) => value.toLocaleString();
  if (has(min) && has(max)) return `${metres(min)}–${metres(max)} m`;
  if (has(max)) return `to ${metres(max)} m`;
  if (has(min)) return `from ${metres(min)} m`;
  return null;
}

export const angleLabel = (angle: Maybe<number>): string | null => (has(angle) ? `${angle}° max` : null);

/**
 * The own-property test keeps inherited names such as "toString" from passing as ratings, which
 * the in operator would accept.
 */
function isAtes(rating: unknown): rating is AtesRating {
  return typeof rating === 'string' && Object.prototype.hasOwnProperty.call(ATES_LABELS, rating);
}

export const atesLabel = (rating: unknown): string | null => (isAtes(rating) ? ATES_LABELS[rating] : null);
export const atesAccent = (rating: unknown): string | null => (isAtes(rating) ? ATES_ACCENTS[rating] : null);

/**
 * The estimate drops 55 m per degree away from the equator. At 45° it is 4400 − 2475 = 1925 m; at
 * 10° the sum gives 3850 and is cut to 3600, at 70° it gives 550 and is raised to 600.
 */
const TREELINE_PER_DEGREE_M = 55;
const TREELINE_AT_EQUATOR_M = 4400;
const TREELINE_FLOOR_M = 600;
const TREELINE_CEILING_M = 3600;

/**
 * A treeline from the table wins even when the zone has a latitude. Null means that neither source
 * gave one, which bandsForElevation answers with all three bands.
 */
export function treelineForZone(zone: Maybe<Pick<ForecastZone, 'id' | 'lat'>>): number | null {
  if (!zone) return null;
  const fixed = ZONE_TREELINE_M[zone.id];
  if (fixed !== undefined) return fixed;
  if (!isNumber(zone.lat)) return null;
  const estimate = Math.round(TREELINE_AT_EQUATOR_M - TREELINE_PER_DEGREE_M * Math.abs(zone.lat));
  return Math.min(TREELINE_CEILING_M, Math.max(TREELINE_FLOOR_M, estimate));
}

/**
 * Splits the mountain at treeline ± 150 m and keeps each band the range touches. With a treeline
 * of 3050 the cuts are 2900 and 3200, so a line from 2800 to 3000 m gives btl and ntl. A height
 * exactly on a cut belongs to ntl alone, since the outer two bands compare strictly.
 */
export function bandsForElevation(
  min: Maybe<number>,
  max: Maybe<number>,
  treeline: Maybe<number>,
): ElevationBand[] {
  // Unknown terrain covers all the bands instead of none. The copy keeps a caller who changes the
  // result from altering BAND_ORDER.
  if (!has(treeline) || (!has(min) && !has(max))) return [...BAND_ORDER];
  // One known end stands for both, making the range a single height; the guard above ensures that
  // at least one is there, which the casts rely on.
  const low = (min ?? max) as number;
  const high = (max ?? min) as number;
  const below = treeline - BAND_MARGIN_M;
  const above = treeline + BAND_MARGIN_M;
  const bands = BAND_ORDER.filter((band) => {
    if (band === 'btl') return low < below;
    if (band === 'ntl') return high >= below && low <= above;
    return high > above;
  });
  // Only a range whose lowest end lies above its highest touches nothing.
  return bands.length > 0 ? bands : ['ntl'];
}

type LineTerrain = {
  aspect: string | null;
  elevation_min_m: number | null;
  elevation_max_m: number | null;
};

/**
 * Without an aspect there are no cells, whatever the elevation; without elevations the aspect gets
 * all three bands. The cast checks nothing at run time, so the stored text must already be one of
 * the eight codes.
 */
export function lineRoseCells(line: LineTerrain, zone: Maybe<Pick<ForecastZone, 'id' | 'lat'>>): RoseCell[] {
  if (!line.aspect) return [];
  const aspect = line.aspect as AspectCode;
  const bands = bandsForElevation(line.elevation_min_m, line.elevation_max_m, treelineForZone(zone));
  return bands.map((band) => ({ aspect, band }));
}

/**
 * Text keys such as "NE:btl" let cells be matched by value; a Set of cell objects would compare
 * identity.
 */
export const roseCellKey = (cell: RoseCell) => `${cell.aspect}:${cell.band}`;

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** A rating from one reading object, each field only when it is of its kind. */
export function ratingFromReading(
  reading: Record<string, unknown>,
  fetchedAt: string | null,
): AvalancheRating {
  return {
    danger: textOrNull(reading.danger),
    danger_level: isNumber(reading.danger_level) ? reading.danger_level : null,
    travel_advice: textOrNull(reading.travel_advice),
    url: textOrNull(reading.url),
    expires: textOrNull(reading.expires),
    off_season: typeof reading.off_season === 'boolean' ? reading.off_season : null,
    fetched_at: fetchedAt,
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rating in force from a location's live answer: its first avalanche reading only. */
export function dangerFromConditions(
  result: Maybe<ConditionsResult>,
  now: Date = new Date(),
): AvalancheRating | null {
  // The search ends at the first avalanche reading; a later one is not tried even when this one is
  // out of force.
  const reading = result?.payload?.readings?.find((r) => r.source_type === 'avalanche');
  if (!reading || !isObject(reading.reading)) return null;
  // With || an empty fetch time is replaced as well as a missing one, so such a reading is judged
  // as fetched now.
  const rating = ratingFromReading(reading.reading, reading.fetched_at || now.toISOString());
  return isAvalancheCurrent(rating, now) ? rating : null;
}

const TRAP_KEYS = new Set<string>(FACETS_TRAPS.map((trap) => trap.key));

export const trapOf = (key: FacetsTrap) => FACETS_TRAPS.find((trap) => trap.key === key)!;

/**
 * An entry with an unknown trap is dropped whole, but a missing title, story or tip merely leaves
 * a null.
 */
function storyOf(entry: unknown): HumanFactorStory | null {
  if (!isObject(entry) || typeof entry.trap !== 'string' || !TRAP_KEYS.has(entry.trap)) return null;
  return {
    trap: entry.trap as FacetsTrap,
    tip_id: textOrNull(entry.tip_id),
    title: textOrNull(entry.title),
    story: textOrNull(entry.story),
  };
}

type AttributeRow = { attributes?: unknown };

/**
 * Flattens the rows into one list, in row order and then entry order, keeping duplicates. Null
 * rows give an empty list.
 */
export function parseHumanFactors(rows: Maybe<readonly AttributeRow[]>): HumanFactorStory[] {
  return (rows ?? []).flatMap((row) => {
    const attributes = isObject(row.attributes) ? row.attributes : {};
    // "facets" is the older name; it counts only where "human_factors" is not there at all.
    const value = has(attributes.human_factors) ? attributes.human_factors : attributes.facets;
    // A human_factors value that is present but not a list ends here with nothing, since the older
    // name was already passed over.
    if (!Array.isArray(value)) return [];
    return value.map(storyOf).filter((story): story is HumanFactorStory => story !== null);
  });
}
