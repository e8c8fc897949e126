// How a moment's tags are laid out: one group per entity type in a fixed order, and the scene's gear once each.
import type { EntityType, GearRecord, HydratedMomentLink } from '../../data/records';
import { formatTimecode } from '../../timecode';

/** The page order of the groups and each rail's title. Gear has its own section, not a rail. */
export const MOMENT_GROUPS: readonly { type: EntityType; title: string }[] = [
  { type: 'location', title: 'Locations' },
  { type: 'gear', title: 'Shop this scene' },
  { type: 'tip', title: 'Field Knowledge' },
  { type: 'species', title: 'Species' },
  { type: 'person', title: 'People' },
  { type: 'business', title: 'Outfitters & Shops' },
  { type: 'moment', title: 'Related Moments' },
  { type: 'line', title: 'Filmed Lines' },
];

export type MomentGroup = { type: EntityType; title: string; links: HydratedMomentLink[] };

/** Every link kept (an entity tagged in two windows gives two cards), types without links left out. */
export function momentEntityGroups(links: readonly HydratedMomentLink[]): MomentGroup[] {
  const byType = new Map<EntityType, HydratedMomentLink[]>();
  for (const link of links) {
    const bucket = byType.get(link.entity_type) ?? [];
    bucket.push(link);
    byType.set(link.entity_type, bucket);
  }
  return MOMENT_GROUPS.flatMap(({ type, title }) => {
    const bucket = byType.get(type);
    return bucket ? [{ type, title, links: bucket }] : [];
  });
}

/** The gear rows of the scene, each gear once (its first link wins), in link order. */
export function sceneGear(links: readonly HydratedMomentLink[]): GearRecord[] {
  const seen = new Set<string>();
  const gear: GearRecord[] = [];
  for (const link of links) {
    if (link.entity_type !== 'gear' || seen.has(link.entity_id)) continue;
    seen.add(link.entity_id);
    gear.push(link.entity as GearRecord);
  }
  return gear;
}

/** "0:42–1:05", "from 0:00" for an open end, none without a start; a bound of 0 is a bound. */
export function linkWindowText(link: { start_s: number | null; end_s: number | null }): string | null {
  if (link.start_s == null) return null;
  if (link.end_s == null) return `from ${formatTimecode(link.start_s)}`;
  return `${formatTimecode(link.start_s)}–${formatTimecode(link.end_s)}`;
}
