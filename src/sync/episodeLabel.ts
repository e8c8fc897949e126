import type { EpisodeRecord } from '@/catalogue';

type Labelled = Pick<EpisodeRecord, 'season' | 'episode_number' | 'title'>;

/** "S2 E5 · The Run": the code part and the title, each left out when empty; "Episode" when both are. */
export function episodeLabel(episode: Labelled): string {
  const code = [
    episode.season != null ? `S${episode.season}` : null,
    episode.episode_number != null ? `E${episode.episode_number}` : null,
  ]
    .filter(Boolean)
    .join(' ');
  const label = [code, episode.title ?? ''].filter((part) => part !== '').join(' · ');
  return label || 'Episode';
}
