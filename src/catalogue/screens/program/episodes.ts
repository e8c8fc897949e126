// How the programme page names, times and groups episodes. The code "S1 · E2" is this page's own form; the sync
// screens write episodes their own ways.
import type { EpisodeRecord, MomentRecord } from '../../data/records';

type Numbered = Pick<EpisodeRecord, 'season' | 'episode_number'>;

/** "S1 · E2", "S2", "E5", or none when the episode has neither number. */
export function episodeCode(episode: Numbered): string | null {
  const parts = [
    episode.season != null ? `S${episode.season}` : null,
    episode.episode_number != null ? `E${episode.episode_number}` : null,
  ].filter((part): part is string => part != null);
  return parts.length > 0 ? parts.join(' · ') : null;
}

/** Whole minutes, halves up: "1h 5m", "45m", "0m". */
export function formatDuration(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours}h ${minutes % 60}m` : `${minutes % 60}m`;
}

const plural = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;

export const episodesKicker = (count: number) => plural(count, 'episode');

export function momentCountText(count: number): string | null {
  return count > 0 ? plural(count, 'moment') : null;
}

const joined = (parts: readonly (string | null | undefined)[], separator: string) =>
  parts.filter((part): part is string => part != null && part !== '').join(separator);

export function episodeMetaLine(episode: EpisodeRecord, momentCount: number): string {
  const duration = episode.duration_s != null ? formatDuration(episode.duration_s) : null;
  return joined([episodeCode(episode), duration, momentCountText(momentCount)], ' · ');
}

/** The episode's own title; else "Episode 3" when it has a code (just "Episode" for a season alone). */
export function episodeTitle(episode: EpisodeRecord): string {
  if (episode.title) return episode.title;
  if (episodeCode(episode) == null) return 'Episode';
  return `Episode ${episode.episode_number ?? ''}`.trimEnd();
}

export function episodeAccessibilityLabel(episode: EpisodeRecord): string {
  const code = episodeCode(episode);
  const duration = episode.duration_s != null ? formatDuration(episode.duration_s) : null;
  return joined([code ? `Episode ${code}` : 'Episode', episode.title, duration], ', ');
}

export type EpisodeGrouping = { byEpisode: ReadonlyMap<string, MomentRecord[]>; unassigned: MomentRecord[] };

/** Each listed episode's moments, and the moments of no listed episode, all keeping the moments' order. */
export function groupMomentsByEpisode(
  episodes: readonly Pick<EpisodeRecord, 'id'>[],
  moments: readonly MomentRecord[],
): EpisodeGrouping {
  const byEpisode = new Map<string, MomentRecord[]>(episodes.map((episode) => [episode.id, []]));
  const unassigned: MomentRecord[] = [];
  for (const moment of moments) {
    const list = moment.episode_id != null ? byEpisode.get(moment.episode_id) : undefined;
    (list ?? unassigned).push(moment);
  }
  return { byEpisode, unassigned };
}

/** "Film · Riverlight Films · 1h 30m": the parts that are present. */
export function programMetaLine(
  typeLabel: string | null,
  provider: string | null,
  durationS: number | null,
): string {
  return joined([typeLabel, provider, durationS != null ? formatDuration(durationS) : null], ' · ');
}
