// The reads and writes of spots and their grants: the only code that touches their tables.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchPublicProfiles, useAuth } from '@/account';
import { supabase } from '@/backend';

import { spotKeys } from './keys';
import type { SpotGrant, SpotGrantWithProfile, SpotRecord, SpotSaveInput } from './records';
import { defaultSpotPrivacy } from './tiers';

const SPOTS = 'orvane_user_spots';
const GRANTS = 'orvane_spot_grants';

/**
 * Thrown as the message of an Error before any request is sent, so a signed-out attempt reaches
 * the caller the same way as a refusal by the backend.
 */
export const SIGN_IN_TO_SAVE = 'Sign in to save spots';
export const SIGN_IN_TO_SHARE = 'Sign in to share spots';

/**
 * Null without a session. The reads below turn that into a disabled query; saving and granting
 * turn it into an error.
 */
function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

/**
 * Newest first. The client hands back a failure in the result instead of throwing, so each
 * function here rethrows it; otherwise React Query would take a failed read for an empty list.
 */
async function fetchMySpots(userId: string): Promise<SpotRecord[]> {
  const { data, error } = await supabase
    .from(SPOTS)
    .select('*')
    .eq('user_id', userId)
    .order('created_at', { ascending: false });
  if (error) throw error;
  return (data ?? []) as SpotRecord[];
}

/** Other users' spots granted to the user, as stored; a grant whose spot is gone or hidden brings nothing. */
async function fetchSpotsSharedWith(userId: string): Promise<SpotRecord[]> {
  // Two steps: the grants give the spot ids, then the spots are read by id.
  const grants = await supabase.from(GRANTS).select('spot_id').eq('grantee_user_id', userId);
  if (grants.error) throw grants.error;
  // The Set drops repeats, so grants for spots a, b and a ask for a and b only.
  const ids = [...new Set((grants.data ?? []).map((row) => row.spot_id as string))];
  // With no ids the second request could bring nothing, so it is spared.
  if (ids.length === 0) return [];
  const { data, error } = await supabase.from(SPOTS).select('*').in('id', ids);
  if (error) throw error;
  return (data ?? []) as SpotRecord[];
}

/**
 * Grants hold only user ids, so the profiles are fetched in one call and joined by grantee. A
 * grantee with no profile found keeps the grant with profile null, so it still shows up in the
 * list.
 */
async function fetchSpotGrants(spotId: string): Promise<SpotGrantWithProfile[]> {
  const { data, error } = await supabase
    .from(GRANTS)
    .select('*')
    .eq('spot_id', spotId)
    .order('created_at', { ascending: true });
  if (error) throw error;
  const grants = (data ?? []) as SpotGrant[];
  if (grants.length === 0) return [];
  const profiles = await fetchPublicProfiles(grants.map((grant) => grant.grantee_user_id));
  return grants.map((grant) => ({ ...grant, profile: profiles.get(grant.grantee_user_id) ?? null }));
}

/**
 * The user id is part of the key, so after a change of account the hook reads a different cache
 * entry and not the previous user's spots.
 */
export function useMySpots() {
  const userId = useUserId();
  return useQuery({
    queryKey: spotKeys.list(userId),
    // The assertion leans on enabled, which keeps the query from starting by itself while there is
    // no user.
    queryFn: () => fetchMySpots(userId!),
    enabled: userId != null,
  });
}

export function useSpotsSharedWithMe() {
  const userId = useUserId();
  return useQuery({
    queryKey: spotKeys.shared(userId),
    queryFn: () => fetchSpotsSharedWith(userId!),
    enabled: userId != null,
  });
}

/**
 * A missing or empty id leaves the query idle, as for a spot that has not been saved yet and so
 * has no id.
 */
export function useSpotGrants(spotId: string | null | undefined) {
  return useQuery({
    queryKey: spotKeys.grants(spotId),
    queryFn: () => fetchSpotGrants(spotId!),
    enabled: !!spotId,
  });
}

/** The nine columns a save writes; whatever the input leaves out is stored empty. */
function spotColumns(input: SpotSaveInput) {
  // Settled first because the default tier depends on it: with sport "hunt" and no privacy given,
  // the row stores defaultSpotPrivacy("hunt").
  const sport = input.sport ?? null;
  return {
    name: input.name,
    note: input.note ?? null,
    lat: input.lat,
    lng: input.lng,
    sport,
    privacy: input.privacy ?? defaultSpotPrivacy(sport),
    spot_type: input.spotType ?? null,
    season_label: input.seasonLabel ?? null,
    photo_url: input.photoUrl ?? null,
  };
}

/** Creates a spot, or with an id rewrites the whole of one. */
export function useSaveSpot() {
  const userId = useUserId();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: SpotSaveInput): Promise<SpotRecord> => {
      if (!userId) throw new Error(SIGN_IN_TO_SAVE);
      const columns = spotColumns(input);
      // Only an insert sets user_id, so an edit leaves the owner as stored. An edit must carry
      // every field worth keeping: with just an id, a name and coordinates, spotColumns sends null
      // for the note, the photo and the rest, and the tier falls back to the default.
      const written = input.id
        ? supabase.from(SPOTS).update(columns).eq('id', input.id)
        : supabase.from(SPOTS).insert({ ...columns, user_id: userId });
      // single() fails unless exactly one row comes back, so an update whose id matches nothing
      // ends in an error and not in a silent success.
      const { data, error } = await written.select().single();
      if (error) throw error;
      return data as SpotRecord;
    },
    // Returning the promise keeps the mutation pending until the active list has been refetched.
    onSuccess: () => client.invalidateQueries({ queryKey: spotKeys.list(userId) }),
  });
}

/** The spot's grants (and the trip stops anchored on it) go with it in the backend. */
export function useDeleteSpot() {
  // Needed only to name the list that is refreshed after the delete.
  const userId = useUserId();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (spotId: string): Promise<string> => {
      const { error } = await supabase.from(SPOTS).delete().eq('id', spotId);
      if (error) throw error;
      return spotId;
    },
    onSuccess: () => client.invalidateQueries({ queryKey: spotKeys.list(userId) }),
  });
}

export function useGrantSpot() {
  const userId = useUserId();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ spotId, grantedTo }: { spotId: string; grantedTo: string }): Promise<SpotGrant> => {
      if (!userId) throw new Error(SIGN_IN_TO_SHARE);
      const { data, error } = await supabase
        .from(GRANTS)
        .insert({ spot_id: spotId, granted_by: userId, grantee_user_id: grantedTo })
        .select()
        .single();
      if (error) throw error;
      return data as SpotGrant;
    },
    // The key is taken from the stored row, so the grants refreshed are those of the spot that was
    // really written.
    onSuccess: (grant) => client.invalidateQueries({ queryKey: spotKeys.grants(grant.spot_id) }),
  });
}

export function useRevokeSpotGrant() {
  const client = useQueryClient();
  return useMutation({
    // The spot id plays no part in the delete; it is passed through because the delete returns no
    // row and onSuccess needs it to find the right list of grants.
    mutationFn: async (input: { grantId: string; spotId: string }) => {
      const { error } = await supabase.from(GRANTS).delete().eq('id', input.grantId);
      if (error) throw error;
      return input;
    },
    onSuccess: (input) => client.invalidateQueries({ queryKey: spotKeys.grants(input.spotId) }),
  });
}
