// The ladder's reads and its one write. A mark reads the stored row, then writes; marks of one rung run one after
// another, and the backend keeps a proven rung proven whatever reaches it from another device.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAuth } from '@/account';
import { supabase } from '@/backend';
import { useTips } from '@/catalogue';
import { sportBySlug, useSports, type SportSlug } from '@/frame/sports';

import { fieldcraftKeys } from './keys';
import {
  hydrateSkillNodes,
  mergeMark,
  parseSkillTree,
  summariseTree,
  type HydratedSkillNode,
  type MarkSkillInput,
  type SkillProgressRecord,
  type TipSkillLink,
} from './tree';

export const SIGN_IN_TO_TRACK = 'Sign in to track your fieldcraft';
export const TIP_SKILLS_STALE_MS = 3_600_000;
const PROGRESS = 'orvane_skill_progress';

const useUserId = () => useAuth().session?.user.id ?? null;

async function fetchTipSkills(sport: SportSlug): Promise<TipSkillLink[]> {
  const { data, error } = await supabase.from('orvane_tip_skills').select('*').eq('sport', sport);
  if (error) throw error;
  return (data ?? []) as TipSkillLink[];
}

async function fetchProgress(userId: string, sport: SportSlug): Promise<SkillProgressRecord[]> {
  const { data, error } = await supabase.from(PROGRESS).select('*').eq('user_id', userId).eq('sport', sport);
  if (error) throw error;
  return (data ?? []) as SkillProgressRecord[];
}

export function useSkillProgress(sport: SportSlug | null | undefined) {
  const userId = useUserId();
  return useQuery({
    queryKey: fieldcraftKeys.progress(userId, sport),
    enabled: userId != null && !!sport,
    queryFn: () => fetchProgress(userId!, sport!),
  });
}

function useTipSkills(sport: SportSlug | null | undefined) {
  return useQuery({
    queryKey: fieldcraftKeys.tipSkills(sport),
    enabled: !!sport,
    staleTime: TIP_SKILLS_STALE_MS,
    queryFn: () => fetchTipSkills(sport!),
  });
}

/**
 * The sport's ladder from whatever has been read. Pending until the registry and the tip links have answered;
 * a failed tip-link read answers too (`failed`), so the ladder never waits on it for ever.
 */
export function useSkillTree(sport: SportSlug | null | undefined) {
  const sports = useSports();
  const links = useTipSkills(sport);
  const progress = useSkillProgress(sport);
  const tree = sport ? sportBySlug(sports.data, sport)?.skill_tree : undefined;
  const data = useMemo(
    () => summariseTree(hydrateSkillNodes(parseSkillTree(tree), links.data ?? [], progress.data ?? [])),
    [tree, links.data, progress.data],
  );
  // The built-in list stands in while the registry is read; it counts as delivered once no read is under way.
  const registryPending = sports.isPlaceholderData && sports.isFetching;
  return {
    data,
    isPending: !sport || registryPending || links.isPending,
    failed: links.isError || progress.isError,
    refetch: () => progress.refetch(),
    retry: () => Promise.allSettled([links.refetch(), progress.refetch()]),
  };
}

export type NextRung = { node: HydratedSkillNode; tip: { id: string; title: string } | null };

export function useNextRung(sport: SportSlug | null | undefined) {
  const tree = useSkillTree(sport);
  const tips = useTips();
  const node = tree.data.nextNode;
  const tipId = node?.tipIds[0];
  const tip = tipId ? (tips.data?.find((row) => row.id === tipId) ?? null) : null;
  const next: NextRung | null = node ? { node, tip } : null;
  return { next, isPending: tree.isPending };
}

// One chain per rung: a mark starts only when the one before it has settled, so it reads what that one wrote.
const rungChains = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = rungChains.get(key) ?? Promise.resolve();
  const run = before.then(work, work);
  const settled = run.catch(() => undefined);
  rungChains.set(key, settled);
  void settled.then(() => {
    if (rungChains.get(key) === settled) rungChains.delete(key);
  });
  return run;
}

async function writeMark(userId: string, input: MarkSkillInput): Promise<SkillProgressRecord> {
  const read = await supabase
    .from(PROGRESS)
    .select('*')
    .eq('user_id', userId)
    .eq('sport', input.sport)
    .eq('node_id', input.nodeId)
    .maybeSingle();
  // A failed read writes the input as given: the backend keeps a stored "proven" and its evidence either way.
  const stored = read.error ? null : ((read.data as SkillProgressRecord | null) ?? null);
  const row = mergeMark(userId, input, stored, new Date().toISOString());
  const { data, error } = await supabase
    .from(PROGRESS)
    .upsert(row, { onConflict: 'user_id,sport,node_id' })
    .select()
    .single();
  if (error) throw error;
  return data as SkillProgressRecord;
}

export function useMarkSkill() {
  const userId = useUserId();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: MarkSkillInput) => {
      if (!userId) throw new Error(SIGN_IN_TO_TRACK);
      return serialised(`${userId}:${input.sport}:${input.nodeId}`, () => writeMark(userId, input));
    },
    onSuccess: (_row, input) =>
      client.invalidateQueries({ queryKey: fieldcraftKeys.progress(userId, input.sport) }),
  });
}
