// The packing templates: a built-in list per sport, the basics every trip needs, and a sport's own list from
// the registry in place of the built-in one.
import type { SportEntry, SportSlug } from '@/frame/sports';

export const SPORT_PACKLISTS: Readonly<Record<string, readonly string[]>> = {
  fishing: [
    'Rod + reel (rigged the night before)',
    'Fly boxes / tackle for the water',
    'Tippet + leaders',
    'Waders + boots',
    'Net',
    'Fishing license',
    'Polarized sunglasses',
    'Forceps + nippers',
  ],
  mtb: [
    'Helmet',
    'Bike (shifted, lubed, bolts checked)',
    'Spare tube + plug kit',
    'Mini pump / CO2',
    'Multi-tool + chain link',
    'Gloves + glasses',
    'Riding pack + snacks',
  ],
  snow: [
    'Beacon (batteries fresh)',
    'Shovel',
    'Probe',
    'Skins',
    'Helmet + goggles',
    'Puffy + spare gloves',
    'Repair kit + ski straps',
    'Avalanche forecast checked',
  ],
  hunt: [
    'Tags + hunting license',
    'Weapon + ammo/arrows (sighted in)',
    'Binos + rangefinder',
    'Game bags',
    'Knife + sharpener',
    'Calls for the season',
    'Blaze orange as required',
    'Kill kit + paracord',
  ],
  climb: [
    'Rope (checked end to end)',
    'Harness + belay device',
    'Rack for the route',
    'Helmet',
    'Climbing shoes + chalk',
    'Anchor material + slings',
    'Approach shoes',
  ],
  surf: [
    'Board (ding-checked)',
    'Wetsuit for the water temp',
    'Wax + comb',
    'Leash + spare',
    'Fins + fin key',
    'Towel + change of clothes',
    'Tide + swell check',
  ],
  overland: [
    'Recovery boards + strap',
    'Air compressor + deflator',
    'Fuel + water reserves',
    'Tool roll + spares',
    'Camp kitchen + stove',
    'Shelter + sleep system',
    'Comms (radio / satellite)',
  ],
  run: [
    'Shoes for the surface',
    'Hydration vest + soft flasks',
    'Gels / race snacks',
    'Wind shell',
    'Hat + sunscreen',
    'Anti-chafe',
    'Emergency blanket',
  ],
};

export const COMMON_PACKLIST: readonly string[] = [
  'Water + filter or bottles',
  'First aid kit',
  'Headlamp + spare batteries',
  'Layers for the forecast',
  'Food for every field day',
  'Map / offline navigation',
];

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of texts, `{items: [...]}`, or an object of grouped lists; null for any other shape. */
function parseRegistryPacklist(value: unknown): string[] | null {
  if (isTextList(value)) return value.length > 0 ? value : null;
  if (!isObject(value)) return null;
  if (isTextList(value.items) && value.items.length > 0) return value.items;
  const grouped = Object.values(value).flatMap((group) => (isTextList(group) ? group : []));
  return grouped.length > 0 ? grouped : null;
}

/** Comparison form of a checklist line: letter case and surrounding blanks do not make a new line. */
export const packKey = (label: string) => label.trim().toLowerCase();

/** The sport's lines, then the basics, each once in its first spelling; never empty. */
export function packlistForSport(
  entry: Pick<SportEntry, 'packlist_templates'> | null | undefined,
  slug: SportSlug | null | undefined,
): string[] {
  const base =
    parseRegistryPacklist(entry?.packlist_templates) ?? (slug ? (SPORT_PACKLISTS[slug] ?? []) : []);
  const seen = new Set<string>();
  const out: string[] = [];
  for (const label of [...base, ...COMMON_PACKLIST]) {
    const key = packKey(label);
    if (!key || seen.has(key)) continue;
    seen.add(key);
    out.push(label.trim());
  }
  return out;
}

/** The template lines the stored checklist lacks, in template order. */
export function missingLabels(stored: readonly { label: string }[], labels: readonly string[]): string[] {
  const present = new Set(stored.map((item) => packKey(item.label)));
  return labels.filter((label) => !present.has(packKey(label)));
}
