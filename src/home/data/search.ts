// Catalogue search: one keyed query that looks for the typed text in eight catalogue tables at once.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';
import type {
  BusinessRecord,
  GearRecord,
  LocationRecord,
  MomentRecord,
  PersonRecord,
  ProgramRecord,
  SpeciesRecord,
  TipRecord,
} from '@/catalogue';

export type SearchResults = {
  programs: ProgramRecord[];
  moments: MomentRecord[];
  locations: LocationRecord[];
  gear: GearRecord[];
  tips: TipRecord[];
  species: SpeciesRecord[];
  people: PersonRecord[];
  businesses: BusinessRecord[];
};

export type SearchList = keyof SearchResults;

export const MIN_SEARCH_LENGTH = 2;
export const SEARCH_ROWS_PER_KIND = 10;
const SEARCH_FRESH_MS = 30_000;

/** Each list's table and the columns a text is looked for in, in the fixed order of the result. */
const SEARCHED: readonly { list: SearchList; table: string; columns: readonly string[]; published?: true }[] =
  [
    { list: 'programs', table: 'orvane_programs', columns: ['title', 'synopsis'], published: true },
    { list: 'moments', table: 'orvane_moments', columns: ['title', 'description'] },
    { list: 'locations', table: 'orvane_locations', columns: ['name', 'region', 'country'] },
    { list: 'gear', table: 'orvane_gear', columns: ['name', 'brand', 'category'] },
    { list: 'tips', table: 'orvane_tips', columns: ['title', 'category'] },
    { list: 'species', table: 'orvane_species', columns: ['common_name', 'scientific_name'] },
    { list: 'people', table: 'orvane_people', columns: ['name', 'role'] },
    { list: 'businesses', table: 'orvane_businesses', columns: ['name', 'category', 'address'] },
  ];

export const EMPTY_SEARCH_RESULTS: SearchResults = {
  programs: [],
  moments: [],
  locations: [],
  gear: [],
  tips: [],
  species: [],
  people: [],
  businesses: [],
};

export const searchKeys = {
  all: ['orvane', 'search'] as const,
  query: (text: string) => [...searchKeys.all, text.trim().toLowerCase()] as const,
};

// Every character that means something in the backend's filter syntax: the like wildcards ("%", "_" and "*",
// which the REST layer reads as "%"), the like escape "\", and the disjunction's separators and quotes. Each
// becomes a space, so typed text only ever matches as plain words.
const FILTER_SYNTAX = /[%_,()*\\"]/g;
const EMPTY_PATTERN = '%%';

/** "%words%" of the text, with filter syntax turned to spaces and white space collapsed. */
export function ilikePattern(text: string): string {
  const words = text.replace(FILTER_SYNTAX, ' ').trim().replace(/\s+/g, ' ');
  return `%${words}%`;
}

export function searchResultCount(results: SearchResults | null | undefined): number {
  if (!results) return 0;
  return SEARCHED.reduce((sum, { list }) => sum + results[list].length, 0);
}

function readMatches({ table, columns, published }: (typeof SEARCHED)[number], pattern: string) {
  const matching = supabase
    .from(table)
    .select('*')
    .or(columns.map((column) => `${column}.ilike.${pattern}`).join(','));
  return (published ? matching.eq('published', true) : matching).limit(SEARCH_ROWS_PER_KIND);
}

/** The eight lists for the text; one failed read fails the whole search with the first failure in list order. */
export async function fetchSearch(text: string): Promise<SearchResults> {
  const pattern = ilikePattern(text.trim());
  if (pattern === EMPTY_PATTERN) return EMPTY_SEARCH_RESULTS;
  const answers = await Promise.all(SEARCHED.map((searched) => readMatches(searched, pattern)));
  const failed = answers.find((answer) => answer.error);
  if (failed?.error) throw failed.error;
  const results = { ...EMPTY_SEARCH_RESULTS };
  SEARCHED.forEach(({ list }, at) => {
    (results as Record<SearchList, unknown[]>)[list] = (answers[at].data as unknown[] | null) ?? [];
  });
  return results;
}

export function useSearch(text: string) {
  const trimmed = text.trim();
  return useQuery({
    queryKey: searchKeys.query(trimmed),
    queryFn: () => fetchSearch(trimmed),
    enabled: trimmed.length >= MIN_SEARCH_LENGTH,
    staleTime: SEARCH_FRESH_MS,
    // The last text's hits stay in place while the next text loads, so typing never blanks the list.
    placeholderData: keepPreviousData,
  });
}
