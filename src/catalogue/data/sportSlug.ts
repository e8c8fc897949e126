// A sport slug reaches the backend inside filter syntax ("cs.{…}"), which the client does not quote,
// so only slugs of plain characters may be used as a filter at all.
import type { SportSlug } from './records';

export const SPORT_SLUG_PATTERN = /^[a-z0-9_-]+$/;

export function isSportSlug(value: unknown): value is SportSlug {
  return typeof value === 'string' && SPORT_SLUG_PATTERN.test(value);
}

/** The slug to filter by, or null for no filter; a slug of any other characters is refused with a clear error. */
export function sportFilterSlug(sport: SportSlug | null | undefined): SportSlug | null {
  if (sport == null || sport === '') return null;
  if (!isSportSlug(sport)) {
    throw new RangeError(
      `Not a sport: ${JSON.stringify(sport)} (use lowercase letters, digits, "-" and "_")`,
    );
  }
  return sport;
}
