// The vocabulary of spot types: a generic list, a built-in list per sport, a sport's own list from the registry,
// and the lookup that gives any stored slug a label and an icon.
import { sportBySlug, type SportEntry, type SportSlug } from '@/frame/sports';

import type { IconName } from './tiers';

export type SpotType = { slug: string; label: string; icon: IconName };

export const DEFAULT_SPOT_ICON: IconName = 'location-outline';

const t = (slug: string, label: string, icon: IconName): SpotType => ({ slug, label, icon });

export const GENERIC_SPOT_TYPES: readonly SpotType[] = [
  t('camp', 'Camp', 'bonfire-outline'),
  t('access', 'Access', 'walk-outline'),
  t('parking', 'Parking', 'car-outline'),
  t('lookout', 'Lookout', 'eye-outline'),
  t('water', 'Water', 'water-outline'),
];

/** In lookup order: hunt, fishing, snow, mtb, climb, surf, overland, run. */
export const FALLBACK_SPOT_TYPES: Readonly<Record<string, readonly SpotType[]>> = {
  hunt: [
    t('glassing-knob', 'Glassing knob', 'eye-outline'),
    t('wallow', 'Wallow', 'water-outline'),
    t('rub-line', 'Rub line', 'git-commit-outline'),
    t('scrape', 'Scrape', 'paw-outline'),
    t('saddle', 'Saddle', 'golf-outline'),
    t('trail-cam', 'Trail cam', 'camera-outline'),
    t('stand', 'Stand', 'podium-outline'),
  ],
  fishing: [
    t('run', 'Run', 'trending-down-outline'),
    t('hole', 'Hole', 'ellipse-outline'),
    t('riffle', 'Riffle', 'pulse-outline'),
    t('put-in', 'Put-in', 'boat-outline'),
    t('access', 'Access', 'walk-outline'),
  ],
  snow: [
    t('skintrack', 'Skintrack', 'footsteps-outline'),
    t('line', 'Line', 'trending-down-outline'),
    t('pit', 'Pit', 'layers-outline'),
    t('trailhead', 'Trailhead', 'trail-sign-outline'),
  ],
  mtb: [
    t('trailhead', 'Trailhead', 'trail-sign-outline'),
    t('feature', 'Feature', 'flash-outline'),
    t('viewpoint', 'Viewpoint', 'eye-outline'),
    t('water', 'Water', 'water-outline'),
  ],
  climb: [
    t('crag', 'Crag', 'prism-outline'),
    t('approach', 'Approach', 'walk-outline'),
    t('anchor', 'Anchor', 'link-outline'),
    t('camp', 'Camp', 'bonfire-outline'),
  ],
  surf: [
    t('break', 'Break', 'pulse-outline'),
    t('paddle-out', 'Paddle-out', 'arrow-up-circle-outline'),
    t('lookout', 'Lookout', 'eye-outline'),
    t('parking', 'Parking', 'car-outline'),
  ],
  overland: [
    t('camp', 'Camp', 'bonfire-outline'),
    t('water', 'Water', 'water-outline'),
    t('fuel', 'Fuel', 'flame-outline'),
    t('viewpoint', 'Viewpoint', 'eye-outline'),
  ],
  run: [
    t('trailhead', 'Trailhead', 'trail-sign-outline'),
    t('water', 'Water', 'water-outline'),
    t('lookout', 'Lookout', 'eye-outline'),
  ],
};

const HYPHEN_RUNS = /[-_]+/g;

/** "glassing-knob" gives "Glassing knob". */
export function prettifySpotType(slug: string): string {
  const spaced = slug.replace(HYPHEN_RUNS, ' ').trim();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export function asIconName(value: unknown): IconName | undefined {
  return typeof value === 'string' && value !== '' ? (value as IconName) : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function registryEntry(item: unknown): SpotType | null {
  if (isText(item)) return { slug: item, label: prettifySpotType(item), icon: DEFAULT_SPOT_ICON };
  if (item == null || typeof item !== 'object') return null;
  const { slug, label, icon } = item as { slug?: unknown; label?: unknown; icon?: unknown };
  if (!isText(slug)) return null;
  return {
    slug,
    label: isText(label) ? label : prettifySpotType(slug),
    icon: asIconName(icon) ?? DEFAULT_SPOT_ICON,
  };
}

/** A registry row's own types, or none when it names no usable one. */
export function registrySpotTypes(entry: SportEntry | null | undefined): SpotType[] | undefined {
  const config = entry?.entity_config;
  if (config == null || typeof config !== 'object' || Array.isArray(config)) return undefined;
  const list = (config as { waypoint_types?: unknown }).waypoint_types;
  if (!Array.isArray(list)) return undefined;
  const types = list.map(registryEntry).filter((type): type is SpotType => type != null);
  return types.length > 0 ? types : undefined;
}

/** The types a spot of this sport is offered: the registry's list, else the built-in one, else the generic. */
export function spotTypesForSport(
  sport: SportSlug | null | undefined,
  sports: readonly SportEntry[] | null | undefined,
): readonly SpotType[] {
  if (!sport) return GENERIC_SPOT_TYPES;
  const own = registrySpotTypes(sportBySlug(sports, sport));
  if (own) return own;
  return Object.prototype.hasOwnProperty.call(FALLBACK_SPOT_TYPES, sport)
    ? FALLBACK_SPOT_TYPES[sport]
    : GENERIC_SPOT_TYPES;
}

/** The label and icon of a stored slug, wherever it was defined; a slug found nowhere is prettified. */
export function spotTypeMeta(
  slug: string | null | undefined,
  sport: SportSlug | null | undefined,
  sports: readonly SportEntry[] | null | undefined,
): SpotType | undefined {
  if (!slug) return undefined;
  const lists = [spotTypesForSport(sport, sports), GENERIC_SPOT_TYPES, ...Object.values(FALLBACK_SPOT_TYPES)];
  for (const list of lists) {
    const found = list.find((type) => type.slug === slug);
    if (found) return found;
  }
  return { slug, label: prettifySpotType(slug), icon: DEFAULT_SPOT_ICON };
}
