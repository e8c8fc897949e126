// Share sets as stored, as their owner and their recipients read them, and one spot as a set serves it.
import type { PublicProfile } from '@/account';

export type SharePrecision = 'fuzzed' | 'exact';
export type ShareStatus = 'live' | 'expired' | 'revoked';

export type ShareSetRecord = {
  id: string;
  owner_id: string;
  name: string;
  target_user_id: string | null;
  target_tribe_id: string | null;
  precision: SharePrecision;
  expires_at: string | null;
  revoked_at: string | null;
  created_at: string;
};

export type ShareSetItem = { set_id: string; spot_id: string };

/** A tribe as a share set names it: only its name is shown. */
export type ShareTribe = { id: string; name: string };

export type OwnedShareSet = ShareSetRecord & {
  spot_ids: string[];
  target_user: PublicProfile | null;
  target_tribe: ShareTribe | null;
};

export type ServedSpot = {
  id: string;
  name: string;
  lat: number | null;
  lng: number | null;
  sport: string | null;
  spot_type: string | null;
  season_label: string | null;
};

export type ReceivedShareSet = ShareSetRecord & {
  owner: PublicProfile | null;
  spots: ServedSpot[];
};

export type NewShareSetInput = {
  name: string;
  spotIds: string[];
  targetUserId?: string | null;
  targetTribeId?: string | null;
  precision?: SharePrecision;
  expiresAt?: string | null;
  /** One key per form: a create sent again with it returns the first set instead of writing another. */
  requestId?: string;
};
