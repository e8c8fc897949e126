// Which spec blocks an entity shows: one per sport with rows, in registry order, or one block of shared facts.
import { registryAccent, sportBySlug, type SportEntry } from '@/frame/sports/registry';
import { isBuiltInSport, sportLabels } from '@/frame/tokens';

import type { EntityType } from '../data/records';

import {
  flattenEntityAttributes,
  readAttributeSchema,
  type AttributeDisplayRow,
  type EntityAttributeRow,
} from './format';

/**
 * A null sport marks the one block built from shared facts alone. Titles are finished text, ready
 * to show, and an undefined accent means no sport colour was found or none applies.
 */
export type SpecBlockModel = {
  sport: string | null;
  title: string;
  accent: string | undefined;
  rows: AttributeDisplayRow[];
};

const LOCATION_HEADINGS: Readonly<Record<string, string>> = {
  climb: 'On the rock',
  surf: 'The break',
  fishing: 'The water',
  hunt: 'The unit',
  snow: 'The zone',
  mtb: 'The dirt',
  run: 'The route',
  overland: 'The track',
};

const DEFAULT_TITLES: Partial<Record<EntityType, string>> = {
  location: 'Terrain notes',
  gear: 'Spec sheet',
  species: 'Field marks',
};

/**
 * The `||` lets an empty registry name fall through as well as a missing entry: next comes the
 * built-in label, and last the slug itself.
 */
function sportName(sports: readonly SportEntry[], slug: string): string {
  return sportBySlug(sports, slug)?.name || (isBuiltInSport(slug) ? sportLabels[slug] : slug);
}

/**
 * For a location with a fixed heading the name is not used: climb gives "On the rock", while kite
 * gives "kite · terrain".
 */
export function specBlockTitle(type: EntityType, slug: string, name: string): string {
  if (type === 'location') return LOCATION_HEADINGS[slug] ?? `${name} · terrain`;
  if (type === 'gear') return `Spec sheet · ${name}`;
  if (type === 'species') return `Field marks · ${name}`;
  return `${name} specs`;
}

/**
 * The config is loosely shaped data, so each level is checked before it is read: first
 * `attributes`, then the list under the entity type, such as `gear`. Anything but an array there
 * yields null, and the rows are flattened without a schema.
 */
function schemaFor(sports: readonly SportEntry[], slug: string, type: EntityType) {
  const config = sportBySlug(sports, slug)?.entity_config;
  const attributes =
    config && typeof config === 'object' ? (config as { attributes?: unknown }).attributes : null;
  const list =
    attributes && typeof attributes === 'object' ? (attributes as Record<string, unknown>)[type] : null;
  return Array.isArray(list) ? readAttributeSchema(list) : null;
}

/** Sports with rows: the registry's first, in its order, then the rest in the order of their first row. */
function orderedSports(rows: readonly EntityAttributeRow[], sports: readonly SportEntry[]): string[] {
  // A Set keeps first-seen order, so this both removes repeats and remembers which sport's row
  // came first. Shared rows have no sport and are left out.
  const present = [...new Set(rows.flatMap((row) => (row.sport != null ? [row.sport] : [])))];
  const known = sports.map((entry) => entry.slug).filter((slug) => present.includes(slug));
  // Adding all present slugs after the known ones only appends those not yet listed: rows for
  // hunt, kite and fishing give fishing, hunt, kite.
  return [...new Set([...known, ...present])];
}

export function buildSpecBlocks(
  rows: readonly EntityAttributeRow[],
  type: EntityType,
  sports: readonly SportEntry[],
): SpecBlockModel[] {
  if (rows.length === 0) return [];
  const shared = rows.filter((row) => row.sport == null);
  const slugs = orderedSports(rows, sports);
  // Each sport block gets the shared rows plus its own, so a shared fact is repeated in every
  // sport's block instead of having a block to itself.
  const blocks: SpecBlockModel[] = slugs.map((slug) => ({
    sport: slug,
    title: specBlockTitle(type, slug, sportName(sports, slug)),
    accent: registryAccent(sports, slug),
    rows: flattenEntityAttributes(
      [...shared, ...rows.filter((row) => row.sport === slug)],
      schemaFor(sports, slug, type),
    ),
  }));
  if (blocks.length === 0 && shared.length > 0) {
    blocks.push({
      sport: null,
      title: DEFAULT_TITLES[type] ?? 'Specs',
      accent: undefined,
      rows: flattenEntityAttributes(shared),
    });
  }
  // Emptiness is judged after flattening, since a row can exist and still hold no value worth
  // showing.
  return blocks.filter((block) => block.rows.length > 0);
}
