// Sections of the tab shell that later parts of the app fill: the now-watching pill over the bar and the Camp
// tab's icon with its badge, capture flash and capture-flight target. Until then: nothing above the bar, and
// the plain camp glyph.
import type { ColorValue } from 'react-native';

import { NowWatchingPill } from '@/sync/pill/NowWatchingPill';

import { TabIcon } from './TabIcon';

export function NowWatchingSlot() {
  return <NowWatchingPill />;
}

export function CampTabIconSlot({ color, focused }: { color: ColorValue; focused: boolean }) {
  return <TabIcon name="camp" color={color} focused={focused} />;
}
