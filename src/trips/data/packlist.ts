// Merging a packing template into a trip's checklist: the lines it lacks go after the stored rows, in one insert.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { haptics } from '@/frame/cues';

import { missingLabels } from '../checklist/packlists';

import { tripKeys } from './keys';
import { ITEMS } from './reads';
import type { TripChecklistItem } from './records';

export function useMergePacklistTemplate() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ tripId, labels }: { tripId: string; labels: readonly string[] }) => {
      // The rows are read from the backend at the time of the merge, not from the cache, because
      // both the missing labels and the new positions are worked out from them.
      const { data, error } = await supabase.from(ITEMS).select('*').eq('trip_id', tripId);
      if (error) throw error;
      const stored = (data ?? []) as TripChecklistItem[];
      const kept = missingLabels(stored, labels);
      if (kept.length > 0) {
        // Numbering starts at the count of stored rows: with three stored and two kept, the new
        // lines get positions 3 and 4.
        const rows = kept.map((label, index) => ({
          trip_id: tripId,
          label,
          position: stored.length + index,
        }));
        const { error: insertError } = await supabase.from(ITEMS).insert(rows);
        if (insertError) throw insertError;
      }
      return { tripId, added: kept.length };
    },
    // A merge that adds nothing gives no haptic but still refreshes the trip. Returning the
    // promise keeps the mutation pending until that refresh settles.
    onSuccess: ({ tripId, added }) => {
      if (added > 0) haptics.capture();
      return client.invalidateQueries({ queryKey: tripKeys.detail(tripId) });
    },
  });
}
