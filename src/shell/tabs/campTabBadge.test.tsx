// The Camp badge in the real tab shell. The bottom bar draws every tab icon twice (a focused copy cross-faded
// over an unfocused one) and the wide rail once: in both, only Camp being the selected tab clears the count.
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import * as Reanimated from 'react-native-reanimated';

import { AuthProvider } from '@/account';
import { testQueryClient } from '@/account/testing/harness';
import {
  bumpCampBadge,
  campBadgeCount,
  getCampTarget,
  notifyCampAbsorb,
  resetCampBadge,
  setCampTarget,
} from '@/captures';
import { Text } from '@/frame/kit';
import { SportThemeProvider } from '@/frame/sports';
import { tabScreens, useTabScreenOptions } from '@/shell/tabs/tabOptions';
import { SideRail } from '@/shell/wide/SideRail';

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

/**
 * Replaced before each test. Providers reads the variable when it renders, so a shell mounted
 * afterwards gets the new client and no cached answers from the test before.
 */
let client = testQueryClient();

// The sync button in either bar takes the sport accent, which reads the signed-in profile.
function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>
        <SportThemeProvider>{children}</SportThemeProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}

/**
 * Undefined leaves the navigator its own bottom bar; the rail is passed as a custom bar at a fixed
 * breakpoint.
 */
const BARS = {
  'bottom bar': undefined,
  'wide rail': (props: BottomTabBarProps) => <SideRail {...props} breakpoint="medium" />,
};
type Bar = keyof typeof BARS;

/**
 * Mounts the real tab screens and options over stub routes. The layout is a component because the
 * options come from a hook, which has to run inside the rendered router tree.
 */
function mountShell(bar: Bar, url: string) {
  function TabsLayout() {
    return (
      <Tabs screenOptions={useTabScreenOptions()} tabBar={BARS[bar]}>
        {tabScreens(() => router.push('/sync-session'))}
      </Tabs>
    );
  }
  return renderRouter(
    {
      // The root stack places the sync session above the whole tab group, so the tabs stay mounted
      // underneath and keep their selected tab.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': stub('Home screen'),
      '(tabs)/places': stub('Places screen'),
      '(tabs)/sync': stub('Sync slot'),
      '(tabs)/camp': stub('Camp screen'),
      '(tabs)/tribe': stub('Tribe screen'),
      'sync-session': stub('Sync session'),
    },
    { initialUrl: url, wrapper: Providers },
  );
}

/**
 * Counts matches instead of getting one, since a get query throws when the text is drawn twice.
 * Hidden copies are included.
 */
const badgeShown = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;

beforeEach(() => {
  client = testQueryClient();
  // The count lives outside the component tree, so unmounting a shell does not reset it.
  resetCampBadge();
});
afterEach(() => jest.restoreAllMocks());

describe.each(Object.keys(BARS) as Bar[])('in the %s', (bar) => {
  test('landings count while another tab is selected, never below 0, and opening Camp clears them', async () => {
    mountShell(bar, '/');
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    // Starting below zero shows the clamp: -1 leaves 0, and two landings then make 2. A stored -1
    // would have ended at 1.
    act(() => bumpCampBadge(-1));
    expect(campBadgeCount()).toBe(0);
    act(() => bumpCampBadge(1));
    act(() => bumpCampBadge(1));
    expect(campBadgeCount()).toBe(2);
    expect(badgeShown('2')).toBe(true);

    act(() => router.navigate('/camp'));
    expect(await screen.findByText('Camp screen')).toBeOnTheScreen();
    expect(campBadgeCount()).toBe(0);
    expect(badgeShown('2')).toBe(false);
  });

  test('with Camp selected under the sync session a landing leaves no count; back on Home it counts', async () => {
    mountShell(bar, '/camp');
    expect(await screen.findByText('Camp screen')).toBeOnTheScreen();
    act(() => router.push('/sync-session'));
    expect(await screen.findByText('Sync session')).toBeOnTheScreen();
    // Both calls share one act, so the absorb signal and the count are handled together before the
    // check.
    act(() => {
      notifyCampAbsorb();
      bumpCampBadge(1);
    });
    expect(campBadgeCount()).toBe(0);

    // Two moves are needed: going back only uncovers Camp, which is still selected, and the
    // navigation then selects Home.
    act(() => router.back());
    act(() => router.navigate('/'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    act(() => bumpCampBadge(1));
    expect(campBadgeCount()).toBe(1);
  });
});

test('under reduced motion a landing flashes nothing but still counts', async () => {
  // The hook is replaced on the module's namespace object, hence the star import above;
  // restoreAllMocks puts it back after the test.
  jest.spyOn(Reanimated, 'useReducedMotion').mockReturnValue(true);
  mountShell('bottom bar', '/');
  expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  act(() => {
    notifyCampAbsorb();
    bumpCampBadge(1);
  });
  expect(badgeShown('1')).toBe(true);
});

test('once the tab bar is gone, the Camp icon is no longer the flight target', async () => {
  const app = mountShell('bottom bar', '/');
  expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  // A target is set by hand first. Otherwise the final null could simply mean that none had ever
  // been set.
  act(() => setCampTarget({ x: 300, y: 800 }));
  app.unmount();
  expect(getCampTarget()).toBeNull();
});
