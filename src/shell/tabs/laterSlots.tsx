// Sections of the tab shell that other parts of the app fill: the now-watching pill over the bar and the Camp
// tab's icon with its badge, capture flash and capture-flight target.
import type { ColorValue } from 'react-native';

import { CampTabIcon } from '@/captures/flight/CampTabIcon';
import { NowWatchingPill } from '@/sync/pill/NowWatchingPill';

export function NowWatchingSlot() {
  return <NowWatchingPill />;
}

export function CampTabIconSlot({ color, focused }: { color: ColorValue; focused: boolean }) {
  return <CampTabIcon color={color} focused={focused} />;
}
