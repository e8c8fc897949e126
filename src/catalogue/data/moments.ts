// Moments: the catalogue-wide list, one moment with its programme and tagged entities.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';

import { countedSelect, readAllPages, readRowById } from './batchedReads';
import { hydrateMomentEntities } from './hydration';
import { momentKeys } from './keys';
import { fetchLinksOfMoments } from './links';
import { withResolvedMedia } from './media';
import type { MomentDetail, MomentRecord, ProgramRecord, SportSlug } from './records';
import { sportFilterSlug } from './sportSlug';

type MomentWithProgramSports = MomentRecord & { orvane_programs?: unknown };

function plainMoment({ orvane_programs: _joined, ...moment }: MomentWithProgramSports): MomentRecord {
  return withResolvedMedia(moment);
}

/** Every moment by start second; with a sport, only those of programmes that carry it (an inner join). */
export async function fetchMoments(sport?: SportSlug | null): Promise<MomentRecord[]> {
  const slug = sportFilterSlug(sport);
  const rows = await readAllPages<MomentWithProgramSports>((from, to) => {
    const read = slug
      ? countedSelect('orvane_moments', '*, orvane_programs!inner(sports)').contains(
          'orvane_programs.sports',
          [slug],
        )
      : countedSelect('orvane_moments');
    return read.order('start_s').order('id').range(from, to);
  });
  return rows.map(plainMoment);
}

async function fetchMomentRow(id: string): Promise<MomentRecord> {
  return withResolvedMedia(await readRowById<MomentRecord>('orvane_moments', id));
}

// A moment still opens when its programme cannot be read; only then is `program` null.
async function fetchProgramOrNull(id: string): Promise<ProgramRecord | null> {
  const { data, error } = await supabase.from('orvane_programs').select('*').eq('id', id).maybeSingle();
  if (error || !data) return null;
  return withResolvedMedia(data as ProgramRecord);
}

export async function fetchMoment(id: string): Promise<MomentDetail> {
  const moment = await fetchMomentRow(id);
  // Both reads start now; hydration follows the links without waiting for the programme.
  const program = fetchProgramOrNull(moment.program_id).catch(() => null);
  const entities = await fetchLinksOfMoments([moment.id]).then(hydrateMomentEntities);
  return { ...moment, program: await program, entities };
}

export function useMoments(sport?: SportSlug | null) {
  return useQuery({ queryKey: momentKeys.list(sport), queryFn: () => fetchMoments(sport) });
}

export function momentDetailQuery(id: string | null | undefined) {
  return {
    queryKey: momentKeys.detail(id),
    queryFn: () => fetchMoment(id as string),
    enabled: !!id,
  };
}

export function useMoment(id: string | null | undefined) {
  return useQuery(momentDetailQuery(id));
}
