// The human-factor stories of a line, each with the catalogue tip that tells it at length when it names one.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { useEntityAttributes, type TipRecord } from '@/catalogue';

import { LINES_FRESH_MS, lineKeys } from '../data/lines';

import { parseHumanFactors, type HumanFactorStory } from './model';

export type LineStory = HumanFactorStory & { tip: TipRecord | null };

async function fetchTips(ids: readonly string[]): Promise<TipRecord[]> {
  const { data, error } = await supabase
    .from('orvane_tips')
    .select('*')
    .in('id', [...ids]);
  // Supabase resolves with an error instead of rejecting; the throw is what makes the query count
  // as failed.
  if (error) throw error;
  return (data ?? []) as TipRecord[];
}

export function useLineHumanFactors(lineId: string | null | undefined) {
  const attributes = useEntityAttributes('line', lineId);
  const stories = parseHumanFactors(attributes.data);
  // Each id is asked for once, in order of first mention: a, b, a gives a, b. The list also goes
  // into the query key.
  const tipIds = [...new Set(stories.map((s) => s.tip_id).filter((id): id is string => !!id))];
  const tips = useQuery({
    queryKey: lineKeys.humanFactorTips(lineId, tipIds),
    queryFn: () => fetchTips(tipIds),
    enabled: tipIds.length > 0,
    staleTime: LINES_FRESH_MS,
  });
  const byId = new Map((tips.data ?? []).map((tip) => [tip.id, tip]));
  // A tip that is missing or failed to load leaves tip null and keeps the story. The tips count as
  // pending only when some are wanted, because a disabled query stays pending.
  return {
    stories: stories.map((story): LineStory => ({
      ...story,
      tip: (story.tip_id && byId.get(story.tip_id)) || null,
    })),
    isPending: attributes.isPending || (tipIds.length > 0 && tips.isPending),
  };
}
