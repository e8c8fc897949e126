// The trip hooks: one per read and one per write, each refreshing the keys it touches. Only creating a trip
// asks for a signed-in user; who may write what, the backend's rules decide.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useAuth } from '@/account';
import { supabase } from '@/backend';

import { tripKeys } from './keys';
import { fetchSummaries, fetchTrip, fetchTrips, ITEMS, STOPS, TRIPS } from './reads';
import {
  isTripOwner,
  SIGN_IN_TO_PLAN,
  type TripChecklistItem,
  type TripDetail,
  type TripPlan,
  type TripPlanRow,
  type TripRecord,
  type TripStopRow,
} from './records';

/**
 * Gives null when no session is known, whether sign-in is still loading or nobody is signed in.
 * The list read and the create, update and delete below all build the list key from this id, so a
 * write refreshes the list of the same user who sees it.
 */
export function useTripUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

export function useTrips() {
  const userId = useTripUserId();
  return useQuery({
    queryKey: tripKeys.list(userId),
    enabled: userId != null,
    // The assertion holds because enabled keeps the query from starting until there is a user id.
    queryFn: () => fetchTrips(userId!),
  });
}

/**
 * An empty string counts as no trip, just like null or undefined: the query stays idle and its
 * data undefined. The writes below reach the cached trip through the same tripKeys.detail key, so
 * their refreshes and early edits land on what this hook shows.
 */
export function useTrip(tripId: string | null | undefined) {
  return useQuery({
    queryKey: tripKeys.detail(tripId),
    enabled: !!tripId,
    queryFn: () => fetchTrip(tripId!),
  });
}

export function useTripSummaries(trips: readonly Pick<TripRecord, 'id'>[] | null | undefined) {
  // Sorting makes the key depend on which trips are asked for, not on their order: lists [b, a]
  // and [a, b] both give [a, b], so re-sorting the trips on screen causes no new fetch. The sort
  // works on a fresh array, so the caller's stays as it was.
  const ids = [...(trips ?? []).map((trip) => trip.id)].sort();
  return useQuery({
    queryKey: tripKeys.summaries(ids),
    enabled: ids.length > 0,
    queryFn: () => fetchSummaries(ids),
  });
}

export function useIsTripOwner(trip: Pick<TripRecord, 'user_id'> | null | undefined): boolean {
  return isTripOwner(trip, useTripUserId());
}

/**
 * A refused Supabase call resolves with an error in its answer instead of rejecting. Throwing it
 * here is what makes a mutation fail; otherwise its onSuccess would run on a refusal. The cast to
 * T is unchecked, so the query passed in must itself ask for one row, as the callers do with
 * select and single.
 */
export async function oneRow<T>(answer: PromiseLike<{ data: unknown; error: unknown }>): Promise<T> {
  const { data, error } = await answer;
  if (error) throw error;
  return data as T;
}

export type CreateTripInput = {
  name: string;
  sport?: string | null;
  description?: string | null;
  startsOn?: string | null;
  endsOn?: string | null;
  sourceCollectionId?: string | null;
  /** One per attempt: the trips table holds it once per user, so a create sent twice makes one trip. */
  attemptKey?: string;
};

/**
 * Takes unknown because a thrown value can be anything. The code is the one Postgres gives for a
 * broken unique constraint.
 */
const isDuplicate = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === '23505';

/**
 * Inserts first and looks up only after a refusal, so the table's own constraint settles a race
 * between two sends. Say a first send with key k is stored but its answer is lost: the second
 * insert is refused, and the select by user and k returns the first trip, with the values of the
 * first send even if the second input differs.
 */
export async function insertTrip(userId: string, input: CreateTripInput): Promise<TripRecord> {
  const key = input.attemptKey ?? null;
  const { data, error } = await supabase
    .from(TRIPS)
    .insert({
      user_id: userId,
      name: input.name,
      sport: input.sport ?? null,
      description: input.description ?? null,
      starts_on: input.startsOn ?? null,
      ends_on: input.endsOn ?? null,
      source_collection_id: input.sourceCollectionId ?? null,
      promote_key: key,
    })
    .select()
    .single();
  if (!error) return data as TripRecord;
  // Without a key there is nothing to find an earlier trip by, so even a duplicate error is thrown
  // on, as is an error of another kind.
  if (key == null || !isDuplicate(error)) throw error;
  // This attempt already landed (its answer was lost, or it was sent twice): the trip it made is the answer.
  return oneRow<TripRecord>(
    supabase.from(TRIPS).select().eq('user_id', userId).eq('promote_key', key).single(),
  );
}

export function useCreateTrip() {
  const client = useQueryClient();
  const userId = useTripUserId();
  return useMutation({
    mutationFn: (input: CreateTripInput) => {
      // Thrown inside the mutation, this reaches the caller like a refused write, through onError
      // or a rejected mutateAsync, and no request is sent.
      if (!userId) throw new Error(SIGN_IN_TO_PLAN);
      return insertTrip(userId, input);
    },
    // Returning the promise makes the mutation wait for the refetch of a list on display, so the
    // caller's await ends with the new trip already in it. The other writes here return theirs for
    // the same reason.
    onSuccess: () => client.invalidateQueries({ queryKey: tripKeys.list(userId) }),
  });
}

/**
 * The id picks the row and is split off before the update, so it is never written as a change. A
 * field left out keeps its stored value.
 */
export type TripChanges = { id: string } & Partial<Pick<TripRecord, 'name' | 'is_public'>>;

export function useUpdateTrip() {
  const client = useQueryClient();
  const userId = useTripUserId();
  return useMutation({
    mutationFn: ({ id, ...changes }: TripChanges) =>
      oneRow<TripRecord>(supabase.from(TRIPS).update(changes).eq('id', id).select().single()),
    // The name and the public flag belong to the trip record, which the trip's own page and the
    // list both read, so both keys go stale together.
    onSuccess: (row) =>
      Promise.all([
        client.invalidateQueries({ queryKey: tripKeys.detail(row.id) }),
        client.invalidateQueries({ queryKey: tripKeys.list(userId) }),
      ]),
  });
}

export function useDeleteTrip() {
  const client = useQueryClient();
  const userId = useTripUserId();
  return useMutation({
    // A delete whose filter matches no row is no error, so deleting a trip that is already gone
    // also ends as a success.
    mutationFn: async (id: string) => {
      const { error } = await supabase.from(TRIPS).delete().eq('id', id);
      if (error) throw error;
      return id;
    },
    onSuccess: () => client.invalidateQueries({ queryKey: tripKeys.list(userId) }),
  });
}

export type AddTripStopInput = {
  tripId: string;
  day?: number;
  locationId?: string | null;
  spotId?: string | null;
  businessId?: string | null;
  label?: string | null;
  note?: string | null;
};

/** After the day's last stop as the cache knows it (a removed stop leaves a gap); 0 when none is known. */
function nextStopPosition(client: QueryClient, tripId: string, day: number): number {
  // Reads the cache without fetching. With stops at positions 0, 1 and 3 on the day the next one
  // gets 4, where counting them would give 3 and collide. The length check is needed because
  // Math.max of nothing is -Infinity.
  const cached = client.getQueryData<TripDetail>(tripKeys.detail(tripId));
  const taken = (cached?.stops ?? []).filter((stop) => stop.day === day).map((stop) => stop.position);
  return taken.length > 0 ? Math.max(...taken) + 1 : 0;
}

export function useAddTripStop() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: AddTripStopInput) => {
      // Settled once, so the row's day and the day its position is worked out for can't differ.
      const day = input.day ?? 1;
      return oneRow<TripStopRow>(
        supabase
          .from(STOPS)
          .insert({
            trip_id: input.tripId,
            day,
            position: nextStopPosition(client, input.tripId, day),
            location_id: input.locationId ?? null,
            spot_id: input.spotId ?? null,
            business_id: input.businessId ?? null,
            label: input.label ?? null,
            note: input.note ?? null,
          })
          .select()
          .single(),
      );
    },
    onSuccess: (row) => client.invalidateQueries({ queryKey: tripKeys.detail(row.trip_id) }),
  });
}

export function useRemoveTripStop() {
  const client = useQueryClient();
  return useMutation({
    // The delete returns no row, so the input is handed on to tell onSuccess which trip to
    // refresh.
    mutationFn: async (input: { tripId: string; stopId: string }) => {
      const { error } = await supabase.from(STOPS).delete().eq('id', input.stopId);
      if (error) throw error;
      return input;
    },
    onSuccess: (input) => client.invalidateQueries({ queryKey: tripKeys.detail(input.tripId) }),
  });
}

type ReorderInput = { tripId: string; day: number; orderedStopIds: readonly string[] };

/** The trip with the named stops renumbered in their new order on that day; the rest keep their places. */
export function reorderedTrip(trip: TripDetail, { day, orderedStopIds }: ReorderInput): TripDetail {
  // Maps each id to its index: with day 1 holding A, B, C and the order [C, A, B], C gets 0, A 1
  // and B 2. An id that is not among the trip's stops adds nothing but still uses up its number. A
  // named stop from another day moves to this one.
  const place = new Map(orderedStopIds.map((id, index) => [id, index]));
  const named = trip.stops
    .filter((stop) => place.has(stop.id))
    .map((stop) => ({ ...stop, day, position: place.get(stop.id)! }))
    .sort((a, b) => a.position - b.position);
  // These go in ahead of the named stops, so an unnamed stop with the same day and position as a
  // named one stays before it.
  const rest = trip.stops.filter((stop) => !place.has(stop.id));
  // A stable sort keeps the earlier order among equals.
  const stops = [...rest, ...named].sort((a, b) => a.day - b.day || a.position - b.position);
  // The result is a new object with new stops for the renumbered ones. The trip passed in is left
  // untouched, which lets the reorder hook keep it as its way back.
  return { ...trip, stops };
}

export function useReorderTripStops() {
  const client = useQueryClient();
  return useMutation({
    // The order matters. Running fetches are cancelled first, since a late answer would put the
    // old order back over the early edit; then the cached trip is kept for a rollback, and after
    // that the new order is shown. With no cached trip there is nothing to edit, and the change
    // appears with the refetch.
    onMutate: async (input: ReorderInput) => {
      const key = tripKeys.detail(input.tripId);
      await client.cancelQueries({ queryKey: key });
      const previous = client.getQueryData<TripDetail>(key);
      if (previous) client.setQueryData(key, reorderedTrip(previous, input));
      return { previous };
    },
    // One call: the backend renumbers the day in one statement, so a failure leaves the old order whole.
    mutationFn: async (input: ReorderInput) => {
      const { error } = await supabase.rpc('orvane_reorder_trip_stops', {
        p_trip_id: input.tripId,
        p_day: input.day,
        p_stop_ids: input.orderedStopIds,
      });
      if (error) throw error;
      return input;
    },
    // The context is what onMutate returned, and it is undefined if onMutate itself failed, hence
    // the optional access.
    onError: (_error, { tripId }, context) => {
      if (context?.previous) client.setQueryData(tripKeys.detail(tripId), context.previous);
    },
    // Runs after success and failure alike, so the cache ends on the backend's order and not on
    // the local guess or the restored copy.
    onSettled: (_data, _error, { tripId }) => client.invalidateQueries({ queryKey: tripKeys.detail(tripId) }),
  });
}

export function useAddChecklistItem() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: { tripId: string; label: string; gearId?: string | null }) => {
      const cached = client.getQueryData<TripDetail>(tripKeys.detail(input.tripId));
      const { data, error } = await supabase
        .from(ITEMS)
        .insert({
          trip_id: input.tripId,
          label: input.label,
          gear_id: input.gearId ?? null,
          position: cached?.checklist.length ?? 0,
        })
        .select()
        .single();
      // The error is looked at here instead of going through oneRow, because one kind of refusal
      // still has a useful answer.
      if (!error) return data as TripChecklistItem;
      // The list holds a line once: one already there is the line asked for.
      if (error.code !== UNIQUE_VIOLATION) throw error;
      // Resolves as a success: the caller gets the existing line, and the refresh below brings it
      // into view if the cache lacked it.
      return storedLine(input.tripId, input.label, input.gearId ?? null);
    },
    onSuccess: (row) => client.invalidateQueries({ queryKey: tripKeys.detail(row.trip_id) }),
  });
}

/**
 * Carries the wanted state rather than a request to flip it, so sending the same toggle twice
 * leaves the same result.
 */
type ToggleInput = { tripId: string; itemId: string; checked: boolean };

export function useToggleChecklistItem() {
  const client = useQueryClient();
  return useMutation({
    // Follows the same steps as the stop reorder: cancel, keep the old trip, show the change, then
    // restore on error and refetch in either case. The item and the list around it are copied, so
    // the kept trip still holds the old mark.
    onMutate: async ({ tripId, itemId, checked }: ToggleInput) => {
      const key = tripKeys.detail(tripId);
      await client.cancelQueries({ queryKey: key });
      const previous = client.getQueryData<TripDetail>(key);
      if (previous) {
        const checklist = previous.checklist.map((item) =>
          item.id === itemId ? { ...item, checked } : item,
        );
        client.setQueryData<TripDetail>(key, { ...previous, checklist });
      }
      return { previous };
    },
    mutationFn: async (input: ToggleInput) => {
      const { error } = await supabase.from(ITEMS).update({ checked: input.checked }).eq('id', input.itemId);
      if (error) throw error;
      return input;
    },
    onError: (_error, { tripId }, context) => {
      if (context?.previous) client.setQueryData(tripKeys.detail(tripId), context.previous);
    },
    onSettled: (_data, _error, { tripId }) => client.invalidateQueries({ queryKey: tripKeys.detail(tripId) }),
  });
}

export function useRemoveChecklistItem() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: { tripId: string; itemId: string }) => {
      const { error } = await supabase.from(ITEMS).delete().eq('id', input.itemId);
      if (error) throw error;
      return input;
    },
    onSuccess: (input) => client.invalidateQueries({ queryKey: tripKeys.detail(input.tripId) }),
  });
}

export type SetTripPlanInput = {
  tripId: string;
  plan: TripPlan;
  /** The stamp of the plan the editor loaded, null when the trip had none: a newer plan is never overwritten. */
  readAt: string | null;
};

/**
 * The stamp goes along with the plan so that the backend can compare it with the stored one in the
 * same call. A refusal is thrown by oneRow, so the cached trip isn't refreshed by this hook and
 * the caller must handle the failure.
 */
export function useSetTripPlan() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: SetTripPlanInput) =>
      oneRow<TripPlanRow>(
        supabase
          .rpc('orvane_save_trip_plan', {
            p_trip_id: input.tripId,
            p_plan: input.plan,
            p_read_at: input.readAt,
          })
          .single(),
      ),
    onSuccess: (row) => client.invalidateQueries({ queryKey: tripKeys.detail(row.trip_id) }),
  });
}

const UNIQUE_VIOLATION = '23505';

/** The stored line a refused double names: the same gear, or the same text as the table compares texts. */
async function storedLine(tripId: string, label: string, gearId: string | null): Promise<TripChecklistItem> {
  // Fetches the trip's lines and compares them here, because the texts must be trimmed and
  // lowercased before they can match.
  const { data, error } = await supabase.from(ITEMS).select('*').eq('trip_id', tripId);
  if (error) throw error;
  const key = label.trim().toLowerCase();
  // With gear, the gear id alone decides and the label is ignored. Without gear, " Rain Jacket"
  // finds "rain jacket", but a line tied to gear is passed over even when its text is the same.
  const found = ((data ?? []) as TripChecklistItem[]).find((item) =>
    gearId ? item.gear_id === gearId : item.gear_id == null && item.label.trim().toLowerCase() === key,
  );
  // Can happen when the line is removed between the refused insert and this read.
  if (!found) throw new Error('The checklist line was refused as a double but is not stored');
  return found;
}
