// The list hooks: one per read and one per write, each refreshing the keys it touches.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/account';
import { supabase } from '@/backend';
import type { EntityType } from '@/catalogue';

import { collectionKeys } from './keys';
import { reorderedDetail } from './order';
import {
  fetchCollection,
  fetchCollectionCounts,
  fetchCollectionMembers,
  fetchOwnCollections,
  fetchSharedCollections,
  ITEMS,
  LISTS,
  MEMBERS,
} from './reads';
import {
  inviteExpiry,
  isCollectionOwner,
  ONE_KIND_OF_ITEM,
  SIGN_IN_TO_CREATE,
  SIGN_IN_TO_INVITE,
  type CollectionDetail,
  type CollectionInvite,
  type CollectionItemRow,
  type CollectionRecord,
  type CollectionRole,
} from './records';

/**
 * The signed-in user's id, or null while there is no session. The hooks here use it both to build
 * cache keys and to gate reads and writes, so null gives the 'anon' key together with a disabled
 * query.
 */
export function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

export function useCollections() {
  const userId = useUserId();
  return useQuery({
    queryKey: collectionKeys.list(userId),
    enabled: userId != null,
    // The assertion rests on `enabled`, which keeps this from running on its own until there is a
    // user. A manual refetch() ignores `enabled`, so don't call it while signed out.
    queryFn: () => fetchOwnCollections(userId!),
  });
}

/** `anew`: read again on every mount, for a screen that must not decide from an old copy (the Pack page). */
export function useCollection(id: string | null | undefined, { anew = false }: { anew?: boolean } = {}) {
  // Without `anew` the client's usual mount rule applies, and the option is spread in so that
  // nothing overrides it. With it, the cached copy is still handed out while the new read runs, so
  // a screen that decides on the data must also look at isFetching.
  return useQuery({
    queryKey: collectionKeys.detail(id),
    enabled: !!id,
    ...(anew ? { refetchOnMount: 'always' as const } : {}),
    queryFn: () => fetchCollection(id!),
  });
}

export function useSharedCollections() {
  const userId = useUserId();
  return useQuery({
    queryKey: collectionKeys.shared(userId),
    enabled: userId != null,
    queryFn: () => fetchSharedCollections(userId!),
  });
}

export function useCollectionMembers(id: string | null | undefined) {
  return useQuery({
    queryKey: collectionKeys.members(id),
    enabled: !!id,
    queryFn: () => fetchCollectionMembers(id!),
  });
}

/**
 * The key sorts the ids, so ['b', 'a'] and ['a', 'b'] share one cache entry. A list without items
 * has no entry in the answer, so a caller should read a missing id as 0.
 */
export function useCollectionCounts(ids: readonly string[]) {
  return useQuery({
    queryKey: collectionKeys.countsOf(ids),
    enabled: ids.length > 0,
    queryFn: () => fetchCollectionCounts(ids),
  });
}

export function useIsCollectionOwner(list: Pick<CollectionRecord, 'user_id'> | null | undefined): boolean {
  return isCollectionOwner(list, useUserId());
}

/**
 * Supabase hands failures back in `error` instead of throwing. Throwing them here is what makes
 * React Query treat the mutation as failed and skip onSuccess. The error object is passed on
 * whole, so callers can still read its code. T is a cast, not a check.
 */
async function oneRow<T>(answer: PromiseLike<{ data: unknown; error: Error | null }>): Promise<T> {
  const { data, error } = await answer;
  if (error) throw error;
  return data as T;
}

export function useCreateCollection() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: ({ name, description }: { name: string; description?: string | null }) => {
      // Thrown inside the mutation, so it reaches the caller as a rejected mutateAsync or an error
      // state, and no request is sent.
      if (!userId) throw new Error(SIGN_IN_TO_CREATE);
      return oneRow<CollectionRecord>(
        supabase
          .from(LISTS)
          .insert({ user_id: userId, name, description: description ?? null })
          .select()
          .single(),
      );
    },
    // The promise is returned on purpose: the mutation stays pending until the refresh is done, so
    // after mutateAsync a mounted list query has already read again.
    onSuccess: () => client.invalidateQueries({ queryKey: collectionKeys.list(userId) }),
  });
}

/**
 * Only the fields present are written: a null is stored as null, while a field left out keeps its
 * stored value.
 */
export type CollectionChanges = { id: string } & Partial<
  Pick<CollectionRecord, 'name' | 'description' | 'cover_url' | 'published_at'>
>;

export function useUpdateCollection() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    // Taking `id` out of the rest keeps it out of the written columns; it only selects the row.
    mutationFn: ({ id, ...changes }: CollectionChanges) =>
      oneRow<CollectionRecord>(supabase.from(LISTS).update(changes).eq('id', id).select().single()),
    onSuccess: (row) =>
      Promise.all([
        client.invalidateQueries({ queryKey: collectionKeys.detail(row.id) }),
        client.invalidateQueries({ queryKey: collectionKeys.list(userId) }),
      ]),
  });
}

export function useDeleteCollection() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: async (id: string) => {
      // Deleting an id that matches no row is not an error, so removing a list that is already
      // gone also succeeds.
      const { error } = await supabase.from(LISTS).delete().eq('id', id);
      if (error) throw error;
      return id;
    },
    onSuccess: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: collectionKeys.list(userId) }),
        client.invalidateQueries({ queryKey: collectionKeys.counts }),
      ]),
  });
}

export type AddToCollectionInput = {
  collectionId: string;
  captureId?: string | null;
  entityType?: EntityType | null;
  entityId?: string | null;
  /** Left out, the backend places the item after everything already in the list. */
  position?: number;
};

/**
 * Exactly one kind must be given, whole; empty strings count as missing. A captureId alone passes.
 * An entityType alone fails, since neither kind is complete. A captureId plus a lone entityType
 * would pass the first test (true !== false), and only partialRef turns it down.
 */
export function isOneKindOfItem({ captureId, entityType, entityId }: AddToCollectionInput): boolean {
  const hasCapture = !!captureId;
  const hasRef = !!entityType && !!entityId;
  const partialRef = !hasRef && (!!entityType || !!entityId);
  return hasCapture !== hasRef && !partialRef;
}

export function useAddToCollection() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    mutationFn: (input: AddToCollectionInput) => {
      if (!isOneKindOfItem(input)) throw new Error(ONE_KIND_OF_ITEM);
      // `||` stores empty strings as null, in step with the check above. The position is compared
      // with undefined, so 0 is sent as a real place and only a missing one is left to the
      // backend.
      return oneRow<CollectionItemRow>(
        supabase
          .from(ITEMS)
          .insert({
            collection_id: input.collectionId,
            capture_id: input.captureId || null,
            entity_type: input.entityType || null,
            entity_id: input.entityId || null,
            added_by: userId,
            ...(input.position === undefined ? {} : { position: input.position }),
          })
          .select()
          .single(),
      );
    },
    onSuccess: (row) =>
      Promise.all([
        client.invalidateQueries({ queryKey: collectionKeys.detail(row.collection_id) }),
        client.invalidateQueries({ queryKey: collectionKeys.counts }),
      ]),
  });
}

export function useRemoveFromCollection() {
  const client = useQueryClient();
  return useMutation({
    // The row is found by itemId alone; collectionId only tells onSuccess which list to refresh,
    // so it must be the list that holds the item.
    mutationFn: async (input: { collectionId: string; itemId: string }) => {
      const { error } = await supabase.from(ITEMS).delete().eq('id', input.itemId);
      if (error) throw error;
      return input;
    },
    onSuccess: (input) =>
      Promise.all([
        client.invalidateQueries({ queryKey: collectionKeys.detail(input.collectionId) }),
        client.invalidateQueries({ queryKey: collectionKeys.counts }),
      ]),
  });
}

/**
 * The ids should name every item of the list: the copy shown at once is built from them alone, so
 * an item left out vanishes from the screen until the next read.
 */
type ReorderInput = { collectionId: string; orderedItemIds: readonly string[] };

export function useReorderCollectionItems() {
  const client = useQueryClient();
  return useMutation({
    onMutate: async ({ collectionId, orderedItemIds }: ReorderInput) => {
      const key = collectionKeys.detail(collectionId);
      // A read already under way could land after the new order is shown and put the old one back,
      // so it is cancelled before the cache is touched.
      await client.cancelQueries({ queryKey: key });
      const previous = client.getQueryData<CollectionDetail>(key);
      // With a, b, c cached at 0, 1, 2, the ids [c, a, b] give c 0, a 1, b 2. If the list was
      // never read there is nothing to reorder, and the write goes ahead alone.
      if (previous) client.setQueryData(key, reorderedDetail(previous, orderedItemIds));
      return { previous };
    },
    // One call: the backend renumbers the whole list in one statement, so a failure leaves the old order whole.
    mutationFn: async (input: ReorderInput) => {
      const { error } = await supabase.rpc('orvane_reorder_collection_items', {
        target_collection_id: input.collectionId,
        ordered_item_ids: input.orderedItemIds,
      });
      if (error) throw error;
      return input;
    },
    onError: (_error, { collectionId }, context) => {
      if (context?.previous) client.setQueryData(collectionKeys.detail(collectionId), context.previous);
    },
    // Runs after success and failure alike, so the stored order replaces whatever the cache was
    // given meanwhile.
    onSettled: (_data, _error, { collectionId }) =>
      client.invalidateQueries({ queryKey: collectionKeys.detail(collectionId) }),
  });
}

export function useRemoveCollectionMember() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    // The `userId` in the input is the member being removed; the outer one is whoever is signed
    // in, whose shared lists are refreshed below. The two are equal when someone leaves a list.
    mutationFn: async (input: { collectionId: string; userId: string }) => {
      const { error } = await supabase
        .from(MEMBERS)
        .delete()
        .eq('collection_id', input.collectionId)
        .eq('user_id', input.userId);
      if (error) throw error;
      return input;
    },
    // Who belongs decides what the list's own read returns (its role, and for one who left, the list at all).
    onSuccess: (input) =>
      Promise.all([
        client.invalidateQueries({ queryKey: collectionKeys.members(input.collectionId) }),
        client.invalidateQueries({ queryKey: collectionKeys.shared(userId) }),
        client.invalidateQueries({ queryKey: collectionKeys.detail(input.collectionId) }),
      ]),
  });
}

export type InviteInput = {
  collectionId: string;
  role?: CollectionRole;
  /** Left out: a week; null: never expires. */
  expiresInDays?: number | null;
  /**
   * Left out and null are stored alike, as null.
   */
  maxUses?: number | null;
};

/**
 * No cached query holds invites, so nothing is refreshed afterwards; the caller gets the new row
 * from the mutation itself.
 */
export function useCreateInvite() {
  const userId = useUserId();
  return useMutation({
    mutationFn: (input: InviteInput) => {
      if (!userId) throw new Error(SIGN_IN_TO_INVITE);
      return oneRow<CollectionInvite>(
        supabase
          .from('orvane_collection_invites')
          .insert({
            collection_id: input.collectionId,
            created_by: userId,
            // Editing is granted only when the owner asks for it.
            role: input.role ?? 'viewer',
            expires_at: inviteExpiry(input.expiresInDays),
            max_uses: input.maxUses ?? null,
          })
          .select()
          .single(),
      );
    },
  });
}

export function useAcceptInvite() {
  const client = useQueryClient();
  const userId = useUserId();
  return useMutation({
    // The caller holds only a token, so the list's id comes from the backend's answer, and the
    // refreshes below depend on it.
    mutationFn: async (token: string) => {
      const { data, error } = await supabase.rpc('orvane_accept_collection_invite', { invite_token: token });
      if (error) throw error;
      return data as string;
    },
    onSuccess: (listId) =>
      Promise.all([
        client.invalidateQueries({ queryKey: collectionKeys.shared(userId) }),
        client.invalidateQueries({ queryKey: collectionKeys.detail(listId) }),
        client.invalidateQueries({ queryKey: collectionKeys.members(listId) }),
      ]),
  });
}
