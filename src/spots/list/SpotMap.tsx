// Spots as pins on the outdoors map, framed around all of them.
import type { StyleProp, ViewStyle } from 'react-native';

import {
  boundsForCoords,
  cameraForBounds,
  FALLBACK_BOUNDS,
  MapSurface,
  type LngLat,
  type MapPin,
} from '@/map';

import { DEFAULT_SPOT_ICON, type SpotRecord } from '../data';
import { useSpotLooks } from './spotLook';

export type SpotPin = Pick<SpotRecord, 'id' | 'name' | 'lat' | 'lng' | 'sport' | 'spot_type'> & {
  /** A tier, or a share's precision. */
  privacy?: string | null;
};

type Props = {
  pins: readonly SpotPin[];
  onSelectPin?: (pin: SpotPin) => void;
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Anything but the true pin draws as fuzzed: a region or vault spot on a map shows no more than an area. */
export function pinPrivacy(privacy: string | null | undefined): MapPin['privacy'] {
  if (privacy == null) return undefined;
  return privacy === 'exact' ? 'exact' : 'fuzzed';
}

export function spotMapLabel(count: number): string {
  return `Map of ${count} ${count === 1 ? 'spot' : 'spots'}`;
}

export function SpotMap({ pins, onSelectPin, interactive = true, style }: Props) {
  const lookOf = useSpotLooks();
  const mapPins = pins.map((pin): MapPin => ({
    key: pin.id,
    kind: 'waypoint',
    position: [pin.lng, pin.lat],
    label: pin.name,
    accent: lookOf(pin).accent,
    icon: lookOf(pin).type?.icon ?? DEFAULT_SPOT_ICON,
    privacy: pinPrivacy(pin.privacy),
  }));
  const coords = pins.map((pin): LngLat => [pin.lng, pin.lat]);
  // The map applies its first camera only, when it is made; later ones are ignored.
  const initialCamera = cameraForBounds(boundsForCoords(coords) ?? FALLBACK_BOUNDS);
  const onPressPin =
    interactive && onSelectPin
      ? (pressed: MapPin) => {
          const pin = pins.find((candidate) => candidate.id === pressed.key);
          if (pin) onSelectPin(pin);
        }
      : undefined;
  return (
    <MapSurface
      initialCamera={initialCamera}
      pins={mapPins}
      basemap="outdoors"
      interactive={interactive}
      onPressPin={onPressPin}
      style={style}
      accessibilityLabel={spotMapLabel(pins.length)}
    />
  );
}
