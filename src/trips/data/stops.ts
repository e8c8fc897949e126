// What a stop is called, where it is, and the GPX points of a trip's stops.
import type { GpxWaypoint } from '@/spots';

import type { TripStop } from './records';

type Coords = { lat: number; lng: number };

/** A point for the GPX writer: the stop's name, and its note when it has one. */
export type TripGpxPoint = GpxWaypoint & Coords & { name: string };

export function tripStopName(stop: Pick<TripStop, 'location' | 'spot' | 'business' | 'label'>): string {
  return stop.location?.name ?? stop.spot?.name ?? stop.business?.name ?? stop.label ?? 'Stop';
}

/** Latitude and longitude are each the first one present among location, spot and business. */
export function tripStopCoords(stop: Pick<TripStop, 'location' | 'spot' | 'business'>): Coords | null {
  const anchors = [stop.location, stop.spot, stop.business];
  const lat = anchors.find((row) => row?.lat != null)?.lat;
  const lng = anchors.find((row) => row?.lng != null)?.lng;
  return lat != null && lng != null ? { lat, lng } : null;
}

export function gpxWaypointsForTrip(stops: readonly TripStop[]): TripGpxPoint[] {
  return stops.flatMap((stop) => {
    const coords = tripStopCoords(stop);
    if (!coords) return [];
    const point: TripGpxPoint = { ...coords, name: tripStopName(stop) };
    if (stop.note) point.desc = stop.note;
    return [point];
  });
}

export type StopKind = 'location' | 'spot' | 'business' | 'custom';

export function stopKindOf(stop: Pick<TripStop, 'location' | 'spot' | 'business'>): StopKind {
  if (stop.location) return 'location';
  if (stop.spot) return 'spot';
  if (stop.business) return 'business';
  return 'custom';
}
