/*
 * Chooses the navigator's bar from the breakpoint and wraps the tabs in the two contexts that tell
 * screens how much room the rail and the now-watching pill take. The same `Tabs` element serves
 * both layouts, with only the bar and its position changing. Until `useDrawnBeneath` allows it, a
 * blank container stands in for everything.
 */
import { useRouter } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FloatingInsetContext, RailWidthContext } from '@/frame/layout';
import { useBreakpoint } from '@/frame/layout/breakpoints';
import { SEARCH_PATH } from '@/frame/widgets/SearchButton';
import { routeErrorLayout } from '@/shell/RouteErrorBoundary';
import {
  SYNC_SESSION_PATH,
  tabBarWithSync,
  tabScreens,
  useTabScreenOptions,
} from '@/shell/tabs/tabOptions';
import { NOW_WATCHING_COVER, NowWatchingPill, useNowWatchingRow } from '@/sync';

import { railWidthFor } from './railWidth';
import { SideRail } from './SideRail';
import { useDrawnBeneath } from './useDrawnBeneath';
import { useSearchShortcut } from './useSearchShortcut';

/** The web build's tab layout: the bottom bar at compact width, a side rail in its place from medium on. */
export function TabLayoutWeb() {
  const router = useRouter();
  const breakpoint = useBreakpoint();
  // True for medium and expanded. The `cover` line below calls its hook before testing this value;
  // the other way round, the hook would be skipped on wide screens and break React's rule of a
  // fixed hook order.
  const isWide = breakpoint !== 'compact';
  const screenOptions = useTabScreenOptions();
  // Wide, the pill keeps to the bottom right corner, beside the Places sheet rather than over it.
  const cover = useNowWatchingRow() && !isWide ? NOW_WATCHING_COVER : 0;
  useSearchShortcut(useCallback(() => router.push(SEARCH_PATH), [router]));

  // Rebuilt only when the breakpoint changes, which the rail needs to switch between its two
  // forms.
  const renderRail = useCallback(
    (props: BottomTabBarProps) => <SideRail {...props} breakpoint={breakpoint} />,
    [breakpoint],
  );
  // Serves the bottom bar and the tab screens; the side rail has its own handler.
  const openSync = useCallback(() => router.push(SYNC_SESSION_PATH), [router]);
  const renderBottomBar = useMemo(() => tabBarWithSync(openSync), [openSync]);
  const drawn = useDrawnBeneath();
  // Must stay below all the hooks, so that each render calls the same ones.
  if (!drawn) return <View style={styles.container} />;

  return (
    <RailWidthContext.Provider value={railWidthFor(breakpoint)}>
      <FloatingInsetContext.Provider value={cover}>
        <View style={styles.container}>
          <Tabs
            screenOptions={{ ...screenOptions, tabBarPosition: isWide ? 'left' : 'bottom' }}
            tabBar={isWide ? renderRail : renderBottomBar}
            screenLayout={routeErrorLayout}
          >
            {tabScreens(openSync)}
          </Tabs>
          <NowWatchingPill />
        </View>
      </FloatingInsetContext.Provider>
    </RailWidthContext.Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
