// The user's own spots and the spots granted to the user, as the Places tab reads them: the spots area's two
// cached lists, so a spot saved or deleted anywhere shows here at once.
import { privacyMeta, useMySpots, useSpotsSharedWithMe, type PrivacyTier } from '@/spots';

export type { PrivacyTier };

/** A row of the user's spots, as far as Places reads it. */
export type PlaceSpot = {
  id: string;
  name: string;
  note: string | null;
  lat: number | null;
  lng: number | null;
  sport: string | null;
  /** One of the four tiers; an unknown one is treated like "region" (no position). */
  privacy: PrivacyTier | string;
  created_at?: string;
};

export const SPOT_PRIVACY_LABELS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(privacyMeta).map(([tier, meta]) => [tier, meta!.label])),
);

export type SpotRead = {
  data: readonly PlaceSpot[] | undefined;
  isError: boolean;
  refetch: () => Promise<unknown>;
};

export type PlaceSpotReads = { own: SpotRead; shared: SpotRead };

/** The user's own spots (newest first) and the spots granted to the user. */
export function usePlaceSpots(): PlaceSpotReads {
  return { own: useMySpots(), shared: useSpotsSharedWithMe() };
}
