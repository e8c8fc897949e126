// Published Packs: the browse, follows, curators, the fork chain, and publishing, stacking and following.
// A Pack is a list whose published_at is set; it has no table of its own.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchPublicProfiles, type PublicProfile } from '@/account';
import { supabase } from '@/backend';
import { countedSelect, readAllPages } from '@/catalogue';

import { useUserId } from './collections';
import { collectionKeys, packKeys } from './keys';
import { LISTS } from './reads';
import {
  SIGN_IN_FIRST,
  SIGN_IN_TO_FOLLOW,
  SIGN_IN_TO_STACK,
  type AttributionLink,
  type CollectionRecord,
  type PackFollow,
  type PublishedPack,
} from './records';

const FOLLOWS = 'orvane_collection_follows';

/** Most stacked first; among equals, the most recently published. */
export async function fetchPackBrowse(): Promise<PublishedPack[]> {
  const rows = await readAllPages<CollectionRecord>((from, to) =>
    countedSelect(LISTS)
      .not('published_at', 'is', null)
      .order('stack_count', { ascending: false })
      .order('published_at', { ascending: false })
      .order('id')
      .range(from, to),
  );
  if (rows.length === 0) return [];
  const curators = await fetchPublicProfiles(rows.map((row) => row.user_id));
  return rows.map((row) => ({ ...row, curator: curators.get(row.user_id) ?? null }));
}

export function usePackBrowse() {
  return useQuery({ queryKey: packKeys.browse, queryFn: fetchPackBrowse });
}

export function useMyPackFollows() {
  const userId = useUserId();
  return useQuery({
    queryKey: packKeys.follows(userId),
    enabled: userId != null,
    queryFn: async () => {
      const { data, error } = await supabase.from(FOLLOWS).select('*').eq('user_id', userId!);
      if (error) throw error;
      return (data ?? []) as PackFollow[];
    },
  });
}

export function usePackCurator(userId: string | null | undefined) {
  return useQuery({
    queryKey: packKeys.curator(userId),
    enabled: !!userId,
    queryFn: async () => (await fetchPublicProfiles([userId])).get(userId!) ?? null,
  });
}

/** One link as the backend hands it out: the narrow facts, readable even once the source is unpublished. */
// A source unpublished before lists kept the name they were shared under has no name it may be credited by.
type ChainLinkRow = { depth: number; id: string; name: string | null; owner_id: string; published: boolean };

export function curatorName(profile: PublicProfile | null | undefined): string | null {
  if (!profile) return null;
  if (profile.display_name != null) return profile.display_name;
  return profile.username ? `@${profile.username}` : null;
}

/**
 * The sources of a list, nearest first, at most six; the backend walks them, each id once. The chain never
 * fails: an unreadable list or a failed read gives no links.
 */
export async function fetchAttributionChain(listId: string): Promise<AttributionLink[]> {
  let rows: ChainLinkRow[];
  try {
    const { data, error } = await supabase.rpc('orvane_attribution_chain', { p_collection_id: listId });
    if (error) return [];
    rows = [...((data ?? []) as ChainLinkRow[])].sort((a, b) => a.depth - b.depth);
  } catch {
    return [];
  }
  if (rows.length === 0) return [];
  const profiles = await fetchPublicProfiles(rows.map((row) => row.owner_id));
  return rows.map((row) => ({
    id: row.id,
    name: row.name ?? '',
    curatorName: curatorName(profiles.get(row.owner_id)),
    published: row.published,
  }));
}

export function useAttributionChain(
  list: Pick<CollectionRecord, 'id' | 'forked_from_collection_id'> | null | undefined,
) {
  const forkedFrom = list?.forked_from_collection_id ?? null;
  return useQuery({
    queryKey: packKeys.chain(list?.id, forkedFrom),
    enabled: !!forkedFrom && !!list?.id,
    queryFn: () => fetchAttributionChain(list!.id),
  });
}

function usePublishedAt(publish: boolean) {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    // The backend stamps its own clock on a publish; the device's time only says "now".
    mutationFn: async (id: string) => {
      const { data, error } = await supabase
        .from(LISTS)
        .update({ published_at: publish ? new Date().toISOString() : null })
        .eq('id', id)
        .select()
        .single();
      if (error) throw error;
      return data as CollectionRecord;
    },
    onSuccess: (row) =>
      Promise.all([
        client.invalidateQueries({ queryKey: collectionKeys.detail(row.id) }),
        client.invalidateQueries({ queryKey: collectionKeys.list(userId) }),
        client.invalidateQueries({ queryKey: packKeys.browse }),
      ]),
  });
}

export const usePublishPack = () => usePublishedAt(true);
export const useUnpublishPack = () => usePublishedAt(false);

export function useStackPack() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async (sourceId: string) => {
      if (!userId) throw new Error(SIGN_IN_TO_STACK);
      const { data, error } = await supabase.rpc('orvane_stack_pack', { source_collection_id: sourceId });
      if (error) throw error;
      return data as string;
    },
    onSuccess: (newId) =>
      Promise.all([
        client.invalidateQueries({ queryKey: collectionKeys.list(userId) }),
        client.invalidateQueries({ queryKey: collectionKeys.detail(newId) }),
        client.invalidateQueries({ queryKey: packKeys.browse }),
      ]),
  });
}

export function useFollowPack() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async (packId: string) => {
      if (!userId) throw new Error(SIGN_IN_TO_FOLLOW);
      const { data, error } = await supabase
        .from(FOLLOWS)
        .insert({ collection_id: packId, user_id: userId })
        .select()
        .single();
      if (error) throw error;
      return data as PackFollow;
    },
    onSuccess: () => client.invalidateQueries({ queryKey: packKeys.follows(userId) }),
  });
}

export function useUnfollowPack() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async (packId: string) => {
      if (!userId) throw new Error(SIGN_IN_FIRST);
      const { error } = await supabase
        .from(FOLLOWS)
        .delete()
        .eq('collection_id', packId)
        .eq('user_id', userId);
      if (error) throw error;
      return packId;
    },
    onSuccess: () => client.invalidateQueries({ queryKey: packKeys.follows(userId) }),
  });
}
