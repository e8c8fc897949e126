// The five tabs and their bar, shared by the phone's tab layout and the web build's.
import {
  BottomTabBar,
  Tabs,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CampTabIcon } from '@/captures';
import { GlassChrome } from '@/frame/chrome/GlassChrome';
import { TabIcon } from '@/frame/chrome/TabIcon';
import { colors, fontSizes } from '@/frame/tokens';

import { SyncFab } from './SyncFab';

export const SYNC_SESSION_PATH = '/sync-session';

/** Each tab route's title: its bar label, and the name a screen above the tabs gives its way back. */
export const TAB_TITLES: Readonly<Record<string, string>> = {
  index: 'Home',
  places: 'Places',
  camp: 'Camp',
  tribe: 'Tribe',
};
export const TAB_BAR_HEIGHT = 64;
const TAB_BAR_TOP_SPACE = 6;

function GlassBarBackground() {
  return <GlassChrome edge="top" style={StyleSheet.absoluteFill} />;
}

/** The options every tab shares: no header, the glass bar, the tint colours and label style. */
export function useTabScreenOptions(): BottomTabNavigationOptions {
  const insets = useSafeAreaInsets();
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.text,
    tabBarInactiveTintColor: colors.tabInactive,
    tabBarLabelPosition: 'below-icon',
    tabBarLabelStyle: styles.label,
    tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }],
    tabBarBackground: GlassBarBackground,
  };
}

/** The sync route's place in the tab list: room for the button, which is drawn over it, and nothing to announce. */
function SyncTabSlot({ style }: BottomTabBarButtonProps) {
  return (
    <View
      style={style}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

type OpenSync = () => void;

/**
 * The bottom bar with the sync button over its middle slot. The button is a button, not a tab, so it is drawn
 * beside the tab list rather than in it, where assistive technology would find a tab list holding a button.
 */
export function tabBarWithSync(openSync: OpenSync) {
  return function TabBarWithSync(props: BottomTabBarProps) {
    return (
      <View>
        <BottomTabBar {...props} />
        <View style={styles.syncLayer} pointerEvents="box-none">
          <SyncFab onPress={openSync} />
        </View>
      </View>
    );
  };
}

/**
 * The tab screens in bar order. The sync slot holds the bar's middle for the button drawn over it; a press that
 * reaches the sync route some other way is cancelled, so that tab is never selected, and opens the sync session.
 */
export function tabScreens(openSync: OpenSync) {
  return [
    <Tabs.Screen
      key="index"
      name="index"
      options={{
        title: TAB_TITLES.index,
        tabBarIcon: ({ color, focused }) => <TabIcon name="home" color={color} focused={focused} />,
      }}
    />,
    <Tabs.Screen
      key="places"
      name="places"
      options={{
        title: TAB_TITLES.places,
        tabBarIcon: ({ color, focused }) => <TabIcon name="places" color={color} focused={focused} />,
      }}
    />,
    <Tabs.Screen
      key="sync"
      name="sync"
      options={{ title: '', tabBarButton: SyncTabSlot }}
      listeners={{
        tabPress: (event) => {
          event.preventDefault();
          openSync();
        },
      }}
    />,
    <Tabs.Screen
      key="camp"
      name="camp"
      options={{
        title: TAB_TITLES.camp,
        tabBarIcon: ({ color, focused }) => <CampTabIcon color={color} focused={focused} />,
      }}
    />,
    <Tabs.Screen
      key="tribe"
      name="tribe"
      options={{
        title: TAB_TITLES.tribe,
        tabBarIcon: ({ color, focused }) => <TabIcon name="tribe" color={color} focused={focused} />,
      }}
    />,
  ];
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: TAB_BAR_TOP_SPACE,
    backgroundColor: 'transparent',
    borderTopWidth: 0,
    elevation: 0,
  },
  label: { fontSize: fontSizes.tiny, fontWeight: '700', letterSpacing: 0.4 },
  // The layer starts at the bar's top edge, not below the bar's padding, so the button's rise is measured from
  // the edge a user sees; it is centred over the middle of the five equal slots.
  syncLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
