import { useRouter } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { RailWidthContext } from '@/frame/layout';
import { useBreakpoint } from '@/frame/layout/breakpoints';
import { SEARCH_PATH } from '@/frame/widgets/SearchButton';
import { SYNC_SESSION_PATH, tabScreens, useTabScreenOptions } from '@/shell/tabs/tabOptions';
import { NowWatchingPill } from '@/sync';

import { railWidthFor } from './railWidth';
import { SideRail } from './SideRail';
import { useSearchShortcut } from './useSearchShortcut';

/** The web build's tab layout: the bottom bar at compact width, a side rail in its place from medium on. */
export function TabLayoutWeb() {
  const router = useRouter();
  const breakpoint = useBreakpoint();
  const isWide = breakpoint !== 'compact';
  const screenOptions = useTabScreenOptions();
  useSearchShortcut(useCallback(() => router.push(SEARCH_PATH), [router]));

  const renderRail = useCallback(
    (props: BottomTabBarProps) => <SideRail {...props} breakpoint={breakpoint} />,
    [breakpoint],
  );

  return (
    <RailWidthContext.Provider value={railWidthFor(breakpoint)}>
      <View style={styles.container}>
        <Tabs
          screenOptions={{ ...screenOptions, tabBarPosition: isWide ? 'left' : 'bottom' }}
          tabBar={isWide ? renderRail : undefined}
        >
          {tabScreens(() => router.push(SYNC_SESSION_PATH))}
        </Tabs>
        <NowWatchingPill />
      </View>
    </RailWidthContext.Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
