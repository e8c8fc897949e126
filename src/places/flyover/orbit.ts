// The flyover's camera: a dive in from a regional view, then an endless orbit a quarter turn per leg.
import { useEffect, type RefObject } from 'react';

import type { CameraStop, LngLat, MapSurfaceHandle } from '@/map';

export const FIRST_MOVE_AT_MS = 400;
export const DIVE_MS = 3500;
export const LEG_MS = 5000;
export const START_BEARING = 20;
const BEARING_STEP = 90;
const PITCH = 62;
const PITCH_SWAY = 4;
const ZOOM = 15.4;
const ZOOM_SWAY = 0.15;

export const INITIAL_ZOOM = 11.5;
export const STILL_PITCH = 45;
export const STILL_ZOOM = 15;

/** Where the camera starts: high and flat with motion, already in close and tilted without. */
export function flyoverStartCamera(center: LngLat, reducedMotion: boolean): CameraStop {
  return reducedMotion
    ? { center, bearing: START_BEARING, pitch: STILL_PITCH, zoom: STILL_ZOOM }
    : { center, bearing: START_BEARING, pitch: 0, zoom: INITIAL_ZOOM };
}

/** Leg 0 is the eased dive; every later leg turns a further 90 degrees at constant speed. */
export function orbitStop(center: LngLat, leg: number): CameraStop {
  const even = leg % 2 === 0;
  return {
    center,
    bearing: (START_BEARING + BEARING_STEP * leg) % 360,
    pitch: even ? PITCH + PITCH_SWAY : PITCH - PITCH_SWAY,
    zoom: even ? ZOOM + ZOOM_SWAY : ZOOM - ZOOM_SWAY,
    duration: leg === 0 ? DIVE_MS : LEG_MS,
    ...(leg === 0 ? {} : { easing: 'linear' }),
  };
}

/** Runs the orbit through the handle while mounted; restarts when the place or the motion setting changes. */
export function useOrbit(handle: RefObject<MapSurfaceHandle | null>, center: LngLat, reducedMotion: boolean) {
  const [lng, lat] = center;
  useEffect(() => {
    if (reducedMotion) return;
    const at: LngLat = [lng, lat];
    let leg = 0;
    let legs: ReturnType<typeof setInterval> | undefined;
    const next = () => {
      leg += 1;
      handle.current?.setCamera(orbitStop(at, leg));
    };
    const dive = setTimeout(() => handle.current?.setCamera(orbitStop(at, 0)), FIRST_MOVE_AT_MS);
    const orbit = setTimeout(() => {
      next();
      legs = setInterval(next, LEG_MS);
    }, FIRST_MOVE_AT_MS + DIVE_MS);
    return () => {
      clearTimeout(dive);
      clearTimeout(orbit);
      if (legs) clearInterval(legs);
    };
  }, [handle, lng, lat, reducedMotion]);
}
