// The browser has no vendor styles, so each basemap choice stands on open tiles of the layer catalogue:
// the same style model, drawn by the web map library. Under a raster base map only the dark ground remains.
import type { StyleSpecification } from 'maplibre-gl';

import { colors } from '@/frame/tokens';

import { FALLBACK_MAP_LAYERS } from '../../layers/catalogue';
import { layerBySlug } from '../../layers/stack';
import type { BasemapChoice, MapLayer } from '../../layers/types';

const TILE_SIZE = 256;
const DUSK_RELIEF_OPACITY = 0.35;

type Ground = { slug: string; opacity: number } | null;

const GROUND: Readonly<Record<BasemapChoice, Ground>> = {
  outdoors: { slug: 'usgs-topo', opacity: 1 },
  dusk: { slug: 'usgs-shaded-relief', opacity: DUSK_RELIEF_OPACITY },
  satellite: { slug: 'usgs-imagery', opacity: 1 },
  'satellite-streets': { slug: 'usgs-imagery-topo', opacity: 1 },
};

export const WEB_GROUND_SOURCE = 'basemap-ground';

function groundFor(
  basemap: BasemapChoice | string | undefined,
  rasterBasemap: MapLayer | null | undefined,
): Ground {
  if (rasterBasemap || !basemap || !Object.prototype.hasOwnProperty.call(GROUND, basemap)) return null;
  return GROUND[basemap as BasemapChoice];
}

/** The style a web map starts from: a dark ground, with the choice's open raster tiles over it. */
export function webStyleFor(
  basemap: BasemapChoice | string | undefined,
  rasterBasemap: MapLayer | null | undefined,
): StyleSpecification {
  const style: StyleSpecification = {
    version: 8,
    sources: {},
    layers: [{ id: 'background', type: 'background', paint: { 'background-color': colors.bg } }],
  };
  const ground = groundFor(basemap, rasterBasemap);
  const layer = ground ? layerBySlug(FALLBACK_MAP_LAYERS, ground.slug) : undefined;
  if (!ground || !layer) return style;
  style.sources[WEB_GROUND_SOURCE] = {
    type: 'raster',
    tiles: [layer.url_template],
    tileSize: TILE_SIZE,
    minzoom: layer.min_zoom,
    maxzoom: layer.max_zoom ?? undefined,
    attribution: layer.attribution,
  };
  style.layers.push({
    id: WEB_GROUND_SOURCE,
    type: 'raster',
    source: WEB_GROUND_SOURCE,
    paint: { 'raster-opacity': ground.opacity },
  });
  return style;
}
