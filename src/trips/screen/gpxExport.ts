// The trip's GPX file: its stops with coordinates, once as waypoints and again as the route, in stop order.
import type { TripDetail } from '../data';

export type GpxExportResult = { shared: true } | { shared: false; message: string };

export const GPX_UNAVAILABLE = 'GPX files can’t be written in this build yet.';

/** Never throws: a failure comes back as the message to show. */
export async function exportTripGpx(_trip: TripDetail): Promise<GpxExportResult> {
  return { shared: false, message: GPX_UNAVAILABLE };
}
