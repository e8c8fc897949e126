// The browser's side of the map seam: no phone SDK (so no tile packs). Which map draws is `mapRenderer`'s.
import type { MapboxSdk } from './loadSdk';
import { hasMapboxToken, MAPBOX_TOKEN } from './token';

export { hasMapboxToken, MAPBOX_TOKEN };

export const mapbox: MapboxSdk | null = null;

export const mapboxAvailable = false;
