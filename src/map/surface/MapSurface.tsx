// The one map view of the app. On the phone it draws over the optional map SDK, or shows its list.
import { type Ref, useImperativeHandle } from 'react';

import { mapbox, mapRenderer } from '../seam/seam';
import type { MapSurfaceHandle, MapSurfaceProps } from '../types';
import { IDLE_HANDLE } from './defaults';
import { MapFallback } from './MapFallback';
import { MapboxMap } from './native/MapboxMap';

export function MapSurface({ ref, ...props }: MapSurfaceProps & { ref?: Ref<MapSurfaceHandle> }) {
  if (mapRenderer === 'mapbox' && mapbox) return <MapboxMap {...props} sdk={mapbox} handleRef={ref} />;
  return <ListInstead {...props} handleRef={ref} />;
}

function ListInstead({
  handleRef,
  pins,
  onPressPin,
  style,
  accessibilityLabel,
}: MapSurfaceProps & { handleRef?: Ref<MapSurfaceHandle> }) {
  useImperativeHandle(handleRef, () => IDLE_HANDLE, []);
  return (
    <MapFallback pins={pins} onPressPin={onPressPin} style={style} accessibilityLabel={accessibilityLabel} />
  );
}
