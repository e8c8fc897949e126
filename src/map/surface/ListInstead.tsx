// The map's list fallback behind the surface's handle, where no map renderer can run.
import { type Ref, useImperativeHandle } from 'react';

import type { MapSurfaceHandle, MapSurfaceProps } from '../types';
import { IDLE_HANDLE } from './defaults';
import { MapFallback } from './MapFallback';

export function ListInstead({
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
