// The one map view of the app, in the browser: the open WebGL map where it can run, else the list.
import type { Ref } from 'react';

import { mapRenderer } from '../seam/mapRenderer';
import type { MapSurfaceHandle, MapSurfaceProps } from '../types';
import { ListInstead } from './ListInstead';
import { MaplibreMap } from './web/MaplibreMap';

export function MapSurface({ ref, ...props }: MapSurfaceProps & { ref?: Ref<MapSurfaceHandle> }) {
  if (mapRenderer() === 'maplibre') return <MaplibreMap {...props} handleRef={ref} />;
  return <ListInstead {...props} handleRef={ref} />;
}
