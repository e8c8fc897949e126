import type { Map as WebMap } from 'maplibre-gl';

import type { MapBounds } from '../../types';
import type { CameraMove } from '../camera';

// The web library refuses a latitude beyond ±90 outright and cannot frame one beyond the Mercator edge.
const MERCATOR_EDGE_LAT = 85.051129;
const clamp = (value: number, limit: number) => Math.min(Math.max(value, -limit), limit);

/**
 * Padded bounds may reach past the poles, which the library refuses; their longitudes pass as they are, east
 * past 180 when they frame places across the 180th meridian (the world repeats, so that side is drawn too),
 * and never more than one turn of the world.
 */
export function webBounds([[west, south], [east, north]]: MapBounds): MapBounds {
  // Padding can stretch a world-wide spread past one turn; frame one turn about its middle.
  const half = Math.min(east - west, 360) / 2;
  const middle = (west + east) / 2;
  return [
    [middle - half, clamp(south, MERCATOR_EDGE_LAT)],
    [middle + half, clamp(north, MERCATOR_EDGE_LAT)],
  ];
}

const linear = (t: number) => t;

const allSides = (points: number) => ({ top: points, right: points, bottom: points, left: points });

/** The web library's spelling of a move; a move without padding leaves the map's padding as it is. */
export function applyMove(map: WebMap, move: CameraMove) {
  const padding = move.padding != null ? { padding: allSides(move.padding) } : {};
  const timing =
    move.mode === 'jump'
      ? { duration: 0, animate: false }
      : { duration: move.duration, ...(move.mode === 'linear' ? { easing: linear } : {}), essential: true };
  if (move.bounds) {
    // `linear` picks a straight ease over the library's zoom-out-and-in flight; the easing decides the pace.
    map.fitBounds(webBounds(move.bounds), { ...padding, ...timing, linear: true });
    return;
  }
  const target = {
    ...(move.center ? { center: move.center } : {}),
    ...(move.zoom != null ? { zoom: move.zoom } : {}),
    ...(move.bearing != null ? { bearing: move.bearing } : {}),
    ...(move.pitch != null ? { pitch: move.pitch } : {}),
  };
  if (move.mode === 'jump') map.jumpTo({ ...target, ...padding });
  else map.easeTo({ ...target, ...padding, ...timing });
}
