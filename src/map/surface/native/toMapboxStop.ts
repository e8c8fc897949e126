/*
 * Translates a planned move into the SDK's own field names, adding a field only when the move has
 * it, so that the camera keeps whatever is not named.
 */
import type { CameraStop as SdkStop } from '@rnmapbox/maps';

import type { CameraMove } from '../camera';

/**
 * Typed by the move modes, so a new mode without an entry fails to compile where it is looked up.
 */
const SDK_MODE = { jump: 'none', linear: 'linearTo', eased: 'easeTo' } as const;

function sdkPadding(padding: number) {
  return { paddingTop: padding, paddingRight: padding, paddingBottom: padding, paddingLeft: padding };
}

/** The phone SDK's spelling of a move: corners north-east first, bearing as heading. */
export function toMapboxStop(move: CameraMove): SdkStop {
  const stop: SdkStop = { animationDuration: move.duration, animationMode: SDK_MODE[move.mode] };
  if (move.padding != null) stop.padding = sdkPadding(move.padding);
  // Bounds decide centre and zoom by themselves, so the function returns before any of those
  // fields.
  if (move.bounds) {
    const [southWest, northEast] = move.bounds;
    stop.bounds = { ne: northEast, sw: southWest };
    return stop;
  }
  if (move.center) stop.centerCoordinate = move.center;
  // Compared with null because 0 is a real zoom, heading and pitch.
  if (move.zoom != null) stop.zoomLevel = move.zoom;
  if (move.bearing != null) stop.heading = move.bearing;
  if (move.pitch != null) stop.pitch = move.pitch;
  return stop;
}
