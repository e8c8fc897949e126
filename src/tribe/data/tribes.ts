// The tribe hooks: one per read and one per write. Posting and deleting change the cached feed at once and put
// it back when the write fails; memberships change on screen only once the backend has answered.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useAuth } from '@/account';
import { supabase } from '@/backend';
import { FOLLOWS_MEMBERSHIP, refreshMembershipReads } from '@/frame/membershipReads';

import { tribeKeys, tribeMemberCountKey } from './keys';
import {
  fetchAroundTheFire,
  fetchMemberCount,
  fetchTribe,
  fetchTribePosts,
  fetchTribes,
  MEMBERS,
  POSTS,
} from './reads';
import {
  OPTIMISTIC_PREFIX,
  SIGN_IN_FIRST,
  SIGN_IN_TO_JOIN,
  SIGN_IN_TO_POST,
  UNIQUE_VIOLATION,
  WRITE_SOMETHING_FIRST,
  type PostRow,
  type TribeMembership,
  type TribePost,
} from './records';

export function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

export function useTribes() {
  return useQuery({ queryKey: tribeKeys.list(), queryFn: fetchTribes });
}

export function useTribe(id: string | null | undefined) {
  return useQuery({
    queryKey: tribeKeys.detail(id || 'unknown'),
    enabled: !!id,
    queryFn: () => fetchTribe(id!),
  });
}

export function useMyTribeMemberships() {
  const userId = useUserId();
  return useQuery({
    queryKey: tribeKeys.memberships(userId ?? 'anon'),
    enabled: userId != null,
    meta: FOLLOWS_MEMBERSHIP,
    queryFn: async () => {
      const { data, error } = await supabase.from(MEMBERS).select('*').eq('user_id', userId!);
      if (error) throw error;
      return (data ?? []) as TribeMembership[];
    },
  });
}

/** The tribe ids of the signed-in user's memberships; null while they are missing, empty when signed out. */
export function useMyTribeIds(): string[] | null {
  const userId = useUserId();
  const memberships = useMyTribeMemberships();
  if (!userId) return [];
  return memberships.data ? memberships.data.map((m) => m.tribe_id) : null;
}

export function useTribePosts(tribeId: string | null | undefined) {
  return useQuery({
    queryKey: tribeKeys.posts(tribeId || 'unknown'),
    enabled: !!tribeId,
    // A visitor is shown no posts, a member all of them.
    meta: FOLLOWS_MEMBERSHIP,
    queryFn: () => fetchTribePosts(tribeId!),
  });
}

export function useTribeMemberCount(tribeId: string | null | undefined) {
  const userId = useUserId();
  return useQuery({
    queryKey: tribeMemberCountKey(tribeId),
    enabled: !!tribeId && userId != null,
    meta: FOLLOWS_MEMBERSHIP,
    queryFn: () => fetchMemberCount(tribeId!),
  });
}

/** The newest posts across the user's tribes; it runs once the membership list is there. */
export function useAroundTheFire() {
  const tribeIds = useMyTribeIds();
  return useQuery({
    queryKey: tribeKeys.aroundTheFire(tribeIds),
    enabled: tribeIds != null,
    meta: FOLLOWS_MEMBERSHIP,
    queryFn: () => fetchAroundTheFire(tribeIds!),
  });
}

/** Whether the user has joined any tribe; signed out, no tribes and nothing read. */
export function useHasTribes(): { loading: boolean; hasTribes: boolean } {
  const userId = useUserId();
  const memberships = useMyTribeMemberships();
  if (!userId) return { loading: false, hasTribes: false };
  return {
    loading: memberships.isPending && !memberships.isError,
    hasTribes: (memberships.data ?? []).length > 0,
  };
}

function useMembershipWrite(write: (userId: string, tribeId: string) => Promise<void>, signedOut: string) {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async (tribeId: string) => {
      if (!userId) throw new Error(signedOut);
      await write(userId, tribeId);
      return tribeId;
    },
    // The memberships are among the reads a change of membership alters, with the feeds and chats it opens.
    onSuccess: () => refreshMembershipReads(client),
  });
}

export function useJoinTribe() {
  return useMembershipWrite(async (userId, tribeId) => {
    const { error } = await supabase.from(MEMBERS).insert({ tribe_id: tribeId, user_id: userId });
    if (error && error.code !== UNIQUE_VIOLATION) throw error;
  }, SIGN_IN_TO_JOIN);
}

export function useLeaveTribe() {
  return useMembershipWrite(async (userId, tribeId) => {
    const { error } = await supabase.from(MEMBERS).delete().eq('tribe_id', tribeId).eq('user_id', userId);
    if (error) throw error;
  }, SIGN_IN_FIRST);
}

type Snapshot = { had: boolean; posts: TribePost[] | undefined };

/** Cancels reads of the feed, keeps what it held, and caches `change` of it. */
async function changeFeed(
  client: QueryClient,
  tribeId: string,
  change: (posts: TribePost[] | undefined) => TribePost[],
): Promise<Snapshot> {
  const queryKey = tribeKeys.posts(tribeId);
  await client.cancelQueries({ queryKey });
  const posts = client.getQueryData<TribePost[]>(queryKey);
  client.setQueryData<TribePost[]>(queryKey, change(posts));
  return { had: posts !== undefined, posts };
}

function restoreFeed(client: QueryClient, tribeId: string, snapshot: Snapshot | undefined) {
  if (snapshot?.had) client.setQueryData(tribeKeys.posts(tribeId), snapshot.posts);
}

export type NewPost = { tribeId: string; body: string; captureId?: string | null };

export function useCreatePost() {
  const client = useQueryClient();
  const { session, profile } = useAuth();
  const userId = session?.user.id ?? null;
  return useMutation({
    // The checks come first, so a post that cannot be sent never flashes in the feed.
    onMutate: async ({ tribeId, body, captureId }: NewPost) => {
      if (!userId) throw new Error(SIGN_IN_TO_POST);
      if (body.trim() === '') throw new Error(WRITE_SOMETHING_FIRST);
      const optimistic: TribePost = {
        id: `${OPTIMISTIC_PREFIX}${Date.now()}`,
        tribe_id: tribeId,
        user_id: userId,
        body: body.trim(),
        capture_id: captureId ?? null,
        created_at: new Date().toISOString(),
        author: profile,
        capture: null,
      };
      return changeFeed(client, tribeId, (posts) => [optimistic, ...(posts ?? [])]);
    },
    mutationFn: async ({ tribeId, body, captureId }: NewPost) => {
      if (!userId) throw new Error(SIGN_IN_TO_POST);
      const { data, error } = await supabase
        .from(POSTS)
        .insert({ tribe_id: tribeId, user_id: userId, body: body.trim(), capture_id: captureId ?? null })
        .select()
        .single();
      if (error) throw error;
      return data as PostRow;
    },
    onError: (_error, { tribeId }, snapshot) => restoreFeed(client, tribeId, snapshot),
    onSettled: (_data, _error, { tribeId }) =>
      client.invalidateQueries({ queryKey: tribeKeys.posts(tribeId) }),
  });
}

export function useDeletePost() {
  const client = useQueryClient();
  return useMutation({
    onMutate: ({ tribeId, postId }: { tribeId: string; postId: string }) =>
      changeFeed(client, tribeId, (posts) => (posts ?? []).filter((post) => post.id !== postId)),
    mutationFn: async (vars: { tribeId: string; postId: string }) => {
      const { error } = await supabase.from(POSTS).delete().eq('id', vars.postId);
      if (error) throw error;
      return vars;
    },
    onError: (_error, { tribeId }, snapshot) => restoreFeed(client, tribeId, snapshot),
    onSettled: (_data, _error, { tribeId }) =>
      client.invalidateQueries({ queryKey: tribeKeys.posts(tribeId) }),
  });
}
