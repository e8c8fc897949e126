// A lone pin as a view marker on the phone map: the only form that animates or has a dashed ring.
import { mapbox } from '../seam/seam';
import type { MapPin } from '../types';
import { HeroPinBody } from './HeroPinBody';

const CENTRE = { x: 0.5, y: 0.5 };

export function HeroPin({ pin, onPress }: { pin: MapPin; onPress?: (pin: MapPin) => void }) {
  if (!mapbox) return null;
  const { MarkerView } = mapbox;
  return (
    <MarkerView coordinate={pin.position} anchor={CENTRE} allowOverlap>
      <HeroPinBody pin={pin} onPress={onPress} />
    </MarkerView>
  );
}
