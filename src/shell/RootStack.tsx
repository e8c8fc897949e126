// The root stack: its defaults and the entries that set a presentation or a title. Routes not listed keep the
// defaults and title themselves.
import { Stack, type NativeStackNavigationOptions } from 'expo-router';

import { STACK_DEFAULTS } from '@/frame/layout/stackDefaults';

type Entry = { name: string; options: NativeStackNavigationOptions };

const titled = (title: string): NativeStackNavigationOptions => ({ title });
const modal = (title: string): NativeStackNavigationOptions => ({ presentation: 'modal', title });

/** The entries in stack order; the sign-in and sign-up headers show only on compact layouts. */
export function rootStackEntries(isCompact: boolean): Entry[] {
  return [
    { name: '(tabs)', options: { headerShown: false } },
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
  ];
}

export function RootStack({ isCompact }: { isCompact: boolean }) {
  return (
    <Stack screenOptions={STACK_DEFAULTS}>
      {rootStackEntries(isCompact).map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} options={entry.options} />
      ))}
    </Stack>
  );
}
