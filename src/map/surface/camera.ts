// How a camera stop becomes a move: one set of rules, which each map library's adapter then spells its own way.
import type { CameraStop, LngLat, MapBounds, MapViewport } from '../types';

export const FIT_PADDING = 40;
export const FIT_DURATION_MS = 600;

export type MoveMode = 'jump' | 'linear' | 'eased';

export type CameraMove = {
  duration: number;
  mode: MoveMode;
  /** The same on all four sides; absent when the stop names none. */
  padding?: number;
} & (
  | { bounds: MapBounds }
  | { bounds?: undefined; center?: LngLat; zoom?: number; bearing?: number; pitch?: number }
);

function modeFor(duration: number, easing: string | undefined): MoveMode {
  if (duration === 0) return 'jump';
  return easing === 'linear' ? 'linear' : 'eased';
}

/** Under reduced motion every move is a jump. Fields the stop lacks are left out, so the camera keeps them. */
export function planCameraMove(stop: CameraStop, reducedMotion: boolean): CameraMove {
  const duration = reducedMotion ? 0 : (stop.duration ?? 0);
  const common = {
    duration,
    mode: modeFor(duration, stop.easing),
    ...(stop.padding != null ? { padding: stop.padding } : {}),
  };
  if (stop.bounds) return { ...common, bounds: stop.bounds };
  const target: { center?: LngLat; zoom?: number; bearing?: number; pitch?: number } = {};
  if (stop.center) target.center = stop.center;
  if (stop.zoom != null) target.zoom = stop.zoom;
  if (stop.bearing != null) target.bearing = stop.bearing;
  if (stop.pitch != null) target.pitch = stop.pitch;
  return { ...common, ...target };
}

/** The handle's fitBounds: padding 40 and 600 ms unless given, 0 ms under reduced motion. */
export function planFitBounds(
  bounds: MapBounds,
  padding: number | undefined,
  duration: number | undefined,
  reducedMotion: boolean,
): CameraMove & { bounds: MapBounds; padding: number } {
  const ms = reducedMotion ? 0 : (duration ?? FIT_DURATION_MS);
  return { bounds, padding: padding ?? FIT_PADDING, duration: ms, mode: ms === 0 ? 'jump' : 'eased' };
}

/** A viewport from corners reported north-east and south-west. */
export function viewportFrom(state: {
  center: LngLat;
  zoom: number;
  bearing: number;
  pitch: number;
  ne: LngLat;
  sw: LngLat;
}): MapViewport {
  const { center, zoom, bearing, pitch, ne, sw } = state;
  return {
    center,
    zoom,
    bearing,
    pitch,
    bounds: [
      [sw[0], sw[1]],
      [ne[0], ne[1]],
    ],
  };
}
