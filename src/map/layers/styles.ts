// The four vendor styles a map can sit on, and the rule that puts the Dark style under any raster base map.
import type { BasemapChoice, MapLayer } from './types';

export const DUSK_STYLE = 'mapbox://styles/mapbox/dark-v11';

export const BASEMAP_STYLES: Readonly<Record<BasemapChoice, string>> = {
  outdoors: 'mapbox://styles/mapbox/outdoors-v12',
  dusk: DUSK_STYLE,
  satellite: 'mapbox://styles/mapbox/satellite-v9',
  'satellite-streets': 'mapbox://styles/mapbox/satellite-streets-v12',
};

export const BASEMAP_CHOICES: readonly { id: BasemapChoice; label: string }[] = [
  { id: 'outdoors', label: 'Outdoors' },
  { id: 'dusk', label: 'Dusk' },
  { id: 'satellite', label: 'Satellite' },
  { id: 'satellite-streets', label: 'Satellite + labels' },
];

export function isBasemapChoice(value: unknown): value is BasemapChoice {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(BASEMAP_STYLES, value);
}

/** The Dark style whenever a raster base map is given; else the style of the choice. */
export function styleUrlFor(
  basemap: BasemapChoice | string | null | undefined,
  rasterBasemap?: MapLayer | null,
): string | undefined {
  if (rasterBasemap) return DUSK_STYLE;
  return isBasemapChoice(basemap) ? BASEMAP_STYLES[basemap] : undefined;
}
