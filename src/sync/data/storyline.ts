// The storyline's read: the moments' tagged locations, then those places, turned into stops.
import { useQuery } from '@tanstack/react-query';

import { fetchLocationRows, fetchMomentLocationLinks } from '@/catalogue';

import { buildStops, type StorylineMoment, type StorylineStop } from '../storyline/stops';

export const storylineKeys = {
  all: ['orvane', 'sync', 'storyline'] as const,
  timeline: (programId: string, episodeId: string | null) =>
    [...storylineKeys.all, programId, episodeId ?? 'film'] as const,
};

const TEN_MINUTES_MS = 600_000;

export async function fetchStoryline(moments: readonly StorylineMoment[]): Promise<StorylineStop[]> {
  if (moments.length === 0) return [];
  // Ordered, so that "the first location of a moment" is the same on every read.
  const links = await fetchMomentLocationLinks(moments.map((m) => m.id));
  if (links.length === 0) return [];
  const places = await fetchLocationRows(links.map((link) => link.entity_id));
  return buildStops(moments, links, places);
}

export function useStoryline(
  programId: string,
  episodeId: string | null,
  moments: readonly StorylineMoment[],
) {
  return useQuery({
    queryKey: storylineKeys.timeline(programId, episodeId),
    enabled: moments.length > 0,
    staleTime: TEN_MINUTES_MS,
    queryFn: () => fetchStoryline(moments),
  });
}
