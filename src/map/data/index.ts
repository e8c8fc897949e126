// The layer catalogue: read once, kept for half an hour, with the built-in layers standing in.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';

import { FALLBACK_MAP_LAYERS } from '../layers/catalogue';
import type { MapLayer } from '../layers/types';

export const mapLayerKeys = {
  all: ['orvane', 'map', 'layers'] as const,
};

export const MAP_LAYERS_STALE_MS = 30 * 60 * 1000;

export const MAP_LAYERS_UNAVAILABLE_WARNING = 'ORVANE: orvane_map_layers unavailable, using fallback layers';

function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
}

/** The layers a read yields: the rows as stored, or the built-in layers for a failed or empty read. */
export function layersFromRead(read: { data: unknown[] | null; error: unknown }): MapLayer[] {
  if (read.error) {
    console.warn(MAP_LAYERS_UNAVAILABLE_WARNING, messageOf(read.error));
    return [...FALLBACK_MAP_LAYERS];
  }
  const rows = (read.data ?? []) as MapLayer[];
  return rows.length > 0 ? rows : [...FALLBACK_MAP_LAYERS];
}

/** Every row as stored, ascending sort (ties by id, so the order never shifts); never fails. */
export async function fetchMapLayers(): Promise<MapLayer[]> {
  try {
    const { data, error } = await supabase
      .from('orvane_map_layers')
      .select('*')
      .order('sort', { ascending: true })
      .order('id', { ascending: true });
    return layersFromRead({ data, error });
  } catch (error) {
    return layersFromRead({ data: null, error });
  }
}

export function useMapLayers() {
  return useQuery<readonly MapLayer[]>({
    queryKey: mapLayerKeys.all,
    queryFn: fetchMapLayers,
    staleTime: MAP_LAYERS_STALE_MS,
    placeholderData: FALLBACK_MAP_LAYERS,
  });
}
