// The phone's side of the map seam: the optional map SDK, loaded once when the map code first loads.
import { loadMapSdk, type MapboxSdk } from './loadSdk';
import { hasMapboxToken, MAPBOX_TOKEN } from './token';

export { hasMapboxToken, MAPBOX_TOKEN };

export const mapbox: MapboxSdk | null = loadMapSdk(
  // A plain require, so that a build without the native module gets null instead of failing to start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@rnmapbox/maps') as MapboxSdk,
  MAPBOX_TOKEN,
);

export const mapboxAvailable = mapbox != null && hasMapboxToken;
