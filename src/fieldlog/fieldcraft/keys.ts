// The query keys of the skill ladders. Progress keys name their owner, so signing out drops them.
import type { SportSlug } from '@/frame/sports';

const all = ['orvane', 'fieldcraft'] as const;

export const fieldcraftKeys = {
  all,
  tipSkills: (sport: SportSlug | null | undefined) => [...all, 'tip-skills', sport || 'unknown'] as const,
  progress: (userId: string | null | undefined, sport: SportSlug | null | undefined) =>
    [...all, 'progress', userId || 'anon', sport || 'unknown'] as const,
};
