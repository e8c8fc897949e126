// The layer catalogue: read once, kept for half an hour, with the built-in layers standing in.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/account/supabase';

import { FALLBACK_MAP_LAYERS } from './layers/catalogue';
import type { MapLayer } from './layers/types';

export const mapLayerKeys = {
  all: ['orvane', 'map-layers'] as const,
};

export const MAP_LAYERS_STALE_MS = 30 * 60 * 1000;

export const MAP_LAYERS_UNAVAILABLE_WARNING = 'ORVANE: orvane_map_layers unavailable, using fallback layers';

function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
}

/** Every row as stored, ascending sort; never fails: the built-in layers answer for a failed or empty read. */
export async function fetchMapLayers(): Promise<MapLayer[]> {
  let rows: MapLayer[];
  try {
    const { data, error } = await supabase
      .from('orvane_map_layers')
      .select('*')
      .order('sort', { ascending: true });
    if (error) throw error;
    rows = (data ?? []) as MapLayer[];
  } catch (error) {
    console.warn(MAP_LAYERS_UNAVAILABLE_WARNING, messageOf(error));
    return [...FALLBACK_MAP_LAYERS];
  }
  return rows.length > 0 ? rows : [...FALLBACK_MAP_LAYERS];
}

export function useMapLayers() {
  return useQuery<readonly MapLayer[]>({
    queryKey: mapLayerKeys.all,
    queryFn: fetchMapLayers,
    staleTime: MAP_LAYERS_STALE_MS,
    placeholderData: FALLBACK_MAP_LAYERS,
  });
}
