// The root stack: its defaults and the entries that set a presentation or a title. Routes not listed keep the
// defaults and title themselves.
import { Stack, type NativeStackNavigationOptions } from 'expo-router';
import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  HeaderTitle,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from 'expo-router/react-navigation';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { STACK_DEFAULTS } from '@/frame/layout/stackDefaults';
import { whenIdle } from '@/frame/whenIdle';

import { routeTitle } from './documentTitle';
import { routeErrorLayout } from './RouteErrorBoundary';
import { TAB_TITLES } from './tabs/tabOptions';

type EntryOptions =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);
type Entry = { name: string; options: EntryOptions };

const TABS = '(tabs)';

/** The stack beneath every screen, so one opened first from a link still has the tabs to go back to. */
export const ROOT_STACK_SETTINGS = { initialRouteName: TABS };

/** Named after the tab that shows, so a screen above the tabs announces where its back button goes. */
function tabsOptions({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions {
  const tab = getFocusedRouteNameFromRoute(route) ?? 'index';
  return { headerShown: false, title: TAB_TITLES[tab] ?? TAB_TITLES.index };
}

// A screen that has not named itself, or names itself with nothing (a page whose title sits over its picture),
// draws no header title on the web, where an empty one is an empty heading; once it names itself (its own
// Stack.Screen title), the title is drawn as usual. Set beneath every screen, so none can draw an empty one.
type HeaderTitleProps = ComponentProps<typeof HeaderTitle>;
function TitleWhenNamed(props: HeaderTitleProps) {
  return props.children ? <HeaderTitle {...props} /> : null;
}
const WEB_TITLE: NativeStackNavigationOptions = Platform.OS === 'web' ? { headerTitle: TitleWhenNamed } : {};
const titled = (title: string): NativeStackNavigationOptions => ({ title });
const modal = (title: string): NativeStackNavigationOptions => ({ presentation: 'modal', title });

/** The entries in stack order; the sign-in and sign-up headers show only on compact layouts. */
export function rootStackEntries(isCompact: boolean): Entry[] {
  return [
    { name: TABS, options: tabsOptions },
    { name: '(auth)/sign-in', options: { ...modal('Sign in'), headerShown: isCompact } },
    { name: '(auth)/sign-up', options: { ...modal('Join ORVANE'), headerShown: isCompact } },
    { name: 'onboarding', options: { headerShown: false, gestureEnabled: false } },
    { name: 'sync-session', options: { presentation: 'modal', headerShown: false } },
    { name: 'capture/new', options: modal('Quick capture') },
    { name: 'search', options: modal('Search') },
    { name: 'profile', options: titled('Profile') },
    { name: 'settings', options: titled('Settings') },
    { name: 'program/[id]', options: titled('') },
    { name: 'moment/[id]', options: titled('') },
    { name: 'location/[id]', options: titled('') },
    { name: 'gear/[id]', options: titled('') },
    { name: 'tip/[id]', options: titled('') },
    { name: 'species/[id]', options: titled('') },
    { name: 'person/[id]', options: titled('') },
    { name: 'business/[id]', options: titled('') },
    { name: 'tribe/[id]', options: titled('') },
    { name: 'browse/[type]', options: titled('') },
    { name: 'collection/[id]', options: titled('') },
    { name: 'collection/join/[token]', options: titled('Join list') },
    { name: 'sport/[slug]', options: titled('') },
    { name: 'camp/captures', options: titled('Your captures') },
    { name: 'season/index', options: titled('Season Radar') },
    { name: 'fieldcraft/index', options: titled('Fieldcraft') },
    { name: 'fieldcraft/[sport]', options: titled('') },
    { name: 'campfire/[id]', options: titled('') },
    { name: 'campfire/new', options: titled('') },
    { name: 'line/[id]', options: titled('') },
    { name: 'gear-shed/index', options: titled('Gear shed') },
    { name: 'gear-shed/[id]', options: titled('') },
    { name: 'w/[slug]', options: { headerShown: false } },
    { name: 'flyover/[locationId]', options: { presentation: 'fullScreenModal', headerShown: false } },
    { name: 'offline/index', options: titled('Ready for the field') },
    { name: 'premiere/index', options: titled('First Tracks') },
    { name: 'premiere/[id]', options: titled('') },
    { name: 'guide/[listingId]', options: titled('') },
    { name: 'guide/inquiries', options: titled('Booking inquiries') },
    { name: 'knowledge/[packId]', options: titled('') },
    { name: '+not-found', options: titled('Not found') },
  ];
}

/**
 * The router reads the initial route from the layout module, which the web build loads on demand, after the
 * first address has been turned into a stack; so a stack that lacks the tabs at its foot gets them put there.
 * Put once the page is idle (a second at the latest): the navigator stores its first state after its children's
 * effects, over any change, and the page opened first paints before the stack beneath it is rebuilt.
 */
function TabsBeneath({ state, navigation, children }: StackLayoutProps) {
  const lacksTabs = state.routes.length > 0 && state.routes[0].name !== TABS;
  useEffect(() => {
    if (!lacksTabs) return;
    return whenIdle(() => {
      const stack = navigation.getState();
      if (stack.routes[0]?.name === TABS) return;
      navigation.dispatch(
        CommonActions.reset({
          ...stack,
          index: stack.routes.length,
          routes: [{ name: TABS }, ...stack.routes],
        }),
      );
    });
  }, [lacksTabs, navigation]);
  return <>{children}</>;
}

type StackLayoutProps = {
  state: NavigationState;
  navigation: {
    getState: () => NavigationState;
    dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
  };
  children: ReactNode;
};

/**
 * Every screen starts titled with its section's name, so the back button of a screen above it says where it goes
 * ("Sync, back"), never the route's file name; a screen that names itself, and the entries above, take over.
 */
function stackOptions({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions {
  const title = routeTitle(route.name);
  return title ? { ...STACK_DEFAULTS, ...WEB_TITLE, title } : { ...STACK_DEFAULTS, ...WEB_TITLE };
}

export function RootStack({ isCompact }: { isCompact: boolean }) {
  return (
    <Stack screenOptions={stackOptions} layout={TabsBeneath} screenLayout={routeErrorLayout}>
      {rootStackEntries(isCompact).map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} options={entry.options} />
      ))}
    </Stack>
  );
}
