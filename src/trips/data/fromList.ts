// A list's gear and locations, for merging its gear into a checklist and for turning the list into a trip.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { fetchEntitiesByIds, type GearRecord, type LocationRecord } from '@/catalogue';
import { fetchCollection, type CollectionRecord } from '@/lists';

import { tripKeys } from './keys';
import { ITEMS, STOPS } from './reads';
import { SIGN_IN_TO_PLAN, type TripChecklistItem, type TripRecord } from './records';
import { insertTrip, useTripUserId } from './trips';

export type ListGearAndLocations = {
  collection: CollectionRecord;
  gear: GearRecord[];
  locations: LocationRecord[];
};

/** Gear and locations the list holds, directly or through a capture of them; list order is not kept. */
export async function fetchCollectionGearAndLocations(collectionId: string): Promise<ListGearAndLocations> {
  const { items, ...collection } = await fetchCollection(collectionId);
  const gearIds = new Set<string>();
  const locationIds = new Set<string>();
  for (const item of items) {
    const ref = item.entity_id
      ? { type: item.entity_type, id: item.entity_id }
      : { type: item.capture?.entity_type, id: item.capture?.entity_id };
    if (!ref.id) continue;
    if (ref.type === 'gear') gearIds.add(ref.id);
    else if (ref.type === 'location') locationIds.add(ref.id);
  }
  const [gear, locations] = await Promise.all([
    gearIds.size ? (fetchEntitiesByIds('gear', [...gearIds]) as Promise<GearRecord[]>) : [],
    locationIds.size ? (fetchEntitiesByIds('location', [...locationIds]) as Promise<LocationRecord[]>) : [],
  ]);
  return { collection, gear, locations };
}

export function gearLabel(gear: Pick<GearRecord, 'brand' | 'name'>): string {
  return gear.brand ? `${gear.brand} ${gear.name}` : gear.name;
}

export function useMergeGearFromCollection() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ tripId, collectionId }: { tripId: string; collectionId: string }) => {
      const [list, items] = await Promise.all([
        fetchCollectionGearAndLocations(collectionId),
        supabase.from(ITEMS).select('*').eq('trip_id', tripId),
      ]);
      if (items.error) throw items.error;
      const present = (items.data ?? []) as TripChecklistItem[];
      const presentGear = new Set(present.flatMap((item) => (item.gear_id ? [item.gear_id] : [])));
      const presentLabels = new Set(present.map((item) => item.label.toLowerCase()));
      const fresh = list.gear.filter(
        (gear) => !presentGear.has(gear.id) && !presentLabels.has(gearLabel(gear).toLowerCase()),
      );
      if (fresh.length > 0) {
        const { error } = await supabase.from(ITEMS).insert(
          fresh.map((gear, index) => ({
            trip_id: tripId,
            label: gearLabel(gear),
            gear_id: gear.id,
            position: present.length + index,
          })),
        );
        if (error) throw error;
      }
      return { tripId, added: fresh.length };
    },
    onSuccess: ({ tripId }) => client.invalidateQueries({ queryKey: tripKeys.detail(tripId) }),
  });
}

export type PromoteInput = {
  collectionId: string;
  name?: string | null;
  sport?: string | null;
  startsOn?: string | null;
  endsOn?: string | null;
};

export function usePromoteCollectionToTrip() {
  const client = useQueryClient();
  const userId = useTripUserId();
  return useMutation({
    mutationFn: async (input: PromoteInput): Promise<TripRecord> => {
      if (!userId) throw new Error(SIGN_IN_TO_PLAN);
      const { collection, gear, locations } = await fetchCollectionGearAndLocations(input.collectionId);
      const trip = await insertTrip(userId, {
        name: input.name || collection.name,
        sport: input.sport,
        description: collection.description,
        startsOn: input.startsOn,
        endsOn: input.endsOn,
        sourceCollectionId: collection.id,
      });
      const [stops, items] = await Promise.all([
        locations.length
          ? supabase.from(STOPS).insert(
              locations.map((location, position) => ({
                trip_id: trip.id,
                day: 1,
                position,
                location_id: location.id,
              })),
            )
          : { error: null },
        gear.length
          ? supabase.from(ITEMS).insert(
              gear.map((row, position) => ({
                trip_id: trip.id,
                label: gearLabel(row),
                gear_id: row.id,
                position,
              })),
            )
          : { error: null },
      ]);
      if (stops.error) throw stops.error;
      if (items.error) throw items.error;
      return trip;
    },
    onSuccess: (trip) => client.invalidateQueries({ queryKey: tripKeys.list(trip.user_id) }),
  });
}
