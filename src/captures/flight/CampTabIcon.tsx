// The Camp tab's icon: the camp glyph, the halo that flashes when a ghost lands, and the count of fresh
// captures. While shown it is the capture flight's target; while its tab is selected the count stays at 0.
import { useNavigation, useRoute } from 'expo-router';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { TabIcon } from '@/frame/chrome/TabIcon';
import { Text } from '@/frame/kit';
import { colors, fontSizes } from '@/frame/tokens';

import { resetCampBadge, setCampTarget, useCampBadge } from '../captureArc';

import { AbsorbHalo } from './AbsorbHalo';

const BOX = { width: 40, height: 30 } as const;
const HALO = 44;
const BADGE_MIN = 17;
const CAMP_TAB = 'camp';

export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

/**
 * Whether Camp is the selected tab (a modal over the tabs keeps it selected). The bottom bar draws each icon
 * twice inside its tab's route, a focused copy cross-faded over an unfocused one, so there `focused` only says
 * which copy this is and the tab navigator's state tells the selection. A bar that draws the icon once, outside
 * the tab's route (the wide rail), passes the selection as `focused`.
 */
function useCampSelected(focused: boolean): boolean {
  const navigation = useNavigation();
  const route = useRoute();
  const subscribe = useCallback(
    (onChange: () => void) => navigation.addListener('state', onChange),
    [navigation],
  );
  const selectedHere = useSyncExternalStore(subscribe, () => {
    const tabs = navigation.getState();
    return tabs?.routes[tabs.index]?.key === route.key;
  });
  return route.name === CAMP_TAB ? selectedHere : focused;
}

export function CampTabIcon({ color, focused }: { color: ColorValue; focused: boolean }) {
  const count = useCampBadge();
  const selected = useCampSelected(focused);
  const box = useRef<View>(null);

  useEffect(() => {
    if (selected && count !== 0) resetCampBadge();
  }, [selected, count]);

  useEffect(() => () => setCampTarget(null), []);

  // Measured a frame after layout, when the window position has settled; an empty box keeps the last target.
  function measureTarget() {
    requestAnimationFrame(() =>
      box.current?.measureInWindow((x, y, width, height) => {
        if (width > 0 && height > 0) setCampTarget({ x: x + width / 2, y: y + height / 2 });
      }),
    );
  }

  const badge = badgeText(count);

  return (
    <View ref={box} style={styles.box} onLayout={measureTarget}>
      <AbsorbHalo style={styles.halo} />
      <TabIcon name="camp" color={color} focused={focused} />
      {badge ? (
        <View
          style={styles.badge}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX.width, height: BOX.height, alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    width: HALO,
    height: HALO,
    borderRadius: HALO / 2,
    backgroundColor: colors.ember,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -2,
    minWidth: BADGE_MIN,
    height: BADGE_MIN,
    paddingHorizontal: 3,
    borderRadius: BADGE_MIN / 2,
    borderWidth: 2,
    borderColor: colors.tabBar,
    backgroundColor: colors.ember,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: fontSizes.nano,
    fontWeight: '800',
    color: colors.onEmber,
    fontVariant: ['tabular-nums'],
  },
});
