import type { Feature, FeatureCollection, Point } from 'geojson';

import type { MapPin } from '../types';

export type PinProperties = {
  key: string;
  kind: string;
  label: string;
  accent: string;
  selected: boolean;
  fuzzed: boolean;
  icon?: string;
};

export type PinFeatureCollection = FeatureCollection<Point, PinProperties>;

function pinFeature(pin: MapPin): Feature<Point, PinProperties> {
  const properties: PinProperties = {
    key: pin.key,
    kind: pin.kind,
    label: pin.label,
    accent: pin.accent,
    selected: pin.selected ?? false,
    fuzzed: pin.privacy === 'fuzzed',
  };
  if (pin.icon) properties.icon = pin.icon;
  return { type: 'Feature', id: pin.key, geometry: { type: 'Point', coordinates: pin.position }, properties };
}

/** One point feature per pin, in list order, with what the layers style by. */
export function pinsToFeatureCollection(pins: readonly MapPin[]): PinFeatureCollection {
  return { type: 'FeatureCollection', features: pins.map(pinFeature) };
}

/** The first pin whose key matches a pressed feature's key; pins with the same key report the first. */
export function pinForFeature(
  pins: readonly MapPin[],
  feature: { properties?: unknown } | undefined,
): MapPin | undefined {
  const key = (feature?.properties as { key?: unknown } | null | undefined)?.key;
  return typeof key === 'string' ? pins.find((pin) => pin.key === key) : undefined;
}

export function isClusterFeature(feature: { properties?: unknown } | undefined): boolean {
  return (feature?.properties as { point_count?: unknown } | null | undefined)?.point_count != null;
}
