// Catalogue rails that rotate once a day: one of species, gear or places (or none), then always the tips.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import {
  useGearList,
  useLocations,
  useSpeciesList,
  useTips,
  type EntityRecord,
  type EntityType,
} from '@/catalogue';
import { track } from '@/frame/events';

import { dailyRotate } from '../brief/dailySeed';

import { EntityRail, EntityRailSkeleton } from './entityRail';

export const SPOTLIGHT_KINDS = ['tips', 'species', 'gear', 'locations'] as const;
export type SpotlightKind = (typeof SPOTLIGHT_KINDS)[number];

type SpotlightMeta = { kind: SpotlightKind; title: string; type: EntityType; browse: string };

/**
 * The type tells the entity card what it draws, while browse serves three ends: the browse route's
 * parameter, the tracked type and the key for the rail's daily rotation. Changing a browse value
 * therefore touches all three.
 */
const META: Readonly<Record<SpotlightKind, SpotlightMeta>> = {
  tips: { kind: 'tips', title: 'Field knowledge', type: 'tip', browse: 'tips' },
  species: { kind: 'species', title: 'Field guide', type: 'species', browse: 'species' },
  gear: { kind: 'gear', title: 'Seen on screen', type: 'gear', browse: 'gear' },
  locations: { kind: 'locations', title: 'Where it was filmed', type: 'location', browse: 'locations' },
};
const KICKER = 'Rotates daily';
const MAX_ITEMS = 10;

/** The rails shown on the day: the rotated first kind unless it is tips, then the tips. */
export function spotlightRails(date: Date = new Date()): SpotlightKind[] {
  // Just the head of the rotated list counts. A head of gear gives [gear, tips]; a head of tips
  // gives [tips], so the tips rail is not drawn twice.
  const first = dailyRotate(SPOTLIGHT_KINDS, 'spotlight', date)[0];
  return first === 'tips' ? ['tips'] : [first, 'tips'];
}

export function SpotlightModule() {
  // The day's choice is made once and kept while the module stays on screen.
  const [rails] = useState(() => spotlightRails());
  return (
    <>
      {rails.map((kind) => (
        <SpotlightList key={kind} meta={META[kind]} />
      ))}
    </>
  );
}

/**
 * Brings the four catalogue hooks to one shape, so the rail need not know which list it shows.
 */
const LISTS: Readonly<Record<SpotlightKind, () => { data?: readonly EntityRecord[]; isPending: boolean }>> = {
  tips: useTips,
  species: useSpeciesList,
  gear: useGearList,
  locations: useLocations,
};

function SpotlightList({ meta }: { meta: SpotlightMeta }) {
  // A hook chosen by lookup. The order of hooks holds because SpotlightModule keys its lists by
  // kind, so a mounted list keeps the same kind and calls the same hook on each render.
  const list = LISTS[meta.kind]();
  return <SpotlightRail meta={meta} rows={list.data} isPending={list.isPending} />;
}

export function SpotlightRail({
  meta,
  rows,
  isPending,
}: {
  meta: SpotlightMeta;
  rows: readonly EntityRecord[] | undefined;
  isPending: boolean;
}) {
  const router = useRouter();
  // The whole list is rotated before the cut, so rows beyond the tenth can come up on other days.
  // The date is no dependency: the order stays put until the rows or the meta change.
  const items = useMemo(
    () =>
      dailyRotate(rows ?? [], meta.browse)
        .slice(0, MAX_ITEMS)
        .map((entity) => ({ key: entity.id, type: meta.type, entity })),
    [rows, meta],
  );
  if (isPending) return <EntityRailSkeleton />;
  // A read that ends without data lands here too, since undefined rows give no items.
  if (items.length === 0) return null;
  return (
    <EntityRail
      kicker={KICKER}
      title={meta.title}
      items={items}
      onSeeAll={() => {
        track('browse_see_all', { type: meta.browse, from: 'home-spotlight' });
        router.push({ pathname: '/browse/[type]', params: { type: meta.browse } });
      }}
    />
  );
}
