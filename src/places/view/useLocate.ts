// Locate-me and the one-time centring on the user, both moving the Places camera through the map handle.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { lastKnownIfGranted, locateDevice, type MapSurfaceHandle } from '@/map';

export const LOCATION_REFUSED = 'Location is off for ORVANE. Allow it in your settings to see where you are.';
export const LOCATION_FAILED = 'Couldn’t find your location. Try again in a moment.';

const AUTO_CENTRE_ZOOM = 9;
const LOCATE_ZOOM = 11;
const MOVE_MS = 600;

export function useLocate(handle: RefObject<MapSurfaceHandle | null>, loading: boolean) {
  const [showUserLocation, setShowUserLocation] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const autoCentred = useRef(false);

  useEffect(() => {
    if (loading || autoCentred.current) return;
    autoCentred.current = true;
    // It runs once per view; an answer after the view has gone moves nothing, since the handle is then empty.
    void lastKnownIfGranted().then((position) => {
      if (!position) return;
      setShowUserLocation(true);
      handle.current?.setCamera({ center: position, zoom: AUTO_CENTRE_ZOOM, duration: MOVE_MS });
    });
  }, [loading, handle]);

  const locateMe = useCallback(async () => {
    haptics.tick();
    track('places_locate');
    const result = await locateDevice();
    if (result.status !== 'found') {
      haptics.error();
      setNotice(result.status === 'denied' ? LOCATION_REFUSED : LOCATION_FAILED);
      return;
    }
    setNotice(null);
    setShowUserLocation(true);
    handle.current?.setCamera({ center: result.position, zoom: LOCATE_ZOOM, duration: MOVE_MS });
  }, [handle]);

  return { showUserLocation, locateMe, notice, clearNotice: () => setNotice(null) };
}
