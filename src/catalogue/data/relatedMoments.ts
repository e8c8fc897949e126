// The moments that tag one entity: its links, then their moments in one batched read.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';

import { readByIds } from './batchedReads';
import { entityKeys } from './keys';
import { fetchLinksOfEntity } from './links';
import { withResolvedMedia } from './media';
import type { EntityType, MomentRecord, RelatedMoment } from './records';

async function fetchMomentsByIds(ids: readonly string[]): Promise<MomentRecord[]> {
  const rows = await readByIds(ids, async (chunk) => {
    const { data, error } = await supabase.from('orvane_moments').select('*').in('id', chunk);
    if (error) throw error;
    return (data ?? []) as MomentRecord[];
  });
  return rows.map(withResolvedMedia);
}

export async function fetchRelatedMoments(type: EntityType, id: string): Promise<RelatedMoment[]> {
  const links = await fetchLinksOfEntity(type, id);
  if (links.length === 0) return [];
  const moments = new Map((await fetchMomentsByIds(links.map((l) => l.moment_id))).map((m) => [m.id, m]));
  const related: RelatedMoment[] = [];
  for (const link of links) {
    const moment = moments.get(link.moment_id);
    if (moment) related.push({ moment, link });
  }
  // Array sort is stable, so equal starts keep the order their links were read in.
  return related.sort((a, b) => a.moment.start_s - b.moment.start_s);
}

export function useRelatedMoments(type: EntityType, id: string | null | undefined) {
  return useQuery({
    queryKey: entityKeys.relatedMoments(type, id),
    queryFn: () => fetchRelatedMoments(type, id as string),
    enabled: !!id,
  });
}
