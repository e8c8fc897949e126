// The reads of tribe rows: each throws the backend's error, and posts come back with their authors and captures.
import { fetchPublicProfiles } from '@/account';
import { supabase } from '@/backend';
import type { CaptureRecord, HydratedCapture } from '@/captures';
import { withResolvedMedia } from '@/catalogue';

import { AROUND_THE_FIRE_LIMIT, FEED_LIMIT, type PostRow, type TribePost, type TribeRecord } from './records';

export const TRIBES = 'orvane_tribes';
export const MEMBERS = 'orvane_tribe_members';
export const POSTS = 'orvane_posts';

export async function fetchTribes(): Promise<TribeRecord[]> {
  const { data, error } = await supabase.from(TRIBES).select('*').order('name', { ascending: true });
  if (error) throw error;
  return ((data ?? []) as TribeRecord[]).map(withResolvedMedia);
}

export async function fetchTribe(id: string): Promise<TribeRecord> {
  const { data, error } = await supabase.from(TRIBES).select('*').eq('id', id).single();
  if (error) throw error;
  return withResolvedMedia(data as TribeRecord);
}

export async function fetchTribePosts(tribeId: string): Promise<TribePost[]> {
  const { data, error } = await supabase
    .from(POSTS)
    .select('*')
    .eq('tribe_id', tribeId)
    .order('created_at', { ascending: false })
    .limit(FEED_LIMIT);
  if (error) throw error;
  return hydratePosts((data ?? []) as PostRow[]);
}

/** The newest posts across the tribes; none at all, and no call, for no tribes. */
export async function fetchAroundTheFire(tribeIds: readonly string[]): Promise<TribePost[]> {
  if (tribeIds.length === 0) return [];
  const { data, error } = await supabase
    .from(POSTS)
    .select('*')
    .in('tribe_id', [...tribeIds])
    .order('created_at', { ascending: false })
    .limit(AROUND_THE_FIRE_LIMIT);
  if (error) throw error;
  return hydratePosts((data ?? []) as PostRow[]);
}

export async function fetchMemberCount(tribeId: string): Promise<number> {
  const { data, error } = await supabase.rpc('orvane_tribe_member_count', { p_tribe_id: tribeId });
  if (error) throw error;
  return typeof data === 'number' ? data : 0;
}

/** Authors and captures attached in one read each, side by side; a failed lookup leaves its field null. */
export async function hydratePosts(posts: readonly PostRow[]): Promise<TribePost[]> {
  if (posts.length === 0) return [];
  const captureIds = [...new Set(posts.map((p) => p.capture_id).filter((id): id is string => !!id))];
  const [authors, captures] = await Promise.all([
    fetchPublicProfiles(posts.map((p) => p.user_id)),
    captureIds.length > 0 ? fetchPostCaptures(captureIds).catch(() => []) : Promise.resolve([]),
  ]);
  const captureById = new Map(captures.map((c) => [c.id, c]));
  return posts.map((post) => {
    const shown = post.capture_id ? captureById.get(post.capture_id) : undefined;
    return {
      ...post,
      author: authors.get(post.user_id) ?? null,
      capture: shown ? bareCapture(shown, post.user_id) : null,
    };
  });
}

/** What a post shows of its capture: the backend gives the fields a post displays and nothing more. */
type PostCapture = Pick<
  CaptureRecord,
  'id' | 'kind' | 'program_id' | 'moment_id' | 'entity_type' | 'entity_id' | 'note' | 'photo_url'
>;

async function fetchPostCaptures(ids: readonly string[]): Promise<PostCapture[]> {
  const { data, error } = await supabase.rpc('orvane_post_captures', { p_capture_ids: [...ids] });
  if (error) throw error;
  return (data ?? []) as PostCapture[];
}

/** A post's capture carries none of its programme, moment or catalogue rows, and only what the post shows. */
function bareCapture(capture: PostCapture, authorId: string): HydratedCapture {
  return {
    ...capture,
    user_id: authorId,
    episode_id: null,
    timestamp_s: null,
    created_at: '',
    program: null,
    moment: null,
    entity: null,
  };
}
