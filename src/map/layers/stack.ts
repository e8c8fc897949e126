// Pure rules over the layer catalogue: which layers a sport shows, which the tray offers, how they fade.
import { FALLBACK_MAP_LAYERS, FALLBACK_SPORT_MAP_CONFIG } from './catalogue';
import type { MapLayer, RasterEntry, SportMapConfig, SportStack } from './types';

const BASEMAP_OPACITY = 1;
/**
 * Applies to any overlay whose slug is not in the table below, so a layer added on the backend
 * needs no change here to be drawn.
 */
const DEFAULT_OVERLAY_OPACITY = 0.7;
const OVERLAY_OPACITY: Readonly<Record<string, number>> = { 'blm-sma': 0.5, 'usgs-hydro': 0.8 };

// Templates reach the map SDK unchanged, so only secure tile addresses are ever drawn.
const SECURE_TEMPLATE = /^https:\/\/[^\s/?#]+[^\s]*$/;

/**
 * Accepts unknown input and answers false for anything but text. The pattern asks for lower-case
 * https, a host and no whitespace; it does not check that {z}, {x} and {y} are present.
 */
export function isSecureTileTemplate(template: unknown): boolean {
  return typeof template === 'string' && SECURE_TEMPLATE.test(template);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseMapConfig(value: unknown): SportMapConfig {
  if (!isObject(value)) return {};
  const config: SportMapConfig = {};
  // A present base map that is not text becomes null rather than being left out, so it still
  // counts as stated: { basemap: 5 } means no base map, not the default one.
  if ('basemap' in value) config.basemap = typeof value.basemap === 'string' ? value.basemap : null;
  if (Array.isArray(value.overlays)) {
    config.overlays = value.overlays.filter((slug): slug is string => typeof slug === 'string');
  }
  return config;
}

export function layerBySlug(
  layers: readonly MapLayer[] | null | undefined,
  slug: string | null | undefined,
): MapLayer | undefined {
  // An empty slug counts as no slug. Only a null or undefined list falls back to the built-in
  // layers; an empty list stays empty and finds nothing. The enabled flag is not checked here, so
  // callers must do it.
  if (!slug) return undefined;
  return (layers ?? FALLBACK_MAP_LAYERS).find((layer) => layer.slug === slug);
}

function statedConfig(sport: string | null | undefined, mapConfig: unknown): SportMapConfig {
  const parsed = parseMapConfig(mapConfig);
  // An empty overlays list is truthy, so { overlays: [] } counts as stated and gives a bare map
  // instead of the built-in stack.
  if ('basemap' in parsed || parsed.overlays) return parsed;
  // The own-property check keeps a sport named like an inherited member, such as constructor, from
  // picking up something that is not a configuration.
  return sport && Object.prototype.hasOwnProperty.call(FALLBACK_SPORT_MAP_CONFIG, sport)
    ? FALLBACK_SPORT_MAP_CONFIG[sport]
    : {};
}

/** A sport's default stack; the registry's configuration wins whole when it states either field. */
export function layersForSport(
  sport: string | null | undefined,
  mapConfig?: unknown,
  layers?: readonly MapLayer[] | null,
): SportStack {
  const config = statedConfig(sport, mapConfig);
  const base = layerBySlug(layers, config.basemap);
  // Slugs that resolve to nothing, to a disabled layer or to a base map are dropped one by one,
  // and the rest keep their configured order. That order later decides which overlay is drawn on
  // top.
  const overlays = (config.overlays ?? [])
    .map((slug) => layerBySlug(layers, slug))
    .filter((layer): layer is MapLayer => layer != null && layer.enabled && layer.kind !== 'basemap');
  // A slug that names an overlay gives null rather than putting the overlay in the base map's
  // place.
  return { basemap: base && base.enabled && base.kind === 'basemap' ? base : null, overlays };
}

/**
 * Returns a predicate for filter. A null sport passes only the layers whose sports list is empty.
 */
function offeredFor(sport: string | null | undefined) {
  return (layer: MapLayer) => layer.sports.length === 0 || (sport != null && layer.sports.includes(sport));
}

export function partitionLayers(layers?: readonly MapLayer[] | null): {
  basemaps: MapLayer[];
  overlays: MapLayer[];
} {
  // Filtering keeps list order, so the caller's order is what the tray shows. Since kind may be
  // any text, a layer of a third kind lands in neither group.
  const enabled = (layers ?? FALLBACK_MAP_LAYERS).filter((layer) => layer.enabled);
  return {
    basemaps: enabled.filter((layer) => layer.kind === 'basemap'),
    overlays: enabled.filter((layer) => layer.kind === 'overlay'),
  };
}

/** What the tray offers a sport: enabled base maps, then enabled overlays, each in list order. */
export function trayLayersForSport(
  sport: string | null | undefined,
  layers?: readonly MapLayer[] | null,
): MapLayer[] {
  const { basemaps, overlays } = partitionLayers(layers);
  return [...basemaps, ...overlays].filter(offeredFor(sport));
}

export function layerOpacity(layer: MapLayer): number {
  if (layer.kind === 'basemap') return BASEMAP_OPACITY;
  return OVERLAY_OPACITY[layer.slug] ?? DEFAULT_OVERLAY_OPACITY;
}

/**
 * The last gate before drawing. It repeats the enabled check because callers may pass layers that
 * did not come through layersForSport.
 */
function isDrawable(layer: MapLayer | null | undefined): layer is MapLayer {
  return layer != null && layer.enabled && isSecureTileTemplate(layer.url_template);
}

/** The raster layers to draw, bottom first: the base map, then the overlays in order. */
export function rasterLayersFor(
  basemap: MapLayer | null | undefined,
  overlays: readonly MapLayer[] = [],
): RasterEntry[] {
  const entries: RasterEntry[] = [];
  if (isDrawable(basemap))
    entries.push({ id: 'raster-basemap', layer: basemap, opacity: layerOpacity(basemap) });
  // Ids are built from the slug and not the position, so an overlay keeps its id when others are
  // added or removed around it.
  for (const layer of overlays) {
    if (isDrawable(layer))
      entries.push({ id: `raster-overlay-${layer.slug}`, layer, opacity: layerOpacity(layer) });
  }
  return entries;
}

export function isOsmDerivedLayer(layer: MapLayer): boolean {
  return /openstreetmap/i.test(layer.attribution ?? '');
}

/** Distinct non-empty credits in first-seen order; absent entries are skipped. */
export function attributionsFor(layers: readonly (MapLayer | null | undefined)[]): {
  lines: string[];
  required: boolean;
} {
  const present = layers.filter((layer): layer is MapLayer => layer != null);
  // A Set keeps the first occurrence of each text, which gives the stable order of the lines.
  const lines = [...new Set(present.map((layer) => layer.attribution).filter((text) => !!text))];
  return { lines, required: present.some(isOsmDerivedLayer) };
}
