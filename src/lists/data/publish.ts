// Turning a list's capture items into catalogue references before it is published, so a Pack carries no
// personal note or photo.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { supabase } from '@/backend';
import type { EntityType } from '@/catalogue';

import { collectionKeys } from './keys';
import { ITEMS } from './reads';
import { ALREADY_THERE, type CollectionItem } from './records';

/** The reference a capture item stands for: its catalogue thing, else its moment; none for notes and photos. */
export function referenceOf(
  item: Pick<CollectionItem, 'capture'>,
): { entityType: EntityType; entityId: string } | null {
  const capture = item.capture;
  if (!capture) return null;
  const entityType = capture.entity_type ?? (capture.moment_id ? 'moment' : null);
  const entityId = capture.entity_id ?? capture.moment_id;
  return entityType && entityId ? { entityType, entityId } : null;
}

async function rewriteItem(item: CollectionItem): Promise<void> {
  const ref = referenceOf(item);
  if (!ref) return;
  const { error } = await supabase
    .from(ITEMS)
    .update({ capture_id: null, entity_type: ref.entityType, entity_id: ref.entityId })
    .eq('id', item.id);
  if (!error) return;
  if (error.code !== ALREADY_THERE) throw error;
  // The list already holds that reference: the capture item goes, and the reference stays once.
  await supabase.from(ITEMS).delete().eq('id', item.id);
}

/** Rewrites the given items one after another; the first failure stops the rest and refreshes nothing. */
export function useRewriteCaptureItems() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({
      collectionId,
      items,
    }: {
      collectionId: string;
      items: readonly CollectionItem[];
    }) => {
      for (const item of items) await rewriteItem(item);
      return collectionId;
    },
    onSuccess: (collectionId) => client.invalidateQueries({ queryKey: collectionKeys.detail(collectionId) }),
  });
}
