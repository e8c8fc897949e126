// The texts of the sheet's summary header and what the list holds at each detent.
import type { SportEntry } from '@/frame/sports';
import { boundsContain, type LngLat, type MapBounds } from '@/map';

import {
  positionOf,
  rankByDistance,
  sectionPlaces,
  type PlaceItem,
  type PlaceLayers,
  type PlaceSection,
  type RankedPlace,
} from './model';
import { DETENT_FULL } from './sheet/detents';

export const BASECAMP_UNREACHABLE = 'Couldn’t reach basecamp — pull the list to retry.';
export const SUMMARY_DEFAULT = 'Filmed locations, your spots, and the locals who know them';

const HIDDEN_LAYER_NAMES: readonly [keyof PlaceLayers, string][] = [
  ['locations', 'filmed spots'],
  ['spots', 'my spots'],
  ['businesses', 'outfitters'],
];

export function inViewTitle(count: number): string {
  return `${count} ${count === 1 ? 'place' : 'places'} in view`;
}

export function summaryMeta({
  hasError,
  sport,
  sports,
  isFiltering,
  layers,
}: {
  hasError: boolean;
  sport: string | null;
  sports: readonly SportEntry[];
  isFiltering: boolean;
  layers: PlaceLayers;
}): string {
  if (hasError) return BASECAMP_UNREACHABLE;
  const parts: string[] = [];
  if (sport) parts.push(sports.find((entry) => entry.slug === sport)?.name || sport);
  if (isFiltering) parts.push('tuning layers…');
  const hidden = HIDDEN_LAYER_NAMES.filter(([key]) => !layers[key]).map(([, name]) => name);
  if (hidden.length > 0) parts.push(`${hidden.join(' & ')} hidden`);
  return parts.length > 0 ? parts.join(' · ') : SUMMARY_DEFAULT;
}

/** Places without a position always count as in view; the rest when they lie in the (widened) view. */
export function placesInView(
  items: readonly PlaceItem[],
  bounds: MapBounds,
  center: LngLat | null,
): RankedPlace[] {
  const inView = items.filter((item) => {
    const position = positionOf(item);
    return !position || boundsContain(bounds, position);
  });
  return rankByDistance(inView, center);
}

/** Grouped at full; one untitled section in ranked order at peek and half. */
export function sectionsForDetent(ranked: readonly RankedPlace[], detent: number): PlaceSection[] {
  if (ranked.length === 0) return [];
  if (detent === DETENT_FULL) return sectionPlaces(ranked);
  return [{ title: '', data: [...ranked] }];
}
