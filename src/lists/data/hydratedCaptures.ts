// A list's captures with their programme, moment and catalogue rows, for presenting them. Held only while the
// app runs: its key holds "hydrated-captures", which the cache's persister never stores.
import { useQuery } from '@tanstack/react-query';

import { hydrateCaptures } from '@/captures';
import type { CaptureRecord, HydratedCapture } from '@/captures';

import { hydratedCapturesKey } from './keys';

export function useHydratedCaptures(captures: readonly CaptureRecord[] | null | undefined) {
  const list = captures ?? [];
  return useQuery({
    queryKey: hydratedCapturesKey(list.map((capture) => capture.id)),
    enabled: list.length > 0,
    queryFn: async () => {
      const hydrated = await hydrateCaptures(list);
      return new Map<string, HydratedCapture>(hydrated.map((capture) => [capture.id, capture]));
    },
  });
}
