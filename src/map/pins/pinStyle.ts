// The look of the pin layer as style expressions over the feature properties. Both map libraries share
// the expression language, so each renderer only renames the properties to its own spelling.
import { colors } from '@/frame/tokens';

import { PIN_ICON_NAMES } from './iconNames';

export const PINS_SOURCE_ID = 'pins';
export const CLUSTER_RADIUS = 48;
export const CLUSTER_MAX_ZOOM = 13;
export const PIN_ICON_SCALE = 0.6;

export const PIN_LAYER_IDS = {
  clusterCircle: 'cluster-circle',
  clusterCount: 'cluster-count',
  halo: 'pin-halo',
  dot: 'pin-dot',
  icon: 'pin-icon',
} as const;

const isCluster = ['has', 'point_count'];
const isPin = ['!', isCluster];
// An icon outside the set has no image; filtering it out keeps the library from asking for one.
const hasKnownIcon = ['in', ['get', 'icon'], ['literal', [...PIN_ICON_NAMES]]];

export const pinLook = {
  clusterCircle: { radius: 16, color: colors.ember, strokeWidth: 2, strokeColor: colors.onEmber },
  clusterCount: { textSize: 12, textColor: colors.onEmber },
  halo: {
    // A selected pin keeps the selected radius even when fuzzed.
    radius: ['case', ['get', 'selected'], 15, ['get', 'fuzzed'], 18, 12],
    strokeWidth: ['case', ['get', 'selected'], 2, 1],
    strokeColor: ['get', 'accent'],
  },
  dot: {
    radius: ['case', ['get', 'selected'], 9, 7],
    color: ['get', 'accent'],
    strokeWidth: 2,
    strokeColor: colors.onEmber,
  },
  icon: { image: ['get', 'icon'], size: PIN_ICON_SCALE },
} as const;

/** Filters per layer; only these change with clustering. Cluster layers are absent without it. */
export function pinFilters(cluster: boolean) {
  return {
    cluster: isCluster,
    pin: cluster ? isPin : null,
    icon: cluster ? ['all', isPin, hasKnownIcon] : hasKnownIcon,
  };
}
