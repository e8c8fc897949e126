// The browser tab names the screen that shows ("Spots · ORVANE"), so a visitor, their history and assistive
// technology know where they are. The router's own titling is off; each route's section is named here, and a
// detail screen puts its subject first ("Hut week · Trip · ORVANE").
import { useSegments } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { usePageSubjectName } from '@/frame/a11y';

export const APP_NAME = 'ORVANE';

/** Each route, by its file's path with groups left out, and the screen's name in the browser tab. */
const ROUTE_TITLES: Readonly<Record<string, string>> = {
  '': 'Home',
  places: 'Places',
  camp: 'Camp',
  tribe: 'Tribe',
  sync: 'Sync',
  'sign-in': 'Sign in',
  'sign-up': 'Join',
  '+not-found': 'Not found',
  onboarding: 'Welcome',
  'sync-session': 'Sync',
  'capture/new': 'Quick capture',
  search: 'Search',
  profile: 'Profile',
  settings: 'Settings',
  'program/[id]': 'Programme',
  'moment/[id]': 'Moment',
  'location/[id]': 'Location',
  'gear/[id]': 'Gear',
  'tip/[id]': 'Tip',
  'species/[id]': 'Species',
  'person/[id]': 'Person',
  'business/[id]': 'Business',
  'tribe/[id]': 'Tribe',
  'browse/[type]': 'Browse',
  'collection/[id]': 'List',
  'collection/join/[token]': 'Join list',
  'sport/[slug]': 'Sport',
  'camp/captures': 'Your captures',
  season: 'Season Radar',
  fieldcraft: 'Fieldcraft',
  'fieldcraft/[sport]': 'Fieldcraft',
  'campfire/[id]': 'Campfire',
  'campfire/new': 'New campfire',
  'line/[id]': 'Line',
  'gear-shed': 'Gear shed',
  'gear-shed/[id]': 'Gear shed',
  'w/[slug]': 'Sync',
  'flyover/[locationId]': 'Flyover',
  offline: 'Ready for the field',
  premiere: 'First Tracks',
  'premiere/[id]': 'Premiere',
  'guide/[listingId]': 'Guide',
  'guide/inquiries': 'Booking inquiries',
  'knowledge/[packId]': 'Knowledge pack',
  spots: 'Spots',
  'spots/new': 'New spot',
  'spots/[id]': 'Spot',
  'spots/export': 'Export spots',
  'spots/share': 'Shared spots',
  'spots/share/new': 'Share spots',
  'spots/share/received': 'Spots shared with you',
  'spots/share/[id]': 'Shared spots',
  'field-log': 'Field log',
  'field-log/new': 'New field log entry',
  'field-log/[id]': 'Field log entry',
  trip: 'Trips',
  'trip/new': 'New trip',
  'trip/plan': 'Trip plan',
  'trip/[id]': 'Trip',
  packs: 'Packs',
  'packs/[id]': 'Pack',
};

/** A route's own title by its name in the root stack ("season/index", "(auth)/sign-in"), if it has one. */
export function routeTitle(name: string): string | undefined {
  return ROUTE_TITLES[routeKey(name.split('/'))];
}

function routeKey(segments: readonly string[]): string {
  return segments.filter((s) => !(s.startsWith('(') && s.endsWith(')')) && s !== 'index').join('/');
}

/**
 * The tab's title for the route the router is on, led by the subject its screen names; an unknown route gets the
 * app's name alone.
 */
export function documentTitleFor(segments: readonly string[], subject: string | null = null): string {
  const title = ROUTE_TITLES[routeKey(segments)];
  if (!title) return APP_NAME;
  return subject ? `${subject} · ${title} · ${APP_NAME}` : `${title} · ${APP_NAME}`;
}

export function useDocumentTitle(): void {
  const segments = useSegments();
  const title = documentTitleFor(segments, usePageSubjectName());
  useEffect(() => {
    if (Platform.OS === 'web') document.title = title;
  }, [title]);
}
