/*
 * Renders a business's linked locations as a rail of cards, from one read keyed by the business
 * id. A skeleton stands in while the read is pending, and a failed or empty read gives a quiet
 * line instead of the rail. Each card's note is composed by operateNote from the link, while the
 * card itself shows the linked location.
 */
import { ResponsiveRail, useResponsiveCellWidth } from '@/frame/layout';
import { SkeletonRail } from '@/frame/widgets';

import type { LinkWithLocation } from '../../data/businesses';
import { useBusinessLocations } from '../../data/businesses';
import { EntityCard } from '../../cards/EntityCard';
import { QuietSection, formatDistance } from '../../detail';

const TITLE = 'Where they operate';
const SKELETON = { count: 2, cardWidth: 180, cardHeight: 190 } as const;

/** The filmed locations a business serves; the page's own read of its links serves this section too. */
export function WhereTheyOperate({ businessId }: { businessId: string }) {
  const links = useBusinessLocations(businessId);
  if (links.isPending) return <SkeletonRail {...SKELETON} />;
  // The error check comes first, so links still held after a failed read give way to the error
  // line.
  if (!links.isError && links.data.length > 0) {
    return (
      <ResponsiveRail
        card="entity"
        kicker="From the films"
        title={TITLE}
        data={links.data}
        keyExtractor={(item: LinkWithLocation) => item.id}
        renderItem={({ item }) => <WhereTheyOperateCard item={item} />}
      />
    );
  }
  const line = links.isError
    ? "Couldn't load their spots. Pull to refresh."
    : 'Not tied to any filmed locations yet.';
  return <QuietSection label={TITLE} line={line} />;
}

/** "Guides the bluff · 500 m away": the parts a link carries. */
export function operateNote(item: Pick<LinkWithLocation, 'relationship' | 'distance_km'>): string | null {
  // Compared with null rather than tested for truth, so a distance of 0 is still formatted.
  const parts = [item.relationship, item.distance_km != null ? formatDistance(item.distance_km) : null];
  const note = parts.filter((part): part is string => !!part).join(' · ');
  // With neither part the join gives an empty text, turned into null here.
  return note || null;
}

export function WhereTheyOperateCard({ item }: { item: LinkWithLocation }) {
  const cellWidth = useResponsiveCellWidth();
  return <EntityCard type="location" entity={item.location} width={cellWidth} note={operateNote(item)} />;
}
