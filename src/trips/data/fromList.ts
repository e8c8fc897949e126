// A list's gear and locations, for merging its gear into a checklist and for turning the list into a trip.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { fetchEntitiesByIds, type GearRecord, type LocationRecord } from '@/catalogue';
import { fetchCollection, type CollectionRecord } from '@/lists';

import { tripKeys } from './keys';
import { ITEMS } from './reads';
import { SIGN_IN_TO_PLAN, type TripChecklistItem, type TripRecord } from './records';
import { oneRow, useTripUserId } from './trips';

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
  /** Drawn once per attempt and kept across its retries, so a retry whose first answer was lost makes no
   * second trip. */
  promoteKey: string;
  name?: string | null;
  sport?: string | null;
  startsOn?: string | null;
  endsOn?: string | null;
};

/** The list becomes a trip in one backend transaction: a failure leaves no trip behind. */
export function usePromoteCollectionToTrip() {
  const client = useQueryClient();
  const userId = useTripUserId();
  return useMutation({
    mutationFn: (input: PromoteInput): Promise<TripRecord> => {
      if (!userId) throw new Error(SIGN_IN_TO_PLAN);
      return oneRow<TripRecord>(
        supabase
          .rpc('orvane_promote_collection_to_trip', {
            p_collection_id: input.collectionId,
            p_promote_key: input.promoteKey,
            p_name: input.name ?? null,
            p_sport: input.sport ?? null,
            p_starts_on: input.startsOn ?? null,
            p_ends_on: input.endsOn ?? null,
          })
          .single(),
      );
    },
    // The whole trips root: the owner's list and the cards' counts show the new trip at once.
    onSuccess: () => client.invalidateQueries({ queryKey: tripKeys.all }),
  });
}
