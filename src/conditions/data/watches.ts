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

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
// Thousands groups lead with a digit other than 0: "0,500" groups nothing, so it reads neither as 500 nor as 0.5.
const GROUPED = { ',': /^[1-9]\d{0,2}(,\d{3})+$/, '.': /^[1-9]\d{0,2}(\.\d{3})+$/ } as const;
const THOUSANDS_SHAPED = /^\d+(,\d{3})+$/;

/**
 * Which separator of a typed number is its decimal point. A decimal keypad types the device's own separator,
 * so a lone comma is a decimal comma, except before exactly three digits, where it groups thousands ("1,000");
 * with both present, the last one is the decimal point and the other groups thousands. A text shaped like
 * thousands that is no true grouping ("0,500", "1234,567") could mean either, so it is refused.
 */
function decimalSeparator(body: string): ',' | '.' | null | 'unreadable' {
  const comma = body.lastIndexOf(',');
  const point = body.lastIndexOf('.');
  if (comma >= 0 && point >= 0) return comma > point ? ',' : '.';
  if (comma >= 0) {
    if (GROUPED[','].test(body)) return null;
    return THOUSANDS_SHAPED.test(body) ? 'unreadable' : ',';
  }
  return point >= 0 ? '.' : null;
}

/** The typed number with its thousands dropped and a point for decimals, or null when it is not one. */
function plainDecimal(text: string): string | null {
  const sign = /^[-+]/.test(text) ? text[0] : '';
  const body = text.slice(sign.length);
  const decimal = decimalSeparator(body);
  if (decimal === 'unreadable') return null;
  const grouping = decimal === ',' ? '.' : ',';
  const [whole, fraction, ...more] = decimal ? body.split(decimal) : [body];
  if (more.length > 0) return null;
  if (whole.includes(grouping) && !GROUPED[grouping].test(whole)) return null;
  const digits = whole.split(grouping).join('');
  return `${sign}${digits}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** A typed bound: empty or unreadable text is no bound. */
export function parseBound(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const normalized = plainDecimal(trimmed);
  if (normalized === null || !DECIMAL.test(normalized)) return null;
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
