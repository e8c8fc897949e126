// The add sheet's search of catalogue gear by name or brand.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';
import { withResolvedMedia, type GearRecord } from '@/catalogue';

import { GEAR_LIFE } from './keys';

export const MIN_SEARCH_LENGTH = 2;
const SEARCH_LIMIT = 8;

// Whatever would change the filter rather than be searched for: the pattern's wildcards ("%", "_", "*"), the
// separators and grouping of the filter list (",", "(", ")") and its quoting and escaping ('"', "\").
const FILTER_SYNTAX = /[%_*,()"\\]/g;
const BLANK_RUNS = /\s+/g;

export function cleanSearchText(text: string): string {
  return text.replace(FILTER_SYNTAX, ' ').trim().replace(BLANK_RUNS, ' ');
}

export async function searchCatalogGear(text: string): Promise<GearRecord[]> {
  const term = cleanSearchText(text);
  if (!term) return [];
  const { data, error } = await supabase
    .from('orvane_gear')
    .select('*')
    .or(`name.ilike.*${term}*,brand.ilike.*${term}*`)
    .order('name', { ascending: true })
    .limit(SEARCH_LIMIT);
  if (error) throw error;
  return ((data ?? []) as GearRecord[]).map(withResolvedMedia);
}

export const catalogSearchKey = (text: string) =>
  [...GEAR_LIFE, 'catalog-search', text.trim().toLowerCase()] as const;

/** Runs once the trimmed text has two characters; texts that differ only in case share a result. */
export function useCatalogGearSearch(text: string) {
  const term = text.trim();
  return useQuery({
    queryKey: catalogSearchKey(term),
    queryFn: () => searchCatalogGear(term),
    enabled: term.length >= MIN_SEARCH_LENGTH,
  });
}
