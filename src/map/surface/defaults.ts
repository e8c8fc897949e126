import type { MapLayer } from '../layers/types';
import type { MapPin, MapSurfaceHandle, MapTrack } from '../types';

// Shared empty lists, so that a map given no list keeps the same one across renders and rebuilds nothing.
export const NO_PINS: readonly MapPin[] = Object.freeze([]);
export const NO_TRACKS: readonly MapTrack[] = Object.freeze([]);
export const NO_LAYERS: readonly MapLayer[] = Object.freeze([]);

export const ORNAMENT_DEFAULT = { bottom: 8, left: 8 } as const;

/** The handle of a map that shows its list: every call does nothing. */
export const IDLE_HANDLE: MapSurfaceHandle = Object.freeze({
  setCamera: () => {},
  fitBounds: () => {},
  getViewport: () => null,
});
