// The query keys of the field journal. Every key of an entry names its owner, so signing out drops it from the
// cache and another account on the same device never reads it from there.
import type { SportSlug } from '@/frame/sports';

const all = ['orvane', 'field-logs'] as const;

export const fieldLogKeys = {
  all,
  list: (userId: string | null | undefined, sport?: SportSlug | null) =>
    [...all, 'list', userId || 'anon', sport || 'all'] as const,
  detail: (userId: string | null | undefined, id: string | null | undefined) =>
    [...all, 'detail', userId || 'anon', id || 'unknown'] as const,
};

export const fieldLogDetailKey = fieldLogKeys.detail;
