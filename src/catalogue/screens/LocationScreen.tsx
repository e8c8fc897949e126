/*
 * Shows one location, from the id in the route to the finished page. The read of the location goes
 * to `DetailRoute`, which calls back with the data and a flag for a failed refresh. The page then
 * reads the location's attributes, derives a sport from them and passes it to the slots that
 * depend on it. Pulling down and the failed-refresh notice share one reload, which refetches a
 * list of query keys.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Slot, slotRefreshKeys, type SlotId } from '@/frame/slots';
import { mappable, MiniMap } from '@/map';

import { EntitySpecs } from '../attributes/EntitySpecs';
import { useEntityAttributes } from '../data/entityAttributes';
import {
  DetailMastheadRow,
  DetailRoute,
  DetailScreen,
  RefreshFailedNotice,
  Section,
  SeenInRail,
  useRefresh,
  useRouteEntityId,
} from '../detail';
import { useLocation } from '../data/entities';
import { businessKeys, entityAttributeKeys, entityKeys } from '../data/keys';
import type { LocationRecord } from '../data/records';

import { locationSport, locationSubtitle } from './location/locationSport';
import { NearHereSection } from './location/NearHereSection';

// The page's sections whose reads its pull reloads with its own (the live conditions).
const LOCATION_SLOTS: SlotId[] = ['location.thenVsNow'];

const LABEL = 'Location';

/**
 * The read is started even when the route has no id, as hooks can't be skipped; `DetailRoute` gets
 * the id beside the read and can tell the two cases apart.
 */
export function LocationScreen() {
  const id = useRouteEntityId();
  const location = useLocation(id);
  return (
    <DetailRoute
      label={LABEL}
      id={id}
      read={location}
      page={(data, refreshFailed) => <LocationPage location={data} refreshFailed={refreshFailed} />}
    />
  );
}

/** Everything the page's pull reloads; the filmed lines keep their own, longer freshness. */
function locationReloadKeys(id: string) {
  // React Query matches these keys by prefix. The attribute key is cut by its last part so that it
  // matches the reads for all sports, which holds as long as the sport stays last in that key.
  return [
    entityKeys.detail('location', id),
    entityKeys.relatedMoments('location', id),
    businessKeys.byLocation(id),
    ...slotRefreshKeys(LOCATION_SLOTS, id),
    // Every sport's attribute read of this location, the page's own one among them.
    entityAttributeKeys.entity('location', id).slice(0, -1),
  ];
}

function LocationPage({ location, refreshFailed }: { location: LocationRecord; refreshFailed: boolean }) {
  const router = useRouter();
  const queryClient = useQueryClient();
  // The sport is worked out again on each render from whatever attributes have arrived, so the
  // slots below must cope with it changing after the first draw.
  const attributes = useEntityAttributes('location', location.id);
  const sport = locationSport(attributes.data);
  // One location goes in, so the list has one entry or none. Both the mini map and the flyover
  // door hang on it, and a place that can't be mapped shows neither.
  const places = useMemo(() => mappable([location]), [location]);

  // The reads are refetched side by side and the promise ends when the slowest has.
  // `refetchQueries` doesn't reject when a read fails, so one failure doesn't cut the others
  // short.
  const reload = useCallback(
    () =>
      Promise.all(
        locationReloadKeys(location.id).map((queryKey) => queryClient.refetchQueries({ queryKey })),
      ),
    [queryClient, location.id],
  );
  const { refreshing, onRefresh } = useRefresh(reload);

  // The event is recorded before the navigation, with the same id that the flyover route receives.
  const openFlyover = () => {
    haptics.ignite();
    track('flyover_door', { locationId: location.id });
    router.push({ pathname: '/flyover/[locationId]', params: { locationId: location.id } });
  };

  // The order of the children is the page order that the tests assert. The texts go to `Section`
  // unchecked, since it leaves out label and all for an empty one.
  return (
    <DetailScreen refreshing={refreshing} onRefresh={onRefresh}>
      <DetailMastheadRow
        imageUrl={location.image_url}
        header={{
          kicker: LABEL,
          title: location.name,
          subtitle: locationSubtitle(location),
          save: { entityType: 'location', entityId: location.id, entity: location },
          sharePath: `location/${location.id}`,
        }}
      />
      {refreshFailed ? <RefreshFailedNotice onRetry={onRefresh} /> : null}
      {places.length > 0 ? <MiniMap locations={places} onPress={openFlyover} /> : null}
      {places.length > 0 ? <Slot id="location.flyoverDoor" location={location} /> : null}
      <Slot id="location.thenVsNow" location={location} sport={sport} />
      <Section label="About" text={location.description} />
      <Section label="Terrain" text={location.terrain} />
      <Section label="Access notes" text={location.access_notes} />
      <EntitySpecs entityType="location" entityId={location.id} />
      <Slot
        id="entity.logIt"
        entityType="location"
        entityId={location.id}
        name={location.name}
        sport={sport}
      />
      <NearHereSection locationId={location.id} />
      <Slot id="location.lines" locationId={location.id} />
      <SeenInRail entityType="location" entityId={location.id} />
    </DetailScreen>
  );
}
