// Marks the ladder from what the user did elsewhere: saved tips learn a rung, journal entries citing them prove it.
import { useEffect, useRef } from 'react';

import { useAuth } from '@/account';
import { useSavedEntityIds } from '@/captures';
import type { SportSlug } from '@/frame/sports';

import { useFieldLogs } from '../data';
import { useMarkSkill, useSkillTree } from './hooks';
import { plannedMarks } from './tree';

export function useFieldcraftReconciler(sport: SportSlug | null | undefined) {
  const signedIn = useAuth().session != null;
  const tree = useSkillTree(sport);
  const saved = useSavedEntityIds();
  const logs = useFieldLogs(sport);
  const mark = useMarkSkill();
  // Lives as long as the screen: a mark that failed is tried again on the next visit, not before.
  const started = useRef(new Set<string>());
  const { mutate } = mark;

  useEffect(() => {
    if (!signedIn || !sport || tree.isPending) return;
    for (const { key, input } of plannedMarks(
      sport,
      tree.data.nodes,
      saved.data,
      logs.data ?? [],
      started.current,
    )) {
      started.current.add(key);
      mutate(input);
    }
  }, [signedIn, sport, tree.isPending, tree.data.nodes, saved.data, logs.data, mutate, mark.status]);
}
