import { useQuery } from '@tanstack/react-query';

import {
  FALLBACK_SPORTS,
  SPORTS_STALE_MS,
  fetchSports,
  isStandInRegistry,
  sportKeys,
  type SportEntry,
} from './registry';

/**
 * The persister stores a query only when `meta.persist` (if given) accepts its data: the built-in list
 * that stands in for a failed read stays in memory.
 */
export const sportsQueryMeta = {
  persist: (data: unknown) => !isStandInRegistry(data),
};

export function useSports() {
  return useQuery<readonly SportEntry[]>({
    queryKey: sportKeys.all,
    queryFn: fetchSports,
    staleTime: SPORTS_STALE_MS,
    placeholderData: FALLBACK_SPORTS,
    meta: sportsQueryMeta,
  });
}
