// Small geographic helpers. Bounds run eastward from west to east: places on both sides of the 180th meridian
// are framed across it, with east past 180 (Idaho at -114 is 246 east of New Zealand at 172).
import type { CameraStop, LngLat, MapBounds } from './types';

/** The area screens frame when none of their places has a position. */
export const FALLBACK_BOUNDS: MapBounds = [
  [-135, 32],
  [-95, 62],
];

const EARTH_DIAMETER_KM = 12742;
const RADIANS = Math.PI / 180;
const SINGLE_POINT_PADDING_DEG = 0.175;
const SPAN_PADDING_SHARE = 0.2;
const MIN_SPAN_PADDING_DEG = 0.05;
const CONTAIN_MARGIN_SHARE = 0.1;
const DEFAULT_CAMERA_PADDING = 40;

/** Great-circle distance in kilometres; the one helper that takes latitude first. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * RADIANS;
  const dLng = (lng2 - lng1) * RADIANS;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h a hair above 1 for antipodal points.
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

function spanPadding(span: number): number {
  return Math.max(span * SPAN_PADDING_SHARE, MIN_SPAN_PADDING_DEG);
}

/** Longitude in [-180, 180). */
export function wrapLng(lng: number): number {
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/**
 * The shortest eastward run of longitude that holds every one: it starts past the widest gap between
 * neighbours, which is the gap across the 180th meridian unless the places straddle it.
 */
export function longitudeSpan(longitudes: readonly number[]): [west: number, east: number] {
  const sorted = longitudes.map(wrapLng).sort((a, b) => a - b);
  const last = sorted.length - 1;
  let widest = sorted[0] + 360 - sorted[last];
  let start = 0;
  for (let i = 1; i <= last; i += 1) {
    const gap = sorted[i] - sorted[i - 1];
    if (gap > widest) {
      widest = gap;
      start = i;
    }
  }
  return start === 0 ? [sorted[0], sorted[last]] : [sorted[start], sorted[start - 1] + 360];
}

/** The padded box around the points, or null for none. Nothing is clamped to ±180 or ±90. */
export function boundsForCoords(
  coords: readonly LngLat[],
  options?: { paddingDeg?: number },
): MapBounds | null {
  if (coords.length === 0) return null;
  // A loop, not Math.min(...list): spreading thousands of points can overflow the call stack.
  let south = coords[0][1];
  let north = coords[0][1];
  for (const [, lat] of coords) {
    south = Math.min(south, lat);
    north = Math.max(north, lat);
  }
  const [west, east] = longitudeSpan(coords.map(([lng]) => lng));
  const given = options?.paddingDeg;
  const single = coords.length === 1;
  const padLng = given ?? (single ? SINGLE_POINT_PADDING_DEG : spanPadding(east - west));
  const padLat = given ?? (single ? SINGLE_POINT_PADDING_DEG : spanPadding(north - south));
  return [
    [west - padLng, south - padLat],
    [east + padLng, north + padLat],
  ];
}

/** Whether the point lies in the bounds widened by a tenth of their width and height, limits included. */
export function boundsContain(bounds: MapBounds, point: LngLat): boolean {
  const [[west, south], [east, north]] = bounds;
  const [lng, lat] = point;
  const marginLng = (east - west) * CONTAIN_MARGIN_SHARE;
  const marginLat = (north - south) * CONTAIN_MARGIN_SHARE;
  const start = west - marginLng;
  // The point's longitude on the turn of the world that starts at the bounds' west edge.
  const onTurn = start + ((((lng - start) % 360) + 360) % 360);
  return onTurn <= east + marginLng && south - marginLat <= lat && lat <= north + marginLat;
}

/** A stop that fits the bounds; without a duration it jumps. */
export function cameraForBounds(bounds: MapBounds, padding: number = DEFAULT_CAMERA_PADDING): CameraStop {
  return { bounds, padding };
}

/** The corner order of the SDK's offline tile packs: north-east first. */
export function toMapboxPackBounds(bounds: MapBounds): [LngLat, LngLat] {
  const [southWest, northEast] = bounds;
  return [northEast, southWest];
}

/** The items that carry both coordinates (0 counts), in their order. */
export function mappable<T extends { lat?: number | null; lng?: number | null }>(
  items: readonly T[],
): (T & { lat: number; lng: number })[] {
  return items.filter(
    (item): item is T & { lat: number; lng: number } => item.lat != null && item.lng != null,
  );
}
