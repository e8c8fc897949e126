// The device's position for the maps and pickers. Permission is asked for only when the user asks to be found;
// a map's one-time centring only looks at a permission already given.
import * as Location from 'expo-location';

import type { LngLat } from './types';

export type LocateResult =
  { status: 'found'; position: LngLat } | { status: 'denied' } | { status: 'failed' };

const toLngLat = (fix: Location.LocationObject): LngLat => [fix.coords.longitude, fix.coords.latitude];

/** Asks for the foreground permission, then takes the last known position or a fresh one. Never throws. */
export async function locateDevice(): Promise<LocateResult> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return { status: 'denied' };
    const fix =
      (await Location.getLastKnownPositionAsync()) ??
      (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
    return { status: 'found', position: toLngLat(fix) };
  } catch {
    return { status: 'failed' };
  }
}

/** The last known position when the permission is already granted; null otherwise or on any failure. */
export async function lastKnownIfGranted(): Promise<LngLat | null> {
  try {
    const { status } = await Location.getForegroundPermissionsAsync();
    if (status !== 'granted') return null;
    const fix = await Location.getLastKnownPositionAsync();
    return fix ? toLngLat(fix) : null;
  } catch {
    return null;
  }
}
