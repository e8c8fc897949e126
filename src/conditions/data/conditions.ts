// The one door to live conditions: the "conditions" server function, whose answer becomes display rows. The
// query never fails: a missing or broken answer is an unavailable result, after a warning.
import { useQuery } from '@tanstack/react-query';

import { backendFunctions } from '@/backend';

import { conditionKeys } from './keys';
import { presentReadings } from './present';
import type { ConditionsAnswer, ConditionsResult } from './records';

export const CONDITIONS_FRESH_MS = 900_000;

const UNAVAILABLE: ConditionsResult = { payload: null, rows: [], unavailable: true };

function isAnswer(data: unknown): data is ConditionsAnswer {
  return (
    typeof data === 'object' && data !== null && Array.isArray((data as { readings?: unknown }).readings)
  );
}

export async function fetchConditions(locationId: string): Promise<ConditionsResult> {
  try {
    const functions = await backendFunctions();
    const { data, error } = await functions.invoke('conditions', {
      body: { location_id: locationId },
    });
    if (error) {
      console.warn('ORVANE: conditions engine unavailable', error.message);
      return UNAVAILABLE;
    }
    if (!isAnswer(data)) return UNAVAILABLE;
    return { payload: data, rows: presentReadings(data.readings), unavailable: false };
  } catch (error) {
    console.warn('ORVANE: conditions request failed', error);
    return UNAVAILABLE;
  }
}

/** One location's conditions query, shared by every screen that shows or scores the place. */
export function conditionsQuery(locationId: string | null | undefined) {
  return {
    queryKey: conditionKeys.location(locationId || 'unknown'),
    queryFn: () => fetchConditions(locationId as string),
    enabled: !!locationId,
    staleTime: CONDITIONS_FRESH_MS,
    retry: false,
  } as const;
}

export function useConditions(locationId: string | null | undefined) {
  return useQuery(conditionsQuery(locationId));
}
