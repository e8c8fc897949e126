// The newest post across the user's tribes, for the Home brief's tribe card; older than three days, none.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { resolveMediaUrl } from '@/catalogue';
import { FOLLOWS_MEMBERSHIP } from '@/frame/membershipReads';

import { tribeKeys } from './keys';
import { POSTS, TRIBES } from './reads';
import type { PostRow, TribeRecord } from './records';
import { useMyTribeIds } from './tribes';

export const ACTIVITY_MAX_AGE_MS = 72 * 60 * 60 * 1000;
const FALLBACK_TRIBE_NAME = 'Your tribe';

export type TribeActivity = { tribeId: string; tribeName: string; body: string; imageUrl: string | null };

export async function fetchLatestActivity(
  tribeIds: readonly string[],
  now: number = Date.now(),
): Promise<TribeActivity | null> {
  const { data, error } = await supabase
    .from(POSTS)
    .select('tribe_id, body, created_at')
    .in('tribe_id', [...tribeIds])
    .order('created_at', { ascending: false })
    .limit(1);
  if (error) throw error;
  const post = (data ?? [])[0] as Pick<PostRow, 'tribe_id' | 'body' | 'created_at'> | undefined;
  if (!post || now - Date.parse(post.created_at) > ACTIVITY_MAX_AGE_MS) return null;
  const tribe = await supabase
    .from(TRIBES)
    .select('id, name, image_url')
    .eq('id', post.tribe_id)
    .maybeSingle();
  if (tribe.error) throw tribe.error;
  const row = tribe.data as Pick<TribeRecord, 'name' | 'image_url'> | null;
  return {
    tribeId: post.tribe_id,
    tribeName: row?.name ?? FALLBACK_TRIBE_NAME,
    body: post.body,
    imageUrl: resolveMediaUrl(row?.image_url),
  };
}

export function useLatestTribeActivity() {
  const tribeIds = useMyTribeIds() ?? [];
  return useQuery({
    queryKey: tribeKeys.latestActivity(tribeIds),
    enabled: tribeIds.length > 0,
    meta: FOLLOWS_MEMBERSHIP,
    queryFn: () => fetchLatestActivity(tribeIds),
  });
}
