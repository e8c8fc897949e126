// Point-to-point distances between a trip's stops in trip order, and their text in miles.
import { haversineKm } from '@/map';

import { tripStopCoords, type TripStop } from './data';

const MILES_PER_KM = 0.621371;

export type LegsSummary = {
  /** Per stop, the distance from the previous stop with coordinates, or null. */
  legKm: (number | null)[];
  totalKm: number;
  plottableCount: number;
};

export function formatDistance(km: number): string {
  const miles = km * MILES_PER_KM;
  return miles >= 100 ? `${Math.round(miles)} mi` : `${miles.toFixed(1)} mi`;
}

/** Legs run across days and bridge stops without coordinates; the first placed stop never has one. */
export function legsForStops(
  stops: readonly Pick<TripStop, 'location' | 'spot' | 'business'>[],
): LegsSummary {
  const legKm: (number | null)[] = stops.map(() => null);
  let totalKm = 0;
  let plottableCount = 0;
  let previous: { lat: number; lng: number } | null = null;
  stops.forEach((stop, index) => {
    const here = tripStopCoords(stop);
    if (!here) return;
    plottableCount += 1;
    if (previous) {
      const km = haversineKm(previous.lat, previous.lng, here.lat, here.lng);
      legKm[index] = km;
      totalKm += km;
    }
    previous = here;
  });
  return { legKm, totalKm, plottableCount };
}
