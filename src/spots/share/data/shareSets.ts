// The reads and writes of share sets: the only code that touches their tables and procedures. Every write is
// one procedure call, so a set is created with its spots, or its spots replaced, whole or not at all.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchPublicProfiles, useAuth } from '@/account';
import { supabase } from '@/backend';
import { FOLLOWS_MEMBERSHIP } from '@/frame/membershipReads';

import { SIGN_IN_TO_SHARE } from '../../data';
import { shareSetKeys } from './keys';
import type {
  NewShareSetInput,
  OwnedShareSet,
  ReceivedShareSet,
  ServedSpot,
  ShareSetItem,
  ShareSetRecord,
  ShareTribe,
} from './records';

const SETS = 'orvane_spot_share_sets';
const ITEMS = 'orvane_spot_share_set_items';
const TRIBES = 'orvane_tribes';

export const PICK_A_TARGET = 'Pick a person or a tribe to share with';

function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

/** The tribes of the ids, by id; never fails: a failed read names no tribe and the labels fall back. */
export async function fetchTribes(ids: readonly string[]): Promise<Map<string, ShareTribe>> {
  const byId = new Map<string, ShareTribe>();
  if (ids.length === 0) return byId;
  try {
    const { data, error } = await supabase
      .from(TRIBES)
      .select('*')
      .in('id', [...ids]);
    if (error) return byId;
    for (const row of (data ?? []) as ShareTribe[]) byId.set(row.id, row);
  } catch {
    // Unreachable like a backend error: the sets show with "A tribe".
  }
  return byId;
}

async function fetchMyShareSets(userId: string): Promise<OwnedShareSet[]> {
  const { data, error } = await supabase
    .from(SETS)
    .select('*')
    .eq('owner_id', userId)
    .order('created_at', { ascending: false });
  if (error) throw error;
  const sets = (data ?? []) as ShareSetRecord[];
  if (sets.length === 0) return [];
  const tribeIds = [...new Set(sets.map((set) => set.target_tribe_id).filter((id): id is string => !!id))];
  const [items, profiles, tribes] = await Promise.all([
    supabase
      .from(ITEMS)
      .select('*')
      .in(
        'set_id',
        sets.map((set) => set.id),
      ),
    fetchPublicProfiles(sets.map((set) => set.target_user_id)),
    fetchTribes(tribeIds),
  ]);
  if (items.error) throw items.error;
  const rows = (items.data ?? []) as ShareSetItem[];
  return sets.map((set) => ({
    ...set,
    spot_ids: rows.filter((item) => item.set_id === set.id).map((item) => item.spot_id),
    target_user: (set.target_user_id && profiles.get(set.target_user_id)) || null,
    target_tribe: (set.target_tribe_id && tribes.get(set.target_tribe_id)) || null,
  }));
}

async function fetchServedSpots(setId: string): Promise<ServedSpot[]> {
  const { data, error } = await supabase.rpc('orvane_shared_spots', { p_set_id: setId });
  if (error) throw error;
  return (data ?? []) as ServedSpot[];
}

/** One set's failed call leaves that set without spots and never fails the whole list. */
async function servedOrNone(setId: string): Promise<ServedSpot[]> {
  try {
    return await fetchServedSpots(setId);
  } catch {
    return [];
  }
}

async function fetchSharedSpotSets(userId: string): Promise<ReceivedShareSet[]> {
  // The row rules return only the sets addressed to the user, directly or through a tribe.
  const { data, error } = await supabase
    .from(SETS)
    .select('*')
    .neq('owner_id', userId)
    .order('created_at', { ascending: false });
  if (error) throw error;
  const sets = (data ?? []) as ShareSetRecord[];
  if (sets.length === 0) return [];
  const [owners, spots] = await Promise.all([
    fetchPublicProfiles(sets.map((set) => set.owner_id)),
    Promise.all(sets.map((set) => servedOrNone(set.id))),
  ]);
  return sets.map((set, index) => ({
    ...set,
    owner: owners.get(set.owner_id) ?? null,
    spots: spots[index]!,
  }));
}

export function useMyShareSets() {
  const userId = useUserId();
  return useQuery({
    queryKey: shareSetKeys.mine(userId),
    queryFn: () => fetchMyShareSets(userId!),
    enabled: userId != null,
  });
}

export function useSharedSpotSets() {
  const userId = useUserId();
  return useQuery({
    queryKey: shareSetKeys.sharedWithMe(userId),
    queryFn: () => fetchSharedSpotSets(userId!),
    enabled: userId != null,
    // A set shared with a tribe reaches its members only.
    meta: FOLLOWS_MEMBERSHIP,
  });
}

/** The spots of one set as the backend serves them to the caller, already reduced to the set's precision. */
export function useSharedSpots(setId: string | null | undefined) {
  return useQuery({
    queryKey: shareSetKeys.spots(setId),
    queryFn: () => fetchServedSpots(setId!),
    enabled: !!setId,
    meta: FOLLOWS_MEMBERSHIP,
  });
}

export function useCreateShareSet() {
  const userId = useUserId();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: NewShareSetInput): Promise<ShareSetRecord> => {
      if (!userId) throw new Error(SIGN_IN_TO_SHARE);
      if (!input.targetUserId && !input.targetTribeId) throw new Error(PICK_A_TARGET);
      const { data, error } = await supabase
        .rpc('orvane_create_share_set', {
          p_name: input.name,
          p_spot_ids: input.spotIds,
          p_target_user_id: input.targetUserId ?? null,
          p_target_tribe_id: input.targetTribeId ?? null,
          p_precision: input.precision ?? 'fuzzed',
          p_expires_at: input.expiresAt ?? null,
          p_request_id: input.requestId ?? null,
        })
        .single();
      if (error) throw error;
      return data as ShareSetRecord;
    },
    onSuccess: () => client.invalidateQueries({ queryKey: shareSetKeys.mine(userId) }),
  });
}

/** Fails when no set changed (not the user's, gone, or already revoked), never reporting a revoke that wasn't. */
export function useRevokeShareSet() {
  const userId = useUserId();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (setId: string): Promise<string> => {
      const { error } = await supabase.rpc('orvane_revoke_share_set', { p_set_id: setId });
      if (error) throw error;
      return setId;
    },
    // A refusal means the set changed elsewhere, so it is read again either way.
    onSettled: (_done, _error, setId) =>
      Promise.all([
        client.invalidateQueries({ queryKey: shareSetKeys.mine(userId) }),
        client.invalidateQueries({ queryKey: shareSetKeys.spots(setId) }),
      ]),
  });
}

export function useSetShareSetItems() {
  const userId = useUserId();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: { setId: string; spotIds: string[] }) => {
      const { error } = await supabase.rpc('orvane_set_share_set_items', {
        p_set_id: input.setId,
        p_spot_ids: input.spotIds,
      });
      if (error) throw error;
      return input;
    },
    onSettled: (_done, _error, input) =>
      Promise.all([
        client.invalidateQueries({ queryKey: shareSetKeys.mine(userId) }),
        client.invalidateQueries({ queryKey: shareSetKeys.spots(input.setId) }),
      ]),
  });
}
