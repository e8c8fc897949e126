// The read side of knowledge packs: the packs of a programme, one pack, and its notes. The app writes neither.
// Notes are for signed-in users, which the backend enforces; signed out, their read is never sent.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { fetchEntitiesByIds, resolveMediaUrl } from '@/catalogue';

import { fetchProgramsByIds, rowsOrNone, useUserId } from './listings';
import { marketplaceDetailKeys, marketplaceKeys } from './marketplaceKeys';
import type { KnowledgePack, KnowledgePackItem, KnowledgePackRow } from './marketplaceRecords';

const PACKS = 'orvane_knowledge_packs';
const ITEMS = 'orvane_knowledge_pack_items';

export const PACKS_LIMIT = 30;

/** Each pack with its programme and curator, one read per table for the whole list. */
export async function hydratePacks(rows: readonly KnowledgePackRow[]): Promise<KnowledgePack[]> {
  if (rows.length === 0) return [];
  const programIds = [...new Set(rows.map((row) => row.program_id))];
  const personIds = [...new Set(rows.flatMap((row) => (row.person_id ? [row.person_id] : [])))];
  const [programs, people] = await Promise.all([
    rowsOrNone(() => fetchProgramsByIds(programIds)),
    rowsOrNone(() =>
      personIds.length === 0 ? Promise.resolve([]) : fetchEntitiesByIds('person', personIds),
    ),
  ]);
  return rows.map((row) => ({
    ...row,
    cover_url: resolveMediaUrl(row.cover_url),
    program: programs.get(row.program_id) ?? null,
    person: (row.person_id && people.get(row.person_id)) || null,
  }));
}

export async function fetchKnowledgePacks(programId: string | null): Promise<KnowledgePack[]> {
  let read = supabase.from(PACKS).select('*').eq('active', true);
  if (programId) read = read.eq('program_id', programId);
  const { data, error } = await read.order('created_at', { ascending: false }).limit(PACKS_LIMIT);
  if (error) throw error;
  return hydratePacks((data ?? []) as KnowledgePackRow[]);
}

/** The active packs of a programme (of every programme without one), newest first. */
export function useKnowledgePacks(programId?: string | null) {
  const userId = useUserId();
  return useQuery({
    queryKey: marketplaceKeys.packs(programId, userId),
    queryFn: () => fetchKnowledgePacks(programId ?? null),
  });
}

/** One pack, active or retired, or null when none has the id. */
export async function fetchKnowledgePack(packId: string): Promise<KnowledgePack | null> {
  const { data, error } = await supabase.from(PACKS).select('*').eq('id', packId).maybeSingle();
  if (error) throw error;
  if (!data) return null;
  const [pack] = await hydratePacks([data as KnowledgePackRow]);
  return pack;
}

export function useKnowledgePack(packId: string | null | undefined) {
  const userId = useUserId();
  return useQuery({
    queryKey: marketplaceDetailKeys.pack(packId, userId),
    queryFn: () => fetchKnowledgePack(packId!),
    enabled: !!packId,
  });
}

export async function fetchKnowledgePackItems(packId: string): Promise<KnowledgePackItem[]> {
  const { data, error } = await supabase
    .from(ITEMS)
    .select('*')
    .eq('pack_id', packId)
    .order('position', { ascending: true });
  if (error) throw error;
  return (data ?? []) as KnowledgePackItem[];
}

/** A pack's notes in ascending position; only for a signed-in user, since the backend refuses anyone else. */
export function useKnowledgePackItems(packId: string | null | undefined) {
  const userId = useUserId();
  return useQuery({
    queryKey: marketplaceKeys.packItems(packId, userId),
    queryFn: () => fetchKnowledgePackItems(packId!),
    enabled: !!packId && userId != null,
  });
}
