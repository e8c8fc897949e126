// The plain records every map of the app is given and reports back. Positions put the longitude first.
import type { StyleProp, ViewStyle } from 'react-native';

import type { BasemapChoice, MapLayer } from './layers/types';

/** [longitude, latitude] in decimal degrees. */
export type LngLat = [number, number];

/** [[west, south], [east, north]]: the south-west corner, then the north-east corner. */
export type MapBounds = [LngLat, LngLat];

/** One camera target; a field left out keeps the camera's present value. */
export type CameraStop = {
  center?: LngLat;
  zoom?: number;
  bearing?: number;
  pitch?: number;
  /** When present, the view fits these bounds and center, zoom, bearing and pitch are ignored. */
  bounds?: MapBounds;
  /** Points kept free on all four sides. */
  padding?: number;
  /** Milliseconds; missing or 0 is a jump. */
  duration?: number;
  /** "linear" moves at constant speed; anything else moves eased. */
  easing?: string;
};

export type PinPrivacy = 'exact' | 'fuzzed';

export type MapPin = {
  key: string;
  /** Free text; only "ember" changes the drawing of a lone pin. */
  kind: string;
  label: string;
  accent: string;
  selected?: boolean;
  privacy?: PinPrivacy;
  /** One of the pin icon names. */
  icon?: string;
  position: LngLat;
};

export type MapTrack = {
  key: string;
  /** "progress" draws the travelled part; anything else is the base line. */
  role: 'base' | 'progress' | string;
  positions: LngLat[];
  color: string;
  width: number;
};

export type MapViewport = {
  center: LngLat;
  zoom: number;
  bearing: number;
  pitch: number;
  bounds: MapBounds;
};

export type OrnamentInset = { bottom?: number; left?: number };

export type MapSurfaceHandle = {
  setCamera: (stop: CameraStop) => void;
  fitBounds: (bounds: MapBounds, padding?: number, duration?: number) => void;
  getViewport: () => MapViewport | null;
};

export type MapSurfaceProps = {
  initialCamera: CameraStop;
  camera?: CameraStop;
  pins?: readonly MapPin[];
  tracks?: readonly MapTrack[];
  basemap?: BasemapChoice;
  rasterBasemap?: MapLayer | null;
  overlays?: readonly MapLayer[];
  terrain?: { exaggeration: number };
  onPressPin?: (pin: MapPin) => void;
  onPressCluster?: (point: LngLat, zoom: number) => void;
  onPressMap?: (point: LngLat) => void;
  onViewportChange?: (viewport: MapViewport) => void;
  interactive?: boolean;
  cluster?: boolean;
  showUserLocation?: boolean;
  compact?: boolean;
  ornamentInset?: OrnamentInset;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};
