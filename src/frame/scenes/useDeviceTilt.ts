// The rotation sensor seam: readings land in shared values, so a reading never re-renders anything.
import { DeviceMotion, type DeviceMotionMeasurement } from 'expo-sensors';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { SENSOR_INTERVAL_MS, type Tilt } from './parallax';

export type DeviceTilt = { reading: SharedValue<Tilt>; baseline: SharedValue<Tilt | null> };

// Pitch is the turn about the device's x axis (beta), roll about its y axis (gamma), both in radians.
export function tiltOf(measurement: Pick<DeviceMotionMeasurement, 'rotation'>): Tilt | null {
  const rotation = measurement.rotation;
  if (!rotation || !Number.isFinite(rotation.beta) || !Number.isFinite(rotation.gamma)) return null;
  return { pitch: rotation.beta, roll: rotation.gamma };
}

export function useDeviceTilt(): DeviceTilt {
  const reading = useSharedValue<Tilt>({ pitch: 0, roll: 0 });
  const baseline = useSharedValue<Tilt | null>(null);
  useEffect(() => {
    // The browser's device-motion events carry no rotation, so a web page has nothing to read.
    if (Platform.OS === 'web') return;
    let subscription: { remove: () => void } | null = null;
    let isMounted = true;
    DeviceMotion.isAvailableAsync()
      .then((isAvailable) => {
        if (!isAvailable || !isMounted) return;
        DeviceMotion.setUpdateInterval(SENSOR_INTERVAL_MS);
        subscription = DeviceMotion.addListener((measurement) => {
          const tilt = tiltOf(measurement);
          if (!tilt) return;
          // The first reading fixes the neutral pose for as long as the scene stays mounted.
          if (baseline.value === null) baseline.value = tilt;
          reading.value = tilt;
        });
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
      subscription?.remove();
    };
  }, [reading, baseline]);
  return { reading, baseline };
}
