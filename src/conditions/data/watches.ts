// The signed-in user's water watches: an inclusive window on the flow or gauge height of one location.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/account';
import { supabase } from '@/backend';

import { conditionKeys } from './keys';
import { SIGN_IN_TO_WATCH, type WatchMetric, type WaterWatch } from './records';

const TABLE = 'orvane_water_watches';

export type WatchInput = {
  locationId: string;
  metric: WatchMetric;
  minValue?: number | null;
  maxValue?: number | null;
};

export function watchSatisfied(
  watch: Pick<WaterWatch, 'min_value' | 'max_value'>,
  value: number | null | undefined,
): boolean {
  if (value === null || value === undefined) return false;
  if (watch.min_value !== null && value < watch.min_value) return false;
  if (watch.max_value !== null && value > watch.max_value) return false;
  return true;
}

// A decimal keypad types the device's own separator, so a comma is read as the decimal point.
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed bound: empty or unreadable text is no bound. */
export function parseBound(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const normalized = trimmed.includes('.') ? trimmed : trimmed.replace(',', '.');
  if (!DECIMAL.test(normalized)) return null;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : null;
}

function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

async function fetchWatches(userId: string): Promise<WaterWatch[]> {
  const { data, error } = await supabase.from(TABLE).select('*').eq('user_id', userId);
  if (error) throw error;
  return (data ?? []) as WaterWatch[];
}

export function useMyWaterWatches() {
  const userId = useUserId();
  return useQuery({
    queryKey: conditionKeys.watches(userId ?? 'anon'),
    queryFn: () => fetchWatches(userId as string),
    enabled: !!userId,
  });
}

export function useUpsertWaterWatch() {
  const userId = useUserId();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: WatchInput): Promise<WaterWatch> => {
      if (!userId) throw new Error(SIGN_IN_TO_WATCH);
      const row = {
        user_id: userId,
        location_id: input.locationId,
        metric: input.metric,
        min_value: input.minValue ?? null,
        max_value: input.maxValue ?? null,
      };
      const { data, error } = await supabase
        .from(TABLE)
        .upsert(row, { onConflict: 'user_id,location_id,metric' })
        .select()
        .single();
      if (error) throw error;
      return data as WaterWatch;
    },
    onSuccess: () => client.invalidateQueries({ queryKey: conditionKeys.watches(userId ?? 'anon') }),
  });
}

export function useDeleteWaterWatch() {
  const userId = useUserId();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (id: string): Promise<string> => {
      if (!userId) throw new Error(SIGN_IN_TO_WATCH);
      // The owner's filter as well as the backend's rule: a wrong id never reaches another user's row.
      const { error } = await supabase.from(TABLE).delete().eq('id', id).eq('user_id', userId);
      if (error) throw error;
      return id;
    },
    onSuccess: () => client.invalidateQueries({ queryKey: conditionKeys.watches(userId ?? 'anon') }),
  });
}
