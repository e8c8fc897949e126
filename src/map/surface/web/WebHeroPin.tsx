// A lone pin on the web map: a library marker whose element React fills through a portal,
// so the pin stays in the app's tree (theme, motion settings) while the map positions it.
import type { Map as WebMap, Marker } from 'maplibre-gl';
import { type ReactNode, type ReactPortal, useEffect, useState } from 'react';

import { HeroPinBody } from '../../pins/HeroPinBody';
import type { MapPin } from '../../types';

type MarkerClass = typeof Marker;

// react-dom ships without types here; the web build always has it, under react-native-web.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactPortal;
};

export function WebHeroPin({
  map,
  MarkerClass,
  pin,
  onPress,
}: {
  map: WebMap;
  MarkerClass: MarkerClass;
  pin: MapPin;
  onPress?: (pin: MapPin) => void;
}) {
  const [element] = useState(() => {
    const node = document.createElement('div');
    node.className = 'orvane-hero-pin';
    return node;
  });
  const [lng, lat] = pin.position;
  // Placed before it is added: the library positions a marker as it joins the map.
  const [marker] = useState(() => new MarkerClass({ element, anchor: 'center' }).setLngLat([lng, lat]));

  useEffect(() => {
    marker.addTo(map);
    // The library announces its element as a "Map marker" button; here it only positions the pin, which is the
    // control itself, and a button around it would nest one control inside another.
    marker.getElement().removeAttribute('role');
    marker.getElement().removeAttribute('aria-label');
    return () => {
      marker.remove();
    };
  }, [marker, map]);

  useEffect(() => {
    marker.setLngLat([lng, lat]);
  }, [marker, lng, lat]);

  return createPortal(<HeroPinBody pin={pin} onPress={onPress} />, element);
}
