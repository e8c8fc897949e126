// The catalogue rails of Home's modules: entity cards under a header, a skeleton while loading.
import type { ReactElement } from 'react';

import { EntityCard } from '@/catalogue';
import type { EntityRecord, EntityType } from '@/catalogue';
import { ResponsiveRail, useResponsiveCellWidth } from '@/frame/layout';
import { SkeletonRail } from '@/frame/widgets';

/**
 * The key becomes the list key, so it must be unique within one rail. A rail that mixes types
 * needs the type in its key, as rows of two types could share an id.
 */
export type RailItem = { key: string; type: EntityType; entity: EntityRecord };

const CARD_WIDTH = 180;
const SKELETON_HEIGHT = 200;

export function EntityRailSkeleton() {
  return <SkeletonRail count={3} cardWidth={CARD_WIDTH} cardHeight={SKELETON_HEIGHT} />;
}

/**
 * A component of its own, because the width hook must run in a component and not in the renderItem
 * callback. When the hook gives no width, the card is 180 wide, as in the skeleton.
 */
function RailCard({ item }: { item: RailItem }) {
  const cellWidth = useResponsiveCellWidth();
  return <EntityCard type={item.type} entity={item.entity} width={cellWidth ?? CARD_WIDTH} />;
}

type EntityRailProps = { kicker: string; title: string; items: readonly RailItem[]; onSeeAll: () => void };

export function EntityRail({ kicker, title, items, onSeeAll }: EntityRailProps): ReactElement {
  return (
    <ResponsiveRail
      card="entity"
      kicker={kicker}
      title={title}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <RailCard item={item} />}
      onSeeAll={onSeeAll}
    />
  );
}
