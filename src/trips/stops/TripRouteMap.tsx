// A small still map of the stops that have coordinates, numbered in trip order and joined by a line.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { boundsForCoords, cameraForBounds, MapSurface, type LngLat, type MapPin, type MapTrack } from '@/map';
import { colors, radii } from '@/frame/tokens';

import { tripStopCoords, tripStopName, type TripStop } from '../data';

const MAP_HEIGHT = 220;

/**
 * A stop carrying both a spot and a business counts as a spot, because the spot is tested first. A
 * stop with neither falls through to "catalog", which therefore also covers custom stops.
 */
export function pinKindFor(stop: Pick<TripStop, 'spot' | 'business'>): 'spot' | 'business' | 'catalog' {
  if (stop.spot) return 'spot';
  if (stop.business) return 'business';
  return 'catalog';
}

/**
 * Both arrays grow together, so the pin at an index and the line's point at that index belong to
 * the same stop. Stops without coordinates are skipped before numbering: with three stops and no
 * coordinates on the second, the third gets the label "2.".
 */
export function routePins(stops: readonly TripStop[]): { pins: MapPin[]; positions: LngLat[] } {
  const pins: MapPin[] = [];
  const positions: LngLat[] = [];
  for (const stop of stops) {
    const coords = tripStopCoords(stop);
    if (!coords) continue;
    // Longitude comes first in the pair the map takes; swapping the two would put the pin
    // elsewhere.
    const position: LngLat = [coords.lng, coords.lat];
    positions.push(position);
    pins.push({
      key: stop.id,
      kind: pinKindFor(stop),
      position,
      label: `${pins.length + 1}. ${tripStopName(stop)}`,
      accent: stop.spot ? colors.ember : colors.sage,
      ...(stop.spot ? { privacy: stop.spot.privacy === 'exact' ? 'exact' : 'fuzzed' } : {}),
    });
  }
  return { pins, positions };
}

export function TripRouteMap({ stops }: { stops: readonly TripStop[] }) {
  // Rebuilt only when the array's identity changes, so a list mutated in place would keep its old
  // pins.
  const { pins, positions } = useMemo(() => routePins(stops), [stops]);
  const bounds = boundsForCoords(positions);
  if (pins.length === 0 || !bounds) return null;
  // A line needs two points, so a single mapped stop shows its pin alone.
  const tracks: MapTrack[] =
    positions.length > 1
      ? [{ key: 'trip-route', positions, color: colors.border, width: 3, role: 'base' }]
      : [];
  return (
    <View style={styles.frame}>
      <MapSurface
        initialCamera={cameraForBounds(bounds)}
        pins={pins}
        tracks={tracks}
        basemap="outdoors"
        interactive={false}
        compact
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Trip route map"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: MAP_HEIGHT,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
});
