// The rows of spots and grants as the backend holds them, and what a save takes.
import type { PublicProfile } from '@/account';
import type { SportSlug } from '@/frame/sports';

import type { PrivacyTier } from './tiers';

export type SpotRecord = {
  id: string;
  user_id: string;
  name: string;
  note: string | null;
  lat: number;
  lng: number;
  sport: SportSlug | null;
  privacy: PrivacyTier;
  spot_type: string | null;
  season_label: string | null;
  photo_url: string | null;
  created_at: string;
};

export type SpotGrant = {
  id: string;
  spot_id: string;
  granted_by: string;
  grantee_user_id: string;
  created_at: string;
};

export type SpotGrantWithProfile = SpotGrant & { profile: PublicProfile | null };

export type SpotSaveInput = {
  id?: string;
  name: string;
  lat: number;
  lng: number;
  note?: string | null;
  sport?: SportSlug | null;
  privacy?: PrivacyTier | null;
  spotType?: string | null;
  seasonLabel?: string | null;
  photoUrl?: string | null;
};

/** The longest texts the spot table takes, as its checks hold them. */
export const SPOT_LIMITS = { name: 200, note: 4000, seasonLabel: 80 } as const;

/** What the spot form says when the table refuses a text anyway, by the check that refused it. */
export const SPOT_CHECKS: Readonly<Record<string, string>> = {
  orvane_user_spots_name_check: `The name runs past ${SPOT_LIMITS.name} characters — shorten it and save again.`,
  orvane_user_spots_note_check: 'The notes run past 4,000 characters — shorten them and save again.',
  orvane_user_spots_season_label_check: `The season runs past ${SPOT_LIMITS.seasonLabel} characters — shorten it and save again.`,
};
