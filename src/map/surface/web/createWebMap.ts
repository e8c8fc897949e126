// Builds one web map: the library's map over a container, its attribution control at the ornament inset,
// gestures switched with `interactive`, and a quiet answer to tile failures (an offline map is still a map).
import type { MapOptions, Map as WebMap } from 'maplibre-gl';

import { webBounds } from './applyMove';
import type { MapLibrary } from './mapLibrary';
import type { CameraMove } from '../camera';
import type { OrnamentInset } from '../../types';
import { ORNAMENT_DEFAULT } from '../defaults';

// The library's controls keep this margin from their corner.
const CONTROL_MARGIN = 10;
// The world's width in pixels at zoom 0, and the library's lowest zoom.
const WORLD_TILE = 512;
const LIBRARY_MIN_ZOOM = -2;

/**
 * The lowest zoom at which one turn of the world still spans a map this wide: zoomed out further the world
 * repeats inside the map and each place shows twice.
 */
export function oneWorldZoom(widthPx: number): number {
  return widthPx > 0 ? Math.max(LIBRARY_MIN_ZOOM, Math.log2(widthPx / WORLD_TILE)) : LIBRARY_MIN_ZOOM;
}
const GESTURES = [
  'dragPan',
  'scrollZoom',
  'boxZoom',
  'dragRotate',
  'keyboard',
  'doubleClickZoom',
  'touchZoomRotate',
  'touchPitch',
] as const;

function startOptions(move: CameraMove): Partial<MapOptions> {
  if (move.bounds)
    return {
      bounds: webBounds(move.bounds),
      fitBoundsOptions: move.padding != null ? { padding: move.padding } : {},
    };
  // Only fields the stop names: the library takes an undefined option as given, not as its default.
  const options: Partial<MapOptions> = {};
  if (move.center) options.center = move.center;
  if (move.zoom != null) options.zoom = move.zoom;
  if (move.bearing != null) options.bearing = move.bearing;
  if (move.pitch != null) options.pitch = move.pitch;
  return options;
}

export function createWebMap(
  library: MapLibrary,
  container: HTMLElement,
  style: MapOptions['style'],
  start: CameraMove,
): WebMap {
  const map = new library.Map({
    container,
    style,
    attributionControl: false,
    // The world repeats sideways, so places framed across the 180th meridian show on both of its sides,
    // but never zooms out to draw the same place twice.
    renderWorldCopies: true,
    minZoom: oneWorldZoom(container.clientWidth),
    ...startOptions(start),
  });
  map.on('resize', () => map.setMinZoom(oneWorldZoom(map.getContainer().clientWidth)));
  map.addControl(new library.AttributionControl({ compact: true }), 'bottom-left');
  // The control opens itself once its credits arrive and only folds on a drag, which a still map never gets.
  map.once('idle', () => {
    map.getContainer().querySelector('.maplibregl-compact-show')?.classList.remove('maplibregl-compact-show');
  });
  map.on('error', (event: { error?: { message?: string }; sourceId?: string; tile?: unknown }) => {
    if (event.sourceId || event.tile) return;
    console.warn('ORVANE: web map error', event.error?.message);
  });
  return map;
}

export function setGestures(map: WebMap, interactive: boolean) {
  for (const name of GESTURES) {
    if (interactive) map[name].enable();
    else map[name].disable();
  }
  // A map that does not move is no Tab stop: inside a button it would be a control within a control.
  const canvas = map.getCanvas();
  if (interactive) canvas.setAttribute('tabindex', '0');
  else canvas.removeAttribute('tabindex');
}

export function placeOrnaments(map: WebMap, inset: OrnamentInset | undefined) {
  const corner = map.getContainer().querySelector<HTMLElement>('.maplibregl-ctrl-bottom-left');
  if (!corner) return;
  const { bottom, left } = { ...ORNAMENT_DEFAULT, ...inset };
  corner.style.bottom = `${bottom - CONTROL_MARGIN}px`;
  corner.style.left = `${left - CONTROL_MARGIN}px`;
}
