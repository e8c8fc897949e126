// The one record that stands for any place of the Places tab, how each source row becomes one, and the pure
// rules over lists of them: pins, bounds, ranking by distance, sections and the distance text.
import { categoryLabel, type BusinessRecord, type LocationRecord } from '@/catalogue';
import { colors } from '@/frame/tokens';
import { boundsForCoords, haversineKm, type LngLat, type MapBounds, type MapPin } from '@/map';

import { SPOT_PRIVACY_LABELS, type PlaceSpot } from './spots';

export { SPOT_PRIVACY_LABELS };

/**
 * `lat` and `lng` count only as a pair: `positionOf` treats a record with one of them missing as
 * unplaced. `key` carries the kind as a prefix, so a location and a spot with the same id stay
 * distinct.
 */
type PlaceBase = {
  key: string;
  id: string;
  name: string;
  subtitle: string | null;
  imageUrl: string | null;
  lat: number | null;
  lng: number | null;
  section: string;
};

export type PlaceItem =
  | (PlaceBase & { kind: 'location'; location: LocationRecord })
  | (PlaceBase & { kind: 'business'; business: BusinessRecord })
  | (PlaceBase & { kind: 'spot'; spot: PlaceSpot; sharedSpot: boolean });

export type RankedPlace = { item: PlaceItem; distanceKm: number | null };

export type PlaceSection = { title: string; data: RankedPlace[] };

export type PlaceLayers = { locations: boolean; spots: boolean; businesses: boolean };

export type PlaceLayerKey = keyof PlaceLayers;

/**
 * Frozen because it is one shared object: a caller that toggles a layer has to build a new object
 * instead of changing the defaults for everyone.
 */
export const DEFAULT_LAYERS: PlaceLayers = Object.freeze({ locations: true, spots: true, businesses: true });

export const FARTHER_OUT = 'Farther out';
export const YOUR_SPOTS = 'Your spots';
export const SHARED_WITH_YOU = 'Shared with you';
export const BUSINESS_SECTION = 'Guides, shops & lodges';

/** These titles always close the list, in this order. */
const FIXED_SECTIONS = [YOUR_SPOTS, SHARED_WITH_YOU, BUSINESS_SECTION] as const;

/** A blank region or country names nothing: it is neither shown nor grouped under. */
function named(text: string | null | undefined): string | null {
  return text != null && text.trim() !== '' ? text : null;
}

/**
 * Region "Montana" in country "USA" gives the subtitle "Montana, USA" and the section "Montana".
 * With a blank region both become "USA"; with neither, the subtitle is null and the section is
 * `FARTHER_OUT`.
 */
export function placeFromLocation(location: LocationRecord): PlaceItem {
  const region = named(location.region);
  const country = named(location.country);
  const parts = [region, country].filter((part): part is string => part != null);
  return {
    key: `location:${location.id}`,
    kind: 'location',
    id: location.id,
    name: location.name,
    subtitle: parts.length > 0 ? parts.join(', ') : null,
    imageUrl: location.image_url ?? null,
    lat: location.lat ?? null,
    lng: location.lng ?? null,
    section: region ?? country ?? FARTHER_OUT,
    location,
  };
}

export function placeFromBusiness(business: BusinessRecord): PlaceItem {
  return {
    key: `business:${business.id}`,
    kind: 'business',
    id: business.id,
    name: business.name,
    subtitle: business.address ?? categoryLabel(business.category),
    imageUrl: business.image_url ?? null,
    lat: business.lat ?? null,
    lng: business.lng ?? null,
    section: BUSINESS_SECTION,
    business,
  };
}

/** Only exact and fuzzed spots carry a position; every other tier, known or not, stays off the map. */
function spotIsPlaced(spot: PlaceSpot): boolean {
  return spot.privacy === 'exact' || spot.privacy === 'fuzzed';
}

/**
 * Coordinates of an unplaced tier are dropped here even when the row has them. Pins, bounds and
 * distances all go through `positionOf`, so such a spot gets none of the three.
 */
export function placeFromSpot(spot: PlaceSpot, sharedSpot: boolean): PlaceItem {
  const placed = spotIsPlaced(spot);
  return {
    key: `spot:${spot.id}`,
    kind: 'spot',
    id: spot.id,
    name: spot.name,
    subtitle: spot.note ?? null,
    imageUrl: null,
    lat: placed ? (spot.lat ?? null) : null,
    lng: placed ? (spot.lng ?? null) : null,
    section: sharedSpot ? SHARED_WITH_YOU : YOUR_SPOTS,
    spot,
    sharedSpot,
  };
}

/**
 * Longitude comes first: lat 45, lng -110 becomes [-110, 45]. The test is against null, not
 * truthiness, so a place on the equator or the prime meridian keeps its position.
 */
export function positionOf(item: PlaceItem): LngLat | null {
  return item.lat != null && item.lng != null ? [item.lng, item.lat] : null;
}

export function pinForPlace(
  item: PlaceItem,
  accent: string,
  selectedKey: string | null | undefined,
): MapPin | null {
  const position = positionOf(item);
  if (!position) return null;
  const pin: MapPin = {
    key: item.key,
    kind: 'catalog',
    label: item.name,
    accent,
    selected: item.key === selectedKey,
    position,
  };
  // A spot built by `placeFromSpot` has a position only if it is exact or fuzzed, so whatever is
  // not fuzzed here is exact. The caller's accent colours location pins only; spots and businesses
  // replace it.
  if (item.kind === 'spot') {
    return {
      ...pin,
      kind: 'spot',
      accent: colors.ember,
      privacy: item.spot.privacy === 'fuzzed' ? 'fuzzed' : 'exact',
    };
  }
  if (item.kind === 'business') return { ...pin, kind: 'business', accent: colors.text };
  return pin;
}

export function boundsForItems(items: readonly PlaceItem[]): MapBounds | null {
  const coords = items.map(positionOf).filter((position): position is LngLat => position != null);
  return boundsForCoords(coords);
}

const byName = (a: RankedPlace, b: RankedPlace) => a.item.name.localeCompare(b.item.name);

export function rankByDistance(
  items: readonly PlaceItem[],
  center: LngLat | null | undefined,
): RankedPlace[] {
  const ranked = items.map((item): RankedPlace => {
    const position = positionOf(item);
    // `haversineKm` takes latitude before longitude, the reverse of `LngLat`, hence index 1 before
    // 0.
    const distanceKm =
      center && position ? haversineKm(center[1], center[0], position[1], position[0]) : null;
    return { item, distanceKm };
  });
  // Without a centre every place lands in `far`, so the whole list is ordered by name. `filter`
  // makes new arrays, so the in-place sorts leave the caller's list alone.
  const near = ranked.filter((place) => place.distanceKm != null);
  const far = ranked.filter((place) => place.distanceKm == null);
  // Array sort is stable, so places at the same distance keep their input order.
  near.sort((a, b) => (a.distanceKm as number) - (b.distanceKm as number));
  far.sort(byName);
  return [...near, ...far];
}

export function sectionPlaces(ranked: readonly RankedPlace[]): PlaceSection[] {
  const groups = new Map<string, RankedPlace[]>();
  // Places are appended in ranked order, so each section stays nearest first, with its unmeasured
  // places at the end by name.
  for (const place of ranked) {
    const group = groups.get(place.item.section);
    if (group) group.push(place);
    else groups.set(place.item.section, [place]);
  }
  const fixed: readonly string[] = FIXED_SECTIONS;
  // Titles follow the alphabet, not distance, so the nearest place of all may sit in a later
  // section.
  const open = [...groups.keys()]
    .filter((title) => !fixed.includes(title))
    .sort((a, b) => a.localeCompare(b));
  // Filtering the constant keeps its order and leaves out sections with no places, so `groups.get`
  // below finds a list for each title.
  const closing = FIXED_SECTIONS.filter((title) => groups.has(title));
  return [...open, ...closing].map((title) => ({ title, data: groups.get(title) as RankedPlace[] }));
}

export function formatDistance(km: number | null | undefined): string | null {
  if (km == null) return null;
  // The unit is chosen before rounding: 0.85 gives "850 m", 0.9996 gives "1000 m", 12.34 gives
  // "12.3 km" and 142.6 gives "143 km".
  if (km < 1) return `${Math.round(km * 1000)} m`;
  if (km < 100) return `${km.toFixed(1)} km`;
  return `${Math.round(km)} km`;
}

/** The kicker that names what kind of place this is. */
export function placeKicker(item: PlaceItem): string | undefined {
  switch (item.kind) {
    case 'location':
      return 'Filmed location';
    case 'business':
      return item.business ? categoryLabel(item.business.category) : 'Business';
    case 'spot':
      // Sharing is checked before the tier, so a granted spot's kicker does not name its tier. An
      // own spot reads its tier's label, or "Your spot" for a tier without one.
      if (item.sharedSpot) return 'Shared spot';
      return item.spot ? (SPOT_PRIVACY_LABELS[item.spot.privacy] ?? 'Your spot') : 'Your spot';
    default:
      return undefined;
  }
}
