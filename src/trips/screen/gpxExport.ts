// The trip's GPX file: its stops with coordinates, once as waypoints and again as the route, in stop order,
// handed to the share sheet (or downloaded in the browser) under a file name made from the trip's name.
import { buildGpx, exportGpx } from '@/spots';

import { gpxWaypointsForTrip, type TripDetail } from '../data';

export function tripGpx(trip: Pick<TripDetail, 'name' | 'stops'>, time?: Date): string {
  const points = gpxWaypointsForTrip(trip.stops);
  return buildGpx(points, { name: trip.name, points }, { name: trip.name, time });
}

/** Never throws: a failure comes back as the message to show. */
export function exportTripGpx(trip: Pick<TripDetail, 'name' | 'stops'>) {
  return exportGpx(trip.name, tripGpx(trip));
}
