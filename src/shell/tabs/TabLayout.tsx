/*
 * Builds the tab navigator around one sync callback, which serves both the button drawn on the bar
 * and the sync tab's press listener, and publishes the height covered by the pill through context.
 */
import { useRouter } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FloatingInsetContext } from '@/frame/layout';
import { NOW_WATCHING_COVER, NowWatchingPill, useNowWatchingRow } from '@/sync';

import { routeErrorLayout } from '../RouteErrorBoundary';

import { SYNC_SESSION_PATH, tabBarWithSync, tabScreens, useTabScreenOptions } from './tabOptions';

/** The phone's tab shell: Home, Places, the sync button, Camp and Tribe, with the now-watching pill above. */
export function TabLayout() {
  const router = useRouter();
  const screenOptions = useTabScreenOptions();
  const cover = useNowWatchingRow() ? NOW_WATCHING_COVER : 0;
  const openSync = useMemo(() => () => router.push(SYNC_SESSION_PATH), [router]);
  // openSync is memoised on the router and this on openSync, so the bar function keeps its
  // identity when a now-watching row comes or goes.
  const tabBar = useMemo(() => tabBarWithSync(openSync), [openSync]);
  return (
    <FloatingInsetContext.Provider value={cover}>
      <View style={styles.container}>
        <Tabs screenOptions={screenOptions} tabBar={tabBar} screenLayout={routeErrorLayout}>
          {tabScreens(openSync)}
        </Tabs>
        <NowWatchingPill />
      </View>
    </FloatingInsetContext.Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
