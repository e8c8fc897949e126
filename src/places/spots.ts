// The user's own spots and the spots granted to the user, as the Places tab reads them. No area stores spots,
// so both reads are empty and Places shows none; everything downstream (items, pins, sections, kickers) handles
// them when `usePlaceSpots` returns some.

export type PrivacyTier = 'exact' | 'fuzzed' | 'region' | 'vault';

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

export const SPOT_PRIVACY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  exact: 'Exact',
  fuzzed: 'Fuzzed',
  region: 'Region only',
  vault: 'Vault',
});

export type SpotRead = {
  data: readonly PlaceSpot[] | undefined;
  isError: boolean;
  refetch: () => Promise<unknown>;
};

export type PlaceSpotReads = { own: SpotRead; shared: SpotRead };

const NO_SPOTS: readonly PlaceSpot[] = Object.freeze([]);
const EMPTY_READ: SpotRead = Object.freeze({
  data: NO_SPOTS,
  isError: false,
  refetch: () => Promise.resolve(),
});
const EMPTY_READS: PlaceSpotReads = Object.freeze({ own: EMPTY_READ, shared: EMPTY_READ });

/** The user's own spots (newest first) and the spots granted to the user. */
export function usePlaceSpots(): PlaceSpotReads {
  return EMPTY_READS;
}
