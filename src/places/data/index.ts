// The Places tab's one read: filmed locations, businesses and spots, narrowed by the sport and the place layers
// switched on, merged into one list. It writes nothing and keeps no state beyond the query cache.
import { useCallback, useMemo } from 'react';

import {
  filterBySport,
  useBusinessesList,
  useLocations,
  useSportEntityIds,
  type BusinessRecord,
  type LocationRecord,
  type SportSlug,
} from '@/catalogue';

import {
  placeFromBusiness,
  placeFromLocation,
  placeFromSpot,
  type PlaceItem,
  type PlaceLayers,
} from '../model';
import { usePlaceSpots, type PlaceSpot } from '../spots';

/**
 * What the screen gets from usePlacesData. The refetchAll promise resolves even when a read fails.
 */
export type PlacesData = {
  items: PlaceItem[];
  loading: boolean;
  isFiltering: boolean;
  hasError: boolean;
  refetchAll: () => Promise<void>;
};

/**
 * Raw query results. A list is undefined until it has loaded, and buildPlaceItems then goes on
 * with what the other sources hold.
 */
export type PlaceSources = {
  locations: readonly LocationRecord[] | undefined;
  businesses: readonly BusinessRecord[] | undefined;
  ownSpots: readonly PlaceSpot[] | undefined;
  sharedSpots: readonly PlaceSpot[] | undefined;
  /** The keys tagged in the sport's films; null while there is none to narrow by. */
  sportIds: ReadonlySet<string> | null;
};

/**
 * A spot with no sport fits whichever sport is chosen, and with none chosen every spot fits.
 */
function spotFits(spot: PlaceSpot, sport: SportSlug | null): boolean {
  return !sport || !spot.sport || spot.sport === sport;
}

/** The merged list: locations, then own spots, then granted spots not already own, then businesses. */
export function buildPlaceItems(
  sources: PlaceSources,
  layers: PlaceLayers,
  sport: SportSlug | null,
): PlaceItem[] {
  const items: PlaceItem[] = [];
  if (layers.locations) {
    items.push(...filterBySport(sources.locations, 'location', sources.sportIds).map(placeFromLocation));
  }
  if (layers.spots) {
    const own = (sources.ownSpots ?? []).filter((spot) => spotFits(spot, sport));
    // Built from all own spots, before the sport filter. If own spot 7 is hidden for its sport, a
    // shared copy with id 7 is still left out, instead of returning as someone else's.
    const ownIds = new Set((sources.ownSpots ?? []).map((spot) => spot.id));
    const shared = (sources.sharedSpots ?? []).filter(
      (spot) => !ownIds.has(spot.id) && spotFits(spot, sport),
    );
    items.push(
      ...own.map((spot) => placeFromSpot(spot, false)),
      ...shared.map((spot) => placeFromSpot(spot, true)),
    );
  }
  if (layers.businesses) {
    // Stricter than for spots: once a sport is chosen, a business that lists no sports drops out.
    const businesses = (sources.businesses ?? []).filter(
      (business) => !sport || business.sports.includes(sport),
    );
    items.push(...businesses.map(placeFromBusiness));
  }
  return items;
}

export function usePlacesData(layers: PlaceLayers, sport: SportSlug | null): PlacesData {
  const locations = useLocations();
  const businesses = useBusinessesList();
  const spots = usePlaceSpots();
  const sportSet = useSportEntityIds(sport);
  // Split into three booleans so the memo below compares values; a new layers object with the same
  // settings doesn't rebuild the list.
  const { locations: showLocations, spots: showSpots, businesses: showBusinesses } = layers;

  const items = useMemo(
    () =>
      buildPlaceItems(
        {
          locations: locations.data,
          businesses: businesses.data,
          ownSpots: spots.own.data,
          sharedSpots: spots.shared.data,
          sportIds: sportSet.ids,
        },
        { locations: showLocations, spots: showSpots, businesses: showBusinesses },
        sport,
      ),
    [
      locations.data,
      businesses.data,
      spots.own.data,
      spots.shared.data,
      sportSet.ids,
      showLocations,
      showSpots,
      showBusinesses,
      sport,
    ],
  );

  // The refetch functions are taken out singly so that refetchAll depends on them and not on the
  // query results, which change as data arrives.
  const { refetch: refetchLocations } = locations;
  const { refetch: refetchBusinesses } = businesses;
  const { refetch: refetchSportSet } = sportSet;
  const { refetch: refetchOwn } = spots.own;
  const { refetch: refetchShared } = spots.shared;
  const refetchAll = useCallback(async () => {
    const reads: Promise<unknown>[] = [
      refetchLocations(),
      refetchBusinesses(),
      refetchOwn(),
      refetchShared(),
    ];
    // The sport's ids are read again only when a sport is chosen, as there is nothing to narrow by
    // otherwise.
    if (sport) reads.push(refetchSportSet());
    // Failures show through hasError; the refresh itself always ends.
    await Promise.allSettled(reads);
  }, [refetchLocations, refetchBusinesses, refetchOwn, refetchShared, refetchSportSet, sport]);

  // Loading needs both flags: a query with no data that isn't fetching, for example one paused
  // without a connection, doesn't hold the screen in its loading state. Spots never delay it,
  // since only locations and businesses are asked, but a failed spots read does set hasError.
  return {
    items,
    loading: (locations.isPending && locations.isFetching) || (businesses.isPending && businesses.isFetching),
    isFiltering: sportSet.isFiltering,
    hasError: locations.isError || businesses.isError || spots.own.isError || spots.shared.isError,
    refetchAll,
  };
}
