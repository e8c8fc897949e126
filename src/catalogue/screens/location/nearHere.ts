// The order and notes of the businesses near a filmed place: outfitters first, nearest first within a kind.
import type { LinkWithBusiness } from '../../data/businesses';
import { compareCollated, compareNullsLast } from '../../data/order';

import { formatDistance } from '../../detail/formatDistance';

const CATEGORY_RANKS: Readonly<Record<string, number>> = {
  outfitter: 0,
  guide: 1,
  shop: 2,
  rental: 3,
  shuttle: 4,
  food: 5,
  lodging: 6,
  other: 7,
};
const UNRANKED = 8;

export function categoryRank(category: string | null | undefined): number {
  return category != null && Object.prototype.hasOwnProperty.call(CATEGORY_RANKS, category)
    ? CATEGORY_RANKS[category]
    : UNRANKED;
}

type Sortable = Pick<LinkWithBusiness, 'distance_km'> & {
  business: Pick<LinkWithBusiness['business'], 'category' | 'name'>;
};

/** A sorted copy: kind, then distance (unknown ones last), then name; full ties keep their order. */
export function sortNearHere<T extends Sortable>(links: readonly T[]): T[] {
  return [...links].sort(
    (a, b) =>
      categoryRank(a.business.category) - categoryRank(b.business.category) ||
      compareNullsLast(a.distance_km, b.distance_km) ||
      compareCollated(a.business.name, b.business.name),
  );
}

/** "Fly shop at the bridge · 400 m away": the parts present; none when neither is. */
export function nearHereNote(link: Pick<LinkWithBusiness, 'relationship' | 'distance_km'>): string | null {
  const parts = [
    link.relationship ? link.relationship : null,
    link.distance_km != null ? formatDistance(link.distance_km) : null,
  ].filter((part): part is string => part != null);
  return parts.length > 0 ? parts.join(' · ') : null;
}
