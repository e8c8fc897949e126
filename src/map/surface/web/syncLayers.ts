// Keeps the web map's own sources and layers in step with the surface's inputs. Each sync replaces only
// its own piece, and lays it below the pieces drawn above it (rasters < tracks < pins).
import type { GeoJSONSource, LayerSpecification, Map as WebMap } from 'maplibre-gl';

import type { RasterEntry } from '../../layers/types';
import { pinsToFeatureCollection } from '../../pins/features';
import {
  CLUSTER_MAX_ZOOM,
  CLUSTER_RADIUS,
  PIN_ICON_SCALE,
  PIN_LAYER_IDS,
  PINS_SOURCE_ID,
  pinFilters,
  pinLook,
} from '../../pins/pinStyle';
import type { MapPin, MapTrack } from '../../types';
import { trackSourceIds } from '../tracks';
import { CLUSTER_COUNT_IMAGE_PREFIX } from './mapImages';

/**
 * The library assumes 512 when a raster source names no size, and would then draw 256-pixel tiles
 * at twice their size.
 */
const TILE_SIZE = 256;
/**
 * Stands in for a layer without a max_zoom. Past a source's maxzoom the library stretches its
 * deepest tiles instead of requesting more.
 */
const DEFAULT_MAX_ZOOM = 22;
/**
 * syncTracks clears old tracks by these ids plus "-source", so they have to match what
 * trackSourceIds returns; a track under another id would outlive the sync.
 */
const TRACK_LAYER_IDS = ['track-base', 'track-progress'];
/**
 * firstPresent takes the first of these found on the map as the lowest pin layer, so PIN_LAYER_IDS
 * has to list them bottom to top.
 */
const PIN_LAYERS = Object.values(PIN_LAYER_IDS) as string[];

type Filter = NonNullable<Extract<LayerSpecification, { type: 'circle' }>['filter']>;
/**
 * A never fits wherever a paint or layout value is expected, so the compiler checks nothing passed
 * through expr; a malformed expression shows up only at run time.
 */
type Value = never;
const expr = (value: unknown) => value as Value;

/** The layer ids the pins answer presses on, topmost first. */
export const PRESSABLE_PIN_LAYERS = [
  PIN_LAYER_IDS.icon,
  PIN_LAYER_IDS.dot,
  PIN_LAYER_IDS.halo,
  PIN_LAYER_IDS.clusterCount,
  PIN_LAYER_IDS.clusterCircle,
];

/**
 * With none of the ids on the map the result is undefined, which addLayer reads as "put it on
 * top".
 */
function firstPresent(map: WebMap, ids: readonly string[]): string | undefined {
  return ids.find((id) => map.getLayer(id) != null);
}

/**
 * Layers go before sources, because the library refuses to remove a source that a layer still
 * uses. Ids that are not on the map are skipped, so the first sync can call this too.
 */
function removeLayers(map: WebMap, layerIds: readonly string[], sourceIds: readonly string[]) {
  for (const id of layerIds) if (map.getLayer(id)) map.removeLayer(id);
  for (const id of sourceIds) if (map.getSource(id)) map.removeSource(id);
}

/**
 * The caller keeps the returned ids and hands them back as `previous` next time. Without them the
 * old rasters stay, and adding the same id again fails.
 */
export function syncRasters(
  map: WebMap,
  entries: readonly RasterEntry[],
  previous: readonly string[],
): string[] {
  removeLayers(
    map,
    previous,
    previous.map((id) => `${id}-source`),
  );
  // Track ids come first because tracks lie under pins: the lowest layer present is the one to
  // slide beneath. With pins but no tracks, that is the lowest pin layer.
  const before = firstPresent(map, [...TRACK_LAYER_IDS, ...PIN_LAYERS]);
  // Each raster is inserted directly below the same `before` layer, so later entries cover earlier
  // ones: base map then overlay gives base map, overlay, track.
  for (const { id, layer, opacity } of entries) {
    // No attribution on the source: the credits chip names these, and the library's own control would repeat them.
    map.addSource(`${id}-source`, {
      type: 'raster',
      tiles: [layer.url_template],
      tileSize: TILE_SIZE,
      minzoom: layer.min_zoom,
      maxzoom: layer.max_zoom ?? DEFAULT_MAX_ZOOM,
    });
    map.addLayer(
      { id, type: 'raster', source: `${id}-source`, paint: { 'raster-opacity': opacity } },
      before,
    );
  }
  return entries.map((entry) => entry.id);
}

/**
 * Tracks are rebuilt from scratch on each call, so an empty list simply clears them.
 */
export function syncTracks(map: WebMap, tracks: readonly MapTrack[]) {
  removeLayers(
    map,
    TRACK_LAYER_IDS,
    TRACK_LAYER_IDS.map((id) => `${id}-source`),
  );
  const before = firstPresent(map, PIN_LAYERS);
  for (const track of tracks) {
    const ids = trackSourceIds(track);
    // A second track of the same role replaces the first, as on the phone.
    removeLayers(map, [ids.layer], [ids.source]);
    map.addSource(ids.source, {
      type: 'geojson',
      data: {
        type: 'Feature',
        properties: {},
        geometry: { type: 'LineString', coordinates: track.positions },
      },
    });
    // Inserting below the lowest pin layer keeps the order of `tracks` as the drawing order: a
    // later track covers an earlier one.
    map.addLayer(
      {
        id: ids.layer,
        type: 'line',
        source: ids.source,
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: { 'line-color': track.color, 'line-width': track.width },
      },
      before,
    );
  }
}

/** A lone pin is a marker, not a layer; any other number is one clustered-or-not source and its layers. */
export function syncPins(map: WebMap, pins: readonly MapPin[], cluster: boolean, clusterWas: boolean | null) {
  // With one pin the source and its layers still exist but hold no features, so the marker's pin
  // is not drawn twice and a second pin needs only new data.
  const data = pinsToFeatureCollection(pins.length === 1 ? [] : pins);
  const source = map.getSource(PINS_SOURCE_ID) as GeoJSONSource | undefined;
  // Clustering is fixed when a source is created, so new data is enough only while the flag stays
  // the same. A null `clusterWas` matches neither value and forces a build, as does a source that
  // is gone.
  if (source && clusterWas === cluster) {
    source.setData(data);
    return;
  }
  // The full id list is cleared, not just the current mode's, so the cluster layers go when
  // clustering is switched off.
  removeLayers(map, PIN_LAYERS, [PINS_SOURCE_ID]);
  map.addSource(PINS_SOURCE_ID, {
    type: 'geojson',
    data,
    cluster,
    clusterRadius: CLUSTER_RADIUS,
    clusterMaxZoom: CLUSTER_MAX_ZOOM,
  });
  // No `before` here: pins are the topmost piece, and the array's order becomes their stacking
  // order.
  for (const layer of pinLayers(cluster)) map.addLayer(layer);
}

function pinLayers(cluster: boolean): LayerSpecification[] {
  const filters = pinFilters(cluster);
  // When there is no pin filter the key is left out altogether rather than passed as undefined.
  const pinFilter = filters.pin ? { filter: filters.pin as Filter } : {};
  const { clusterCircle, halo, dot, icon } = pinLook;
  const layers: LayerSpecification[] = [];
  // Cluster layers are pushed first and so lie beneath the single pins.
  if (cluster) {
    layers.push(
      {
        id: PIN_LAYER_IDS.clusterCircle,
        type: 'circle',
        source: PINS_SOURCE_ID,
        filter: filters.cluster as Filter,
        paint: {
          'circle-radius': clusterCircle.radius,
          'circle-color': clusterCircle.color,
          'circle-stroke-width': clusterCircle.strokeWidth,
          'circle-stroke-color': clusterCircle.strokeColor,
        },
      },
      {
        // The count is an image drawn per number (clusterCountImages), so the map needs no font server.
        id: PIN_LAYER_IDS.clusterCount,
        type: 'symbol',
        source: PINS_SOURCE_ID,
        filter: filters.cluster as Filter,
        layout: {
          'icon-image': expr(['concat', CLUSTER_COUNT_IMAGE_PREFIX, ['get', 'point_count_abbreviated']]),
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
        },
      },
    );
  }
  // Halo, dot, icon run bottom to top, the reverse of their order in PRESSABLE_PIN_LAYERS. The
  // halo's fill is fully transparent, leaving its stroke as a ring.
  layers.push(
    {
      id: PIN_LAYER_IDS.halo,
      type: 'circle',
      source: PINS_SOURCE_ID,
      ...pinFilter,
      paint: {
        'circle-radius': expr(halo.radius),
        'circle-color': 'rgba(0, 0, 0, 0)',
        'circle-stroke-width': expr(halo.strokeWidth),
        'circle-stroke-color': expr(halo.strokeColor),
      },
    },
    {
      id: PIN_LAYER_IDS.dot,
      type: 'circle',
      source: PINS_SOURCE_ID,
      ...pinFilter,
      paint: {
        'circle-radius': expr(dot.radius),
        'circle-color': expr(dot.color),
        'circle-stroke-width': dot.strokeWidth,
        'circle-stroke-color': dot.strokeColor,
      },
    },
    {
      id: PIN_LAYER_IDS.icon,
      type: 'symbol',
      source: PINS_SOURCE_ID,
      filter: filters.icon as Filter,
      layout: {
        'icon-image': expr(icon.image),
        'icon-size': PIN_ICON_SCALE,
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    },
  );
  return layers;
}
