// Programmes and their episodes and moments.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { useQueryAtRender } from '@/frame/queryCache';

import { countedSelect, readAllPages, readRowById } from './batchedReads';
import { momentKeys, programKeys } from './keys';
import { withResolvedMedia } from './media';
import type { EpisodeRecord, MomentRecord, ProgramDetail, ProgramRecord, SportSlug } from './records';
import { sportFilterSlug } from './sportSlug';

/**
 * Newest first. Without a sport, the first page has to stay the same request as the entry in
 * `FIRST_READS`, so a change of filter, order or columns here needs the same change there.
 */
export async function fetchPrograms(sport?: SportSlug | null): Promise<ProgramRecord[]> {
  const slug = sportFilterSlug(sport);
  const rows = await readAllPages<ProgramRecord>((from, to) => {
    const published = countedSelect('orvane_programs').eq('published', true);
    const filtered = slug ? published.contains('sports', [slug]) : published;
    // Programmes can share a `created_at`; the id settles their order, so a row is neither
    // repeated nor skipped where one page ends and the next begins.
    return filtered.order('created_at', { ascending: false }).order('id').range(from, to);
  });
  return rows.map(withResolvedMedia);
}

async function fetchProgramRow(id: string): Promise<ProgramRecord> {
  return withResolvedMedia(await readRowById<ProgramRecord>('orvane_programs', id));
}

export async function fetchProgramEpisodes(programId: string): Promise<EpisodeRecord[]> {
  // Season comes before number, so season 1 episode 9 precedes season 2 episode 1; the id only
  // separates rows equal in both.
  const rows = await readAllPages<EpisodeRecord>((from, to) =>
    countedSelect('orvane_episodes')
      .eq('program_id', programId)
      .order('season', { ascending: true })
      .order('episode_number', { ascending: true })
      .order('id')
      .range(from, to),
  );
  return rows.map(withResolvedMedia);
}

export async function fetchProgramMoments(programId: string): Promise<MomentRecord[]> {
  const rows = await readAllPages<MomentRecord>((from, to) =>
    countedSelect('orvane_moments').eq('program_id', programId).order('start_s').order('id').range(from, to),
  );
  return rows.map(withResolvedMedia);
}

/** The programme with its episodes and moments; the three reads run at once, errors reported in that order. */
export async function fetchProgram(id: string): Promise<ProgramDetail> {
  // `allSettled` waits for all three, where `Promise.all` would throw whichever error came first
  // in time. If the moments fail early and the programme fails later, the programme's error is
  // still the one thrown.
  const [program, episodes, moments] = await Promise.allSettled([
    fetchProgramRow(id),
    fetchProgramEpisodes(id),
    fetchProgramMoments(id),
  ]);
  if (program.status === 'rejected') throw program.reason;
  if (episodes.status === 'rejected') throw episodes.reason;
  if (moments.status === 'rejected') throw moments.reason;
  // One failed read fails the whole detail, so a returned programme never has an empty list
  // standing for an error.
  return { ...program.value, episodes: episodes.value, moments: moments.value };
}

/**
 * The sport hub builds the same key and read for itself, so both share one cache entry per sport;
 * null and undefined both land under "all".
 */
export function programsQuery(sport?: SportSlug | null) {
  return { queryKey: programKeys.list(sport), queryFn: () => fetchPrograms(sport) };
}

export function usePrograms(sport?: SportSlug | null) {
  return useQuery(programsQuery(sport));
}

/**
 * The cast of `id` holds only because `enabled` keeps the query from running without one. Code
 * that calls `queryFn` directly has to check the id first.
 */
export function programDetailQuery(id: string | null | undefined) {
  return {
    queryKey: programKeys.detail(id),
    queryFn: () => fetchProgram(id as string),
    enabled: !!id,
  };
}

export function useProgram(id: string | null | undefined) {
  const query = programDetailQuery(id);
  // Both calls take the same query object, so they address the same cache entry.
  useQueryAtRender(query);
  return useQuery(query);
}

/**
 * Kept under its own key, apart from the episodes inside the programme's detail: refreshing one
 * entry does not refresh the other.
 */
export function useProgramEpisodes(id: string | null | undefined) {
  return useQuery({
    queryKey: programKeys.episodes(id),
    queryFn: () => fetchProgramEpisodes(id as string),
    enabled: !!id,
  });
}

/**
 * The key belongs to the moments family, so a refresh of `momentKeys.all` reaches it and one of
 * `programKeys.all` does not.
 */
export function programMomentsQuery(id: string | null | undefined) {
  return {
    queryKey: momentKeys.byProgram(id),
    queryFn: () => fetchProgramMoments(id as string),
    enabled: !!id,
  };
}

export function useProgramMoments(id: string | null | undefined) {
  const query = programMomentsQuery(id);
  useQueryAtRender(query);
  return useQuery(query);
}

const TEN_MINUTES_MS = 600_000;

/** A programme's title alone, for places that show nothing else of it. */
export function useProgramTitle(programId: string | null | undefined, enabled: boolean) {
  return useQuery({
    queryKey: programKeys.title(programId),
    enabled: enabled && !!programId,
    staleTime: TEN_MINUTES_MS,
    queryFn: async (): Promise<string | null> => {
      // `single` reports an error when no row matches, so an unknown programme fails the query; a
      // null result means the row exists without a title.
      const { data, error } = await supabase
        .from('orvane_programs')
        .select('title')
        .eq('id', programId as string)
        .single();
      if (error) throw error;
      return (data as { title: string | null }).title;
    },
  });
}

/** The stored lengths of a programme and, when one is named, of its episode (null when unset). */
export async function fetchStoredLengths(
  programId: string,
  episodeId: string | null,
): Promise<{ programDurationS: number | null; episodeDurationS: number | null }> {
  // The backend client reports a failed request in `error` instead of rejecting, hence the checks
  // below. Without an episode, a ready answer of the same shape takes the second place and no
  // request is made for it.
  const [program, episode] = await Promise.all([
    supabase.from('orvane_programs').select('duration_s').eq('id', programId).maybeSingle(),
    episodeId
      ? supabase.from('orvane_episodes').select('duration_s').eq('id', episodeId).maybeSingle()
      : Promise.resolve({ data: null, error: null }),
  ]);
  if (program.error) throw program.error;
  if (episode.error) throw episode.error;
  // A row that does not exist and a row with no stored length both come out as null; a stored 0
  // stays 0.
  return {
    programDurationS: (program.data as { duration_s: number | null } | null)?.duration_s ?? null,
    episodeDurationS: (episode.data as { duration_s: number | null } | null)?.duration_s ?? null,
  };
}

/** The latest end among the moments of a programme, or of one of its episodes; null without any. */
export async function fetchLatestMomentEnd(
  programId: string,
  episodeId: string | null,
): Promise<number | null> {
  const latest = supabase.from('orvane_moments').select('end_s').eq('program_id', programId);
  const scoped = episodeId ? latest.eq('episode_id', episodeId) : latest;
  // The backend sorts and sends back a single row: ends of 40, 95 and 70 give 95. No moments means
  // an empty array, which the last line turns into null.
  const { data, error } = await scoped.order('end_s', { ascending: false }).limit(1);
  if (error) throw error;
  return (data as { end_s: number }[])[0]?.end_s ?? null;
}
