// Which trips are over: the end day, else the start day, before today. A trip without a readable day is ahead.
import type { TripRecord } from '../data';
import { daysUntil } from '../dates';

function isPast(trip: Pick<TripRecord, 'starts_on' | 'ends_on'>, now: Date): boolean {
  const reference = trip.ends_on ?? trip.starts_on;
  if (!reference) return false;
  const days = daysUntil(reference, now);
  return days != null && days < 0;
}

/** The trips in their given order, split into those ahead or under way and those that are over. */
export function groupTrips<T extends Pick<TripRecord, 'starts_on' | 'ends_on'>>(
  trips: readonly T[],
  now: Date = new Date(),
): { upcoming: T[]; past: T[] } {
  const upcoming: T[] = [];
  const past: T[] = [];
  for (const trip of trips) (isPast(trip, now) ? past : upcoming).push(trip);
  return { upcoming, past };
}
