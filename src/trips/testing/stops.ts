// Test-only: trip stops built in memory, with only the fields a case needs.
import type { TripSpot, TripStop } from '../data';

/**
 * Shared by every test that uses this module instance and not reset here, so ids are unique but
 * depend on how many stops were built before.
 */
let next = 0;

/**
 * The given fields are spread last and so win over the defaults, the generated id included; the
 * counter still advances then.
 */
export function stop(fields: Partial<TripStop> = {}): TripStop {
  next += 1;
  return {
    id: `stop-${String(next).padStart(4, '0')}`,
    trip_id: 'trip-1',
    day: 1,
    position: 0,
    location_id: null,
    spot_id: null,
    business_id: null,
    label: null,
    note: null,
    location: null,
    spot: null,
    business: null,
    ...fields,
  };
}

/**
 * The id comes from the name, so two places with one name share an id.
 */
export function placeAt(name: string, lat: number | null, lng: number | null) {
  return {
    id: `loc-${name}`,
    name,
    region: null,
    country: null,
    lat,
    lng,
    image_url: null,
    description: null,
    terrain: null,
    access_notes: null,
  };
}

export function spotAt(
  name: string,
  lat: number | null,
  lng: number | null,
  privacy: TripSpot['privacy'],
): TripSpot {
  return {
    id: `spot-${name}`,
    user_id: '',
    name,
    note: null,
    lat,
    lng,
    sport: null,
    privacy,
    spot_type: null,
    season_label: null,
    photo_url: null,
    created_at: '',
  };
}
