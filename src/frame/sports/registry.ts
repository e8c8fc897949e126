// The sports registry: the backend's `orvane_sports`, read once and cached, with the built-in sports
// standing in whenever the backend has none to give.
import { supabase } from '@/backend';
import { sportAccents, sportLabels, sports as BUILT_IN_SPORTS, type BuiltInSport } from '@/frame/tokens';

export type SportSlug = string;

export type SportEntry = {
  slug: SportSlug;
  /** Always filled in by the registry read. */
  name: string;
  accent_hex: string | null;
  icon: string | null;
  glyph: unknown;
  capture_verb: string | null;
  entity_config: Record<string, unknown> | null;
  map_config: Record<string, unknown> | null;
  condition_config: unknown;
  skill_tree: Record<string, unknown> | null;
  packlist_templates?: unknown;
  sort: number;
  /** Further columns travel with the row. */
  [column: string]: unknown;
};

export const sportKeys = {
  all: ['orvane', 'sports'] as const,
};

export const SPORTS_STALE_MS = 5 * 60 * 1000;

export const SPORTS_UNAVAILABLE_WARNING = 'ORVANE: orvane_sports unavailable, using fallback registry';

const BUILT_IN_ICONS: Readonly<Record<BuiltInSport, string>> = {
  fishing: 'fish',
  mtb: 'bicycle',
  snow: 'snow',
  hunt: 'locate',
  climb: 'trending-up',
  surf: 'water',
  overland: 'car-sport',
  run: 'walk',
};

function builtInEntry(slug: BuiltInSport, sort: number): SportEntry {
  return {
    slug,
    name: sportLabels[slug],
    accent_hex: sportAccents[slug],
    icon: BUILT_IN_ICONS[slug],
    glyph: null,
    capture_verb: null,
    entity_config: null,
    map_config: null,
    condition_config: null,
    skill_tree: null,
    sort,
  };
}

/** The eight built-in sports in token order; they carry no packing checklists. */
export const FALLBACK_SPORTS: readonly SportEntry[] = Object.freeze(BUILT_IN_SPORTS.map(builtInEntry));

// Results standing in for a failed read. They serve this run only and are never persisted, so the next
// launch asks the backend again instead of trusting a copy that never came from it.
const standIns = new WeakSet<object>();

export function isStandInRegistry(data: unknown): boolean {
  return typeof data === 'object' && data !== null && standIns.has(data);
}

function standIn(): SportEntry[] {
  const list = [...FALLBACK_SPORTS];
  standIns.add(list);
  return list;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "ice_climbing" → "Ice Climbing"; the rest of each word keeps its case. */
export function nameFromSlug(slug: unknown): string {
  return String(slug ?? '')
    .split(/[-_]+/)
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function withDisplayName(row: Record<string, unknown>): SportEntry {
  const name = nonEmptyText(row.name) ?? nonEmptyText(row.display_name) ?? nameFromSlug(row.slug);
  return { ...row, name } as SportEntry;
}

export async function fetchSports(): Promise<SportEntry[]> {
  let rows: Record<string, unknown>[];
  try {
    const { data, error } = await supabase
      .from('orvane_sports')
      .select('*')
      .order('sort', { ascending: true })
      .order('slug', { ascending: true });
    if (error) throw error;
    rows = data ?? [];
  } catch (error) {
    console.warn(
      SPORTS_UNAVAILABLE_WARNING,
      error instanceof Error ? error.message : (error as { message?: unknown })?.message,
    );
    return standIn();
  }
  return rows.length > 0 ? rows.map(withDisplayName) : [...FALLBACK_SPORTS];
}

/** The first entry with the slug; the built-in list is searched when no list is given. */
export function sportBySlug(
  list: readonly SportEntry[] | null | undefined,
  slug: SportSlug | null | undefined,
): SportEntry | undefined {
  if (!slug) return undefined;
  return (list ?? FALLBACK_SPORTS).find((entry) => entry.slug === slug);
}

/** The registry's accent for the slug, else the built-in one, else none. */
export function registryAccent(
  list: readonly SportEntry[] | null | undefined,
  slug: SportSlug | null | undefined,
): string | undefined {
  const fromRegistry = sportBySlug(list, slug)?.accent_hex;
  if (fromRegistry) return fromRegistry;
  return slug && Object.prototype.hasOwnProperty.call(sportAccents, slug)
    ? sportAccents[slug as BuiltInSport]
    : undefined;
}
