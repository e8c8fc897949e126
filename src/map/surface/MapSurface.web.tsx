// The one map view of the app, in the browser: the open WebGL map where it can run, else the list.
import { type Ref, useImperativeHandle } from 'react';

import { mapRenderer } from '../seam/seam';
import type { MapSurfaceHandle, MapSurfaceProps } from '../types';
import { IDLE_HANDLE } from './defaults';
import { MapFallback } from './MapFallback';
import { MaplibreMap } from './web/MaplibreMap';

export function MapSurface({ ref, ...props }: MapSurfaceProps & { ref?: Ref<MapSurfaceHandle> }) {
  if (mapRenderer === 'maplibre') return <MaplibreMap {...props} handleRef={ref} />;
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
