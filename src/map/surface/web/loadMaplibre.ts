// Loaded on demand: the web map library and its stylesheet travel in their own chunk.
export { default } from 'maplibre-gl';
export { MAPLIBRE_CSS } from './maplibreCss.generated';
