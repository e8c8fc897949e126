// The films a person is seen in: the published programmes of the moments that tag them, by title.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { supabase } from '@/backend';

import { distinct, readByIds } from './batchedReads';
import { entityKeys } from './keys';
import { withResolvedMedia } from './media';
import { compareCodeUnits, compareCollated } from './order';
import type { ProgramRecord } from './records';
import { useRelatedMoments } from './relatedMoments';

/**
 * The key sits under `entityKeys.all`, so refreshing that prefix reaches these entries too.
 */
export const personProgramKeys = {
  person: (id: string | null | undefined) =>
    [...entityKeys.all, 'person', id || 'unknown', 'programs'] as const,
};

export async function fetchProgramsByIds(ids: readonly string[]): Promise<ProgramRecord[]> {
  // Unpublished programmes are filtered out by the read, so fewer rows than ids can come back.
  const rows = await readByIds(ids, async (chunk) => {
    const { data, error } = await supabase
      .from('orvane_programs')
      .select('*')
      .in('id', chunk)
      .eq('published', true);
    if (error) throw error;
    return (data ?? []) as ProgramRecord[];
  });
  // Chunks come back each in its own order; one order over them all.
  return rows
    .map(withResolvedMedia)
    .sort((a, b) => compareCollated(a.title, b.title) || compareCodeUnits(a.id, b.id));
}

export function usePersonPrograms(personId: string | null | undefined) {
  const related = useRelatedMoments('person', personId);
  // Sorting the distinct ids makes the key below depend on the set alone: moments of p2, p1, p2
  // give [p1, p2], and so does any other order of them.
  const programIds = useMemo(
    () => distinct((related.data ?? []).map((item) => item.moment.program_id)).sort(compareCodeUnits),
    [related.data],
  );
  // Waits for the related moments, since before they arrive `programIds` is an empty list that
  // says nothing about the person.
  const programs = useQuery({
    queryKey: [...personProgramKeys.person(personId), programIds],
    queryFn: () => fetchProgramsByIds(programIds),
    enabled: !!personId && related.isSuccess,
  });
  // A query that is not enabled stays pending, so `programs.isPending` counts only once the
  // moments have loaded. Without that guard a failed moments read would show as loading and failed
  // at once.
  return {
    data: programs.data,
    isPending: related.isPending || (related.isSuccess && programs.isPending),
    isError: related.isError || programs.isError,
  };
}
