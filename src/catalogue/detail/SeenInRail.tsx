/*
 * Reads the moments related to one entity and draws them as a rail of cards, a skeleton, or one
 * quiet line. The pending state is checked first, then usable rows; whatever remains is either an
 * error or an empty list.
 */
import { ResponsiveRail, useResponsiveCellWidth } from '@/frame/layout';
import { SkeletonRail } from '@/frame/widgets';

import { MomentCard } from '../cards/MomentCard';
import type { EntityType, MomentRecord, RelatedMoment } from '../data/records';
import { useRelatedMoments } from '../data/relatedMoments';

import { QuietSection } from './Section';

const SEEN_IN = 'Seen in';
const SKELETON = { count: 2, cardWidth: 260, cardHeight: 210 } as const;

type SeenInRailProps = { entityType: EntityType; entityId: string | null | undefined };

/** The moments that tag an entity, once per tagging link, by the moment's start. */
export function SeenInRail({ entityType, entityId }: SeenInRailProps) {
  const related = useRelatedMoments(entityType, entityId);
  // Without an id nothing is read, so there is nothing to wait for either.
  if (entityId && related.isPending) return <SkeletonRail {...SKELETON} />;
  // An error outranks rows already held: with isError set, even a filled list gives way to the
  // "Couldn't load" line.
  if (!related.isError && related.data && related.data.length > 0) {
    return (
      <ResponsiveRail
        card="poster"
        title={SEEN_IN}
        data={related.data}
        keyExtractor={(item: RelatedMoment) => item.link.id}
        renderItem={({ item }) => <SeenInCard moment={item.moment} />}
      />
    );
  }
  const line = related.isError ? "Couldn't load related moments." : 'Not linked to any moments yet.';
  return <QuietSection label={SEEN_IN} line={line} />;
}

/**
 * A component of its own because renderItem is a plain callback, where the width hook could not be
 * called.
 */
export function SeenInCard({ moment }: { moment: MomentRecord }) {
  const cellWidth = useResponsiveCellWidth();
  return <MomentCard moment={moment} width={cellWidth} />;
}
