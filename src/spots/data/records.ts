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
