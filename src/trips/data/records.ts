// The rows of trips as the backend holds them, and what the cache keeps of one trip.
import type { BusinessRecord, LocationRecord } from '@/catalogue';
import type { SportSlug } from '@/frame/sports';
import type { SpotRecord } from '@/spots';

export type TripRecord = {
  id: string;
  user_id: string;
  name: string;
  sport: SportSlug | null;
  description: string | null;
  /** "YYYY-MM-DD", or null. */
  starts_on: string | null;
  ends_on: string | null;
  is_public: boolean;
  source_collection_id: string | null;
  created_at: string;
};

export type TripStopRow = {
  id: string;
  trip_id: string;
  day: number;
  position: number;
  location_id: string | null;
  spot_id: string | null;
  business_id: string | null;
  label: string | null;
  note: string | null;
};

/** A spot as a stop carries it: the stored row, or a look-alike of a spot only its reduced view reaches. */
export type TripSpot = Omit<SpotRecord, 'lat' | 'lng'> & { lat: number | null; lng: number | null };

export type TripStop = TripStopRow & {
  location: LocationRecord | null;
  spot: TripSpot | null;
  business: BusinessRecord | null;
};

export type TripChecklistItem = {
  id: string;
  trip_id: string;
  label: string;
  gear_id: string | null;
  position: number;
  checked: boolean;
};

export type TripPlan = {
  objective?: string;
  hazard?: string;
  weather?: string;
  notes?: string;
  route_options?: { name: string; notes: string }[];
  decision_points?: { name: string; criteria: string }[];
  emergency_contacts?: { name: string; phone: string }[];
  partners?: string[];
  reviewed_by?: string | null;
};

export type TripPlanRow = { trip_id: string; plan: TripPlan | null; updated_at?: string | null };

export type TripDetail = TripRecord & {
  stops: TripStop[];
  checklist: TripChecklistItem[];
  plan: TripPlan | null;
  /** When the owner's stored plan was last saved; the plan editor saves only over this version. */
  plan_updated_at?: string | null;
};

/** The plan was saved elsewhere after this editor read it. */
export const STALE_PLAN = 'PT409';

/** A row of the reduced spots of a trip: what a reader who does not own the spot may see of it. */
export type PublicTripSpot = Pick<
  SpotRecord,
  'id' | 'name' | 'sport' | 'spot_type' | 'season_label' | 'photo_url'
> & { lat: number | null; lng: number | null };

export type TripSummary = { stopCount: number; checklistCount: number; packedCount: number };

export type TripSummaries = Record<string, TripSummary>;

export const SIGN_IN_TO_PLAN = 'Sign in to plan trips';

export function isTripOwner(
  trip: Pick<TripRecord, 'user_id'> | null | undefined,
  userId: string | null | undefined,
): boolean {
  return !!trip && !!userId && trip.user_id === userId;
}

/** The longest texts the trip tables take, as their checks hold them. */
export const TRIP_LIMITS = {
  name: 120,
  description: 2000,
  stopLabel: 200,
  stopNote: 2000,
  checklistLabel: 200,
} as const;

/** What a trip screen says when a table refuses a text anyway, by the check that refused it. */
export const TRIP_CHECKS: Readonly<Record<string, string>> = {
  orvane_trips_name_check: `The trip name runs past ${TRIP_LIMITS.name} characters — shorten it and try again.`,
  orvane_trips_description_check: 'The notes run past 2,000 characters — shorten them and try again.',
  orvane_trip_stops_label_check: `The stop runs past ${TRIP_LIMITS.stopLabel} characters — shorten it and try again.`,
  orvane_trip_stops_note_check: 'The note runs past 2,000 characters — shorten it and try again.',
  orvane_trip_checklist_items_label_check: `The item runs past ${TRIP_LIMITS.checklistLabel} characters — shorten it and try again.`,
};

/** Said when the backend refuses a new trip: what it holds is the only thing a new trip can break. */
export const TRIP_REFUSED = 'The trip wasn’t taken as it stands — check its name, notes and dates.';
