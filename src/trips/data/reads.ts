// The trip reads: the user's trips, one trip with its stops, checklist and plan, and the per-trip counts.
// Related rows come after the main reads, one batched read per table, all together; a failed related read
// leaves its field null and never fails the trip.
import { supabase } from '@/backend';
import { fetchEntitiesByIds, type BusinessRecord, type LocationRecord } from '@/catalogue';
import type { SpotRecord } from '@/spots';

import type {
  PublicTripSpot,
  TripChecklistItem,
  TripDetail,
  TripPlan,
  TripPlanRow,
  TripRecord,
  TripSpot,
  TripStop,
  TripStopRow,
  TripSummaries,
} from './records';

export const TRIPS = 'orvane_trips';
export const STOPS = 'orvane_trip_stops';
export const ITEMS = 'orvane_trip_checklist_items';
export const PLANS = 'orvane_trip_plans';

/** PostgREST's code for no matching row, which a trip that cannot be read answers with. */
const NO_ROW = 'PGRST116';

export async function fetchTrips(userId: string): Promise<TripRecord[]> {
  const { data, error } = await supabase
    .from(TRIPS)
    .select('*')
    .eq('user_id', userId)
    .order('starts_on', { ascending: true, nullsFirst: false })
    .order('created_at', { ascending: false });
  if (error) throw error;
  return (data ?? []) as TripRecord[];
}

async function publicPlan(tripId: string): Promise<TripPlan | null> {
  try {
    const { data, error } = await supabase.rpc('orvane_public_trip_plan', { p_trip_id: tripId });
    return error || data == null || typeof data !== 'object' ? null : (data as TripPlan);
  } catch {
    return null;
  }
}

type TripParts = { trip: TripRecord; stops: TripStopRow[]; checklist: TripChecklistItem[] };

/** Someone else's shared trip, which the tables do not list: read by its id, null when it cannot be read. */
async function sharedTrip(tripId: string): Promise<TripParts | null> {
  const { data, error } = await supabase.rpc('orvane_shared_trip', { p_trip_id: tripId });
  return error || data == null ? null : (data as TripParts);
}

export async function fetchTrip(tripId: string): Promise<TripDetail> {
  const [trip, stops, checklist, planRow] = await Promise.all([
    // maybeSingle: another user's shared trip is no row here, and that is an answer, not a failed request.
    supabase.from(TRIPS).select('*').eq('id', tripId).maybeSingle(),
    supabase.from(STOPS).select('*').eq('trip_id', tripId).order('day').order('position').order('id'),
    supabase.from(ITEMS).select('*').eq('trip_id', tripId).order('position').order('id'),
    supabase.from(PLANS).select('*').eq('trip_id', tripId).maybeSingle(),
  ]);
  if (trip.error) throw trip.error;
  if (!trip.data) {
    // No row of one's own: the id may be a link to another user's shared trip.
    const shared = await sharedTrip(tripId);
    if (!shared) throw Object.assign(new Error('No trip with this id can be read'), { code: NO_ROW });
    return detailOf(shared, null, tripId);
  }
  if (stops.error) throw stops.error;
  if (checklist.error) throw checklist.error;
  const row = planRow.error ? null : (planRow.data as TripPlanRow | null);
  const parts = {
    trip: trip.data as TripRecord,
    stops: (stops.data ?? []) as TripStopRow[],
    checklist: (checklist.data ?? []) as TripChecklistItem[],
  };
  return detailOf(parts, row, tripId);
}

/** The plan is the stored row's when the reader has it, else the reduced view's. */
async function detailOf(parts: TripParts, row: TripPlanRow | null, tripId: string): Promise<TripDetail> {
  const plan = row?.plan ?? (await publicPlan(tripId));
  return {
    ...parts.trip,
    stops: await hydrateStops(parts.stops, tripId),
    checklist: parts.checklist,
    plan,
    plan_updated_at: row?.updated_at ?? null,
  };
}

const idsOf = (stops: readonly TripStopRow[], field: 'location_id' | 'spot_id' | 'business_id') => [
  ...new Set(stops.flatMap((stop) => (stop[field] ? [stop[field]] : []))),
];

async function rowsOrNone<T>(ids: readonly string[], read: () => Promise<T[]>): Promise<T[]> {
  if (ids.length === 0) return [];
  try {
    return await read();
  } catch {
    return [];
  }
}

/** A spot only the reduced view reaches: coordinates it gives are never the pin. */
function lookAlikeSpot(row: PublicTripSpot): TripSpot {
  return {
    ...row,
    user_id: '',
    created_at: '',
    note: null,
    privacy: row.lat != null ? 'fuzzed' : 'region',
  };
}

async function readSpots(ids: readonly string[], tripId: string): Promise<TripSpot[]> {
  const { data, error } = await supabase.from('orvane_user_spots').select('*').in('id', ids);
  const direct = error ? [] : ((data ?? []) as SpotRecord[]);
  const found = new Set(direct.map((spot) => spot.id));
  if (ids.every((id) => found.has(id))) return direct;
  const served = await supabase.rpc('orvane_public_trip_spots', { p_trip_id: tripId });
  const missing = served.error
    ? []
    : ((served.data ?? []) as PublicTripSpot[]).filter((row) => ids.includes(row.id) && !found.has(row.id));
  return [...direct, ...missing.map(lookAlikeSpot)];
}

export async function hydrateStops(stops: readonly TripStopRow[], tripId: string): Promise<TripStop[]> {
  const locationIds = idsOf(stops, 'location_id');
  const spotIds = idsOf(stops, 'spot_id');
  const businessIds = idsOf(stops, 'business_id');
  const [locations, businesses, spots] = await Promise.all([
    rowsOrNone(locationIds, () => fetchEntitiesByIds('location', locationIds) as Promise<LocationRecord[]>),
    rowsOrNone(businessIds, () => fetchEntitiesByIds('business', businessIds) as Promise<BusinessRecord[]>),
    rowsOrNone(spotIds, () => readSpots(spotIds, tripId)),
  ]);
  const byId = <T extends { id: string }>(rows: T[]) => new Map(rows.map((row) => [row.id, row]));
  const [locationById, businessById, spotById] = [byId(locations), byId(businesses), byId(spots)];
  return stops.map((stop) => ({
    ...stop,
    location: (stop.location_id && locationById.get(stop.location_id)) || null,
    spot: (stop.spot_id && spotById.get(stop.spot_id)) || null,
    business: (stop.business_id && businessById.get(stop.business_id)) || null,
  }));
}

export async function fetchSummaries(tripIds: readonly string[]): Promise<TripSummaries> {
  const [stops, items] = await Promise.all([
    supabase.from(STOPS).select('trip_id').in('trip_id', tripIds),
    supabase.from(ITEMS).select('trip_id, checked').in('trip_id', tripIds),
  ]);
  if (stops.error) throw stops.error;
  if (items.error) throw items.error;
  const summaries: TripSummaries = {};
  const entry = (tripId: string) =>
    (summaries[tripId] ??= { stopCount: 0, checklistCount: 0, packedCount: 0 });
  for (const row of (stops.data ?? []) as { trip_id: string }[]) entry(row.trip_id).stopCount += 1;
  for (const row of (items.data ?? []) as { trip_id: string; checked: boolean }[]) {
    const summary = entry(row.trip_id);
    summary.checklistCount += 1;
    if (row.checked) summary.packedCount += 1;
  }
  return summaries;
}
