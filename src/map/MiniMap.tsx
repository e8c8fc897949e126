// The small, still map of detail screens: their places as pins over the outdoors style, optionally a button.
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';

import { boundsForCoords, cameraForBounds } from './geo';
import type { MapLayer } from './layers/types';
import { MapSurface } from './surface/MapSurface';
import type { CameraStop, MapPin } from './types';

export type MiniMapPlace = { id: string; name: string; lat: number; lng: number };
export type MiniMapKind = 'catalog' | 'business';

const HEIGHT = 180;
const SINGLE_PLACE_ZOOM = 12;

export type MiniMapProps = {
  locations: readonly MiniMapPlace[];
  kind?: MiniMapKind;
  overlays?: readonly MapLayer[];
  rasterBasemap?: MapLayer | null;
  onPress?: () => void;
  /** What the press says it does; the flyover by default. */
  pressLabel?: string;
  pressHint?: string;
  style?: StyleProp<ViewStyle>;
};

export function miniMapLabel(locations: readonly Pick<MiniMapPlace, 'name'>[]): string {
  return locations.length === 1 ? `Map of ${locations[0].name}` : `Map of ${locations.length} locations`;
}

export function miniMapCamera(locations: readonly MiniMapPlace[]): CameraStop {
  if (locations.length === 1)
    return { center: [locations[0].lng, locations[0].lat], zoom: SINGLE_PLACE_ZOOM };
  const bounds = boundsForCoords(locations.map((place) => [place.lng, place.lat]));
  return bounds ? cameraForBounds(bounds) : {};
}

export function miniMapPins(locations: readonly MiniMapPlace[], kind: string): MapPin[] {
  const accent = kind === 'business' ? colors.sage : colors.ember;
  return locations.map((place) => ({
    key: place.id,
    kind,
    label: place.name,
    accent,
    position: [place.lng, place.lat],
  }));
}

export function MiniMap({
  locations,
  kind = 'catalog',
  overlays,
  rasterBasemap,
  onPress,
  pressLabel,
  pressHint,
  style,
}: MiniMapProps) {
  const pins = useMemo(() => miniMapPins(locations, kind), [locations, kind]);
  // Only the first camera counts on the surface, so it is worked out once per list.
  const initialCamera = useMemo(() => miniMapCamera(locations), [locations]);
  if (locations.length === 0) return null;
  const label = miniMapLabel(locations);
  const map = (
    <MapSurface
      initialCamera={initialCamera}
      pins={pins}
      basemap="outdoors"
      overlays={overlays}
      rasterBasemap={rasterBasemap}
      interactive={false}
      compact
      accessibilityLabel={label}
    />
  );
  if (!onPress) return <View style={[styles.frame, style]}>{map}</View>;
  // The button lies beside the map rather than around it, since a control may hold no other and the map's pin
  // and credits are controls. The map is drawn over it but lets presses through, but for the credits chip, which
  // takes its own in the browser.
  return (
    <View style={[styles.frame, style]}>
      <Button
        label={pressLabel ?? `${label}. Opens the flyover.`}
        accessibilityHint={pressHint}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {map}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: HEIGHT,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
});
