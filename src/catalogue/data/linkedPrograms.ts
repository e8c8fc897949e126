// The catalogue reads behind links from outside: a bridge link's programme by slug, and a pasted video's match.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';

import { programKeys } from './keys';
import { resolveMediaUrl } from './media';
import type { EpisodeRecord, ProgramRecord } from './records';

/** A video on a platform, as a pasted link names it. */
type VideoRef = { platform: string; videoId: string };

export type VideoMatch = { program: ProgramRecord; episode: EpisodeRecord | null };

const PROGRAMS = 'orvane_programs';
const EPISODES = 'orvane_episodes';
const ONE_MINUTE_MS = 60_000;

const withHero = <T extends { hero_url: string | null }>(row: T): T => ({
  ...row,
  hero_url: resolveMediaUrl(row.hero_url),
});

export async function fetchProgramBySlug(slug: string): Promise<ProgramRecord | null> {
  const { data, error } = await supabase
    .from(PROGRAMS)
    .select('*')
    .eq('slug', slug)
    .eq('published', true)
    .maybeSingle();
  if (error) throw error;
  return data ? withHero(data as ProgramRecord) : null;
}

export function useProgramBySlug(slug: string | null | undefined) {
  return useQuery({
    queryKey: programKeys.slug(slug),
    enabled: !!slug,
    queryFn: () => fetchProgramBySlug(slug as string),
  });
}

/**
 * The programme or episode carrying the video. Several rows may carry one video: the oldest programme (then the
 * first episode by id) is taken, so the answer is the same on every read. A failed read fails the match rather
 * than passing for "not indexed", so the card can offer a retry.
 */
export async function fetchVideoMatch({
  platform,
  videoId,
}: VideoRef): Promise<VideoMatch | null> {
  const [program, episode] = await Promise.all([
    supabase
      .from(PROGRAMS)
      .select('*')
      .eq('published', true)
      .eq('platform', platform)
      .eq('external_video_id', videoId)
      .order('created_at', { ascending: true })
      .order('id', { ascending: true })
      .limit(1)
      .maybeSingle(),
    supabase
      .from(EPISODES)
      .select('*')
      .eq('platform', platform)
      .eq('external_video_id', videoId)
      .order('id', { ascending: true })
      .limit(1)
      .maybeSingle(),
  ]);
  // The programme wins over an episode, so without its answer nothing can be decided.
  if (program.error) throw program.error;
  if (program.data) return { program: withHero(program.data as ProgramRecord), episode: null };
  if (episode.error) throw episode.error;
  if (!episode.data) return null;
  const found = withHero(episode.data as EpisodeRecord);
  const parent = await supabase
    .from(PROGRAMS)
    .select('*')
    .eq('id', found.program_id)
    .eq('published', true)
    .maybeSingle();
  if (parent.error) throw parent.error;
  return parent.data ? { program: withHero(parent.data as ProgramRecord), episode: found } : null;
}

export function useVideoMatch(video: VideoRef | null) {
  return useQuery({
    queryKey: programKeys.video(video?.platform, video?.videoId),
    enabled: video != null,
    staleTime: ONE_MINUTE_MS,
    queryFn: () => fetchVideoMatch(video as VideoRef),
  });
}
