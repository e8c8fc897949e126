// What the add-stop sheet offers: the user's spots and the locations and businesses the user has captured.
import type Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import type { ComponentProps } from 'react';

import { useCaptures } from '@/captures';
import { fetchEntitiesByIds, type BusinessRecord, type LocationRecord } from '@/catalogue';
import { colors } from '@/frame/tokens';
import type { SpotRecord } from '@/spots';

import { tripKeys } from '../data';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Names the one record a new stop hangs on; which id field is present tells the kind.
 */
export type StopAnchor = { spotId: string } | { locationId: string } | { businessId: string };

export type StopSource = {
  /**
   * Prefixed with the kind, so a spot and a location sharing an id still get different keys.
   */
  key: string;
  title: string;
  subtitle: string | null;
  icon: IconName;
  tint: string;
  anchor: StopAnchor;
};

export type StopSourceResult = { locations: LocationRecord[]; businesses: BusinessRecord[] };

/**
 * Duplicates are dropped and the ids sorted because the lists go into the query key: captures b,
 * a, b give [a, b], the same as a, b would, so a new capture order causes no new fetch. Captures
 * without an entity id are left out.
 */
const capturedIds = (
  captures: readonly { entity_type: string | null; entity_id: string | null }[],
  type: string,
) =>
  [...new Set(captures.flatMap((c) => (c.entity_type === type && c.entity_id ? [c.entity_id] : [])))].sort();

/** Only captures already loaded anywhere in the app count: the sheet asks for no further page. */
export function useCapturedStopSources() {
  const captures = useCaptures();
  // Before captures have loaded this is empty, which leaves both id lists empty and the query
  // disabled.
  const loaded = captures.data ?? [];
  const locationIds = capturedIds(loaded, 'location');
  const businessIds = capturedIds(loaded, 'business');
  // With no ids at all the query stays idle and its data undefined, so a caller has to tell
  // "nothing captured" from "still loading" by more than missing data.
  return useQuery({
    queryKey: tripKeys.stopSources(locationIds, businessIds),
    enabled: locationIds.length + businessIds.length > 0,
    queryFn: async (): Promise<StopSourceResult> => {
      // Both kinds load in parallel, and a kind without ids resolves to an empty list with no
      // request. If either fetch rejects, the whole query fails, even when the other one
      // succeeded.
      const [locations, businesses] = await Promise.all([
        locationIds.length ? (fetchEntitiesByIds('location', locationIds) as Promise<LocationRecord[]>) : [],
        businessIds.length ? (fetchEntitiesByIds('business', businessIds) as Promise<BusinessRecord[]>) : [],
      ]);
      return { locations, businesses };
    },
  });
}

/**
 * The subtitle takes the season label first, then the spot type, then the fixed text; only null or
 * undefined moves it on to the next choice.
 */
export function spotSource(spot: Pick<SpotRecord, 'id' | 'name' | 'season_label' | 'spot_type'>): StopSource {
  return {
    key: `spot:${spot.id}`,
    title: spot.name,
    subtitle: spot.season_label ?? spot.spot_type ?? 'Your spot',
    icon: 'flame',
    tint: colors.ember,
    anchor: { spotId: spot.id },
  };
}

export function locationSource(
  location: Pick<LocationRecord, 'id' | 'name' | 'region' | 'country'>,
): StopSource {
  // Missing parts are dropped before joining, so a null region with the country "Norway" reads
  // "Norway", without a leading comma.
  const place = [location.region, location.country].filter((part) => !!part).join(', ');
  const bothMissing = location.region == null && location.country == null;
  return {
    key: `location:${location.id}`,
    title: location.name,
    subtitle: bothMissing ? 'Filmed location' : place,
    icon: 'location',
    tint: colors.sage,
    anchor: { locationId: location.id },
  };
}

export function businessSource(business: Pick<BusinessRecord, 'id' | 'name' | 'address'>): StopSource {
  return {
    key: `business:${business.id}`,
    title: business.name,
    subtitle: business.address ?? 'Business',
    icon: 'storefront',
    tint: colors.sage,
    anchor: { businessId: business.id },
  };
}
