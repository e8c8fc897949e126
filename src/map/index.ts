// The map entry: the one way other parts of the app reach the map.
export { MapSurface } from './surface/MapSurface';
export { MapFallback } from './surface/MapFallback';
export { mapbox, mapboxAvailable } from './seam/seam';
export { mapRenderer } from './seam/mapRenderer';
export { MapAttributionChip } from './credits/MapAttributionChip';
export { attributionLayout } from './credits/attributionLayout';
export { BASEMAP_CHOICES, BASEMAP_STYLES, DUSK_STYLE, rasterLayersFor, styleUrlFor } from './layers';
export {
  boundsContain,
  boundsForCoords,
  cameraForBounds,
  FALLBACK_BOUNDS,
  haversineKm,
  mappable,
  toMapboxPackBounds,
} from './geo';
export type {
  CameraStop,
  LngLat,
  MapBounds,
  MapPin,
  MapSurfaceHandle,
  MapSurfaceProps,
  MapTrack,
  MapViewport,
  OrnamentInset,
} from './types';
export type { BasemapChoice, MapLayer, RasterEntry } from './layers';
export { MiniMap, type MiniMapPlace } from './MiniMap';
export { mapLayerKeys, useMapLayers } from './data';
export { lastKnownIfGranted, locateDevice, type LocateResult } from './deviceLocation';
export { FALLBACK_MAP_LAYERS, layerBySlug, layersForSport, partitionLayers } from './layers';
