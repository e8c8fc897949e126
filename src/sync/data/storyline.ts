// The storyline's read: the moments' tagged locations, then those places, turned into stops.
import { useQuery } from '@tanstack/react-query';

import {
  countedSelect,
  readAllPages,
  readByIds,
  type LocationRecord,
  type MomentEntityLink,
} from '@/catalogue';

import { buildStops, type StorylineMoment, type StorylineStop } from '../storyline/stops';

export const storylineKeys = {
  all: ['orvane', 'flyover', 'storyline'] as const,
  timeline: (programId: string, episodeId: string | null) =>
    [...storylineKeys.all, programId, episodeId ?? 'film'] as const,
};

const TEN_MINUTES_MS = 600_000;

export async function fetchStoryline(moments: readonly StorylineMoment[]): Promise<StorylineStop[]> {
  if (moments.length === 0) return [];
  // Ordered, so that "the first location of a moment" is the same on every read.
  const links = await readByIds(
    moments.map((m) => m.id),
    (ids) =>
      readAllPages<MomentEntityLink>((from, to) =>
        countedSelect('orvane_moment_entities')
          .eq('entity_type', 'location')
          .in('moment_id', ids)
          .order('start_s', { ascending: true, nullsFirst: false })
          .order('id')
          .range(from, to),
      ),
  );
  if (links.length === 0) return [];
  const places = await readByIds(
    links.map((link) => link.entity_id),
    (ids) =>
      readAllPages<LocationRecord>((from, to) =>
        countedSelect('orvane_locations').in('id', ids).order('id').range(from, to),
      ),
  );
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
