/*
 * Turns the tab navigator's state into a vertical rail. Each route except sync becomes a
 * `SideRailItem` whose presses go back to the navigator as events, while sync, search, log-in and
 * profile open through the router. The session picks the last row, and `breakpoint` decides
 * between labelled rows and the narrow form throughout. The rail keeps no state of its own, so
 * selection follows `state.index`.
 */
import { useRouter } from 'expo-router';
import type { BottomTabBarProps, BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { GlassChrome } from '@/frame/chrome/GlassChrome';
import { track } from '@/frame/events';
import { Text } from '@/frame/kit';
import type { Breakpoint } from '@/frame/layout/breakpoints';
import { colors, spacing, typeScale } from '@/frame/tokens';
import { SyncFab } from '@/shell/tabs/SyncFab';
import { SYNC_SESSION_PATH } from '@/shell/tabs/tabOptions';

import { AvatarRow, LogInRow, SearchRow } from './BottomRows';
import { BrandMark } from './BrandMark';
import { railWidthFor } from './railWidth';
import { SideRailItem } from './SideRailItem';

/**
 * Must equal the route's name in the navigator; otherwise sync would appear as a destination as
 * well as a button.
 */
const SYNC_ROUTE = 'sync';
const ICON_SIZE = 24;

type SideRailProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  breakpoint: Breakpoint;
};

/**
 * A string tab label wins, then the title, then the route name. The type check is needed because
 * `tabBarLabel` may also be a render function, which cannot serve as text. An empty title is kept,
 * since `??` skips only null and undefined.
 */
export function destinationLabel(name: string, options: BottomTabNavigationOptions): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? name;
}

/** The wide layout's navigator bar: brand, sync, the four destinations, then search and the user at the bottom. */
export function SideRail({ state, descriptors, navigation, breakpoint }: SideRailProps) {
  // Any other breakpoint gets the medium form and its 88 width, against 240 when expanded.
  const wide = breakpoint === 'expanded';
  const router = useRouter();
  const { session } = useAuth();
  const openSync = () => {
    track('sync_open', { from: 'side-rail' });
    router.push(SYNC_SESSION_PATH);
  };

  return (
    <GlassChrome edge="right" style={[styles.rail, { width: railWidthFor(wide ? 'expanded' : 'medium') }]}>
      <Brand wide={wide} />
      <SyncFab variant={wide ? 'rail-pill' : 'rail-icon'} onPress={openSync} />
      <View style={styles.destinations}>
        {state.routes.map((route, index) => {
          // Skipped inside the map, not filtered out beforehand, so `index` still matches
          // `state.index`. With sync third of five, filtering first would move the fourth route
          // from index 3 to 2 and highlight the wrong item.
          if (route.name === SYNC_ROUTE) return null;
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          const label = destinationLabel(route.name, options);
          const color = focused ? colors.text : colors.tabInactive;
          const onPress = () => {
            // Emitted even for the selected tab, so a screen listening for `tabPress` can react to
            // a second press. A listener may cancel it, and the result is checked before
            // navigating.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          // Only announces the long press; it offers no cancelling and never navigates.
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <SideRailItem
              key={route.key}
              icon={options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
              label={label}
              focused={focused}
              wide={wide}
              onPress={onPress}
              onLongPress={onLongPress}
              accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            />
          );
        })}
      </View>
      <View style={styles.spacer} />
      <View style={wide ? styles.wideCluster : styles.compactCluster}>
        <SearchRow wide={wide} />
        {session ? <AvatarRow wide={wide} /> : <LogInRow wide={wide} />}
      </View>
    </GlassChrome>
  );
}

/**
 * `medium` and `expanded` are sizes of the mark, smaller where the name stands beside it.
 */
const BRAND = { medium: 30, expanded: 26, gap: 10, letterSpacing: 2 } as const;

/**
 * Both forms are one accessible heading with the same label, because the mark is hidden from
 * screen readers and the narrow form shows no text.
 */
function Brand({ wide }: { wide: boolean }) {
  if (!wide) {
    return (
      <View accessible role="heading" accessibilityLabel="ORVANE" style={styles.compactBrand}>
        <BrandMark size={BRAND.medium} />
      </View>
    );
  }
  return (
    <View accessible role="heading" accessibilityLabel="ORVANE" style={styles.wideBrand}>
      <BrandMark size={BRAND.expanded} />
      <Text style={styles.brandName}>ORVANE</Text>
    </View>
  );
}

/**
 * `spacer` takes the height left over, which holds the bottom cluster against the lower edge.
 */
const styles = StyleSheet.create({
  rail: { height: '100%', paddingVertical: spacing.lg, paddingHorizontal: spacing.sm },
  compactBrand: { alignItems: 'center', marginBottom: spacing.lg },
  wideBrand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: BRAND.gap,
    paddingHorizontal: spacing.sm,
    marginBottom: spacing.lg,
  },
  brandName: { ...typeScale.heading, letterSpacing: BRAND.letterSpacing },
  destinations: { gap: spacing.xs },
  spacer: { flex: 1 },
  compactCluster: { alignItems: 'center', gap: spacing.sm },
  wideCluster: { gap: spacing.xs, paddingHorizontal: spacing.sm },
});
