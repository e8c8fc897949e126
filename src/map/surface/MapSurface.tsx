// The one map view of the app. On the phone it draws over the optional map SDK, or shows its list.
import type { Ref } from 'react';

import { mapRenderer } from '../seam/mapRenderer';
import { mapbox } from '../seam/seam';
import type { MapSurfaceHandle, MapSurfaceProps } from '../types';
import { ListInstead } from './ListInstead';
import { MapboxMap } from './native/MapboxMap';

export function MapSurface({ ref, ...props }: MapSurfaceProps & { ref?: Ref<MapSurfaceHandle> }) {
  if (mapRenderer() === 'mapbox' && mapbox) return <MapboxMap {...props} sdk={mapbox} handleRef={ref} />;
  return <ListInstead {...props} handleRef={ref} />;
}
