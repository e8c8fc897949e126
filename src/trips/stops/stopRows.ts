// How the stops section groups and names a trip's stops.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { stopKindOf, type TripStop } from '../data';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type DayGroup = { day: number; stops: TripStop[] };

/** One group per day present, in day order; stops keep the trip's order within a day. */
export function dayGroups(stops: readonly TripStop[]): DayGroup[] {
  const byDay = new Map<number, TripStop[]>();
  for (const stop of stops) byDay.set(stop.day, [...(byDay.get(stop.day) ?? []), stop]);
  return [...byDay.entries()].sort(([a], [b]) => a - b).map(([day, grouped]) => ({ day, stops: grouped }));
}

export function lastDay(stops: readonly TripStop[]): number {
  return stops.reduce((last, stop) => Math.max(last, stop.day), 0);
}

/**
 * A spot stop is "Your spot" only to the trip's owner: on a trip someone shared, the spot is the sharer's.
 */
export function stopKindLabel(stop: TripStop, ownTrip: boolean): { label: string; icon: IconName } {
  switch (stopKindOf(stop)) {
    case 'location':
      return { label: 'Filmed location', icon: 'location-outline' };
    case 'spot':
      return { label: ownTrip ? 'Your spot' : 'Spot', icon: 'flame-outline' };
    case 'business':
      return { label: 'Business', icon: 'storefront-outline' };
    default:
      return { label: 'Custom stop', icon: 'pin-outline' };
  }
}

/** The day's ids with the stop at `index` and its neighbour `step` away swapped, or null past either end. */
export function swappedOrder(stops: readonly TripStop[], index: number, step: -1 | 1): string[] | null {
  const target = index + step;
  if (target < 0 || target >= stops.length) return null;
  const ids = stops.map((stop) => stop.id);
  [ids[index], ids[target]] = [ids[target], ids[index]];
  return ids;
}
