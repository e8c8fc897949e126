export { FALLBACK_MAP_LAYERS, FALLBACK_SPORT_MAP_CONFIG } from './catalogue';
export {
  attributionsFor,
  isOsmDerivedLayer,
  isSecureTileTemplate,
  layerBySlug,
  layerOpacity,
  layersForSport,
  parseMapConfig,
  partitionLayers,
  rasterLayersFor,
  trayLayersForSport,
} from './stack';
export { BASEMAP_CHOICES, BASEMAP_STYLES, DUSK_STYLE, isBasemapChoice, styleUrlFor } from './styles';
export type { BasemapChoice, MapLayer, RasterEntry, SportMapConfig, SportStack } from './types';
