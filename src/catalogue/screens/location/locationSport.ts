import type { EntityAttributeRow } from '../../attributes/format';
import type { SportSlug } from '../../data/records';

/** The sport of the first attribute row that names one, in the order the rows were read (by id). */
export function locationSport(
  rows: readonly Pick<EntityAttributeRow, 'sport'>[] | undefined,
): SportSlug | null {
  return rows?.find((row) => row.sport != null && row.sport !== '')?.sport ?? null;
}

/** "Montana, USA", the parts present; none when both are missing. */
export function locationSubtitle(location: { region: string | null; country: string | null }): string | null {
  const parts = [location.region, location.country].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(', ') : null;
}
