// The business page's rail of its guided trips; nothing at all while it has none or they could not be read.
import { Rail } from '@/frame/layout/Rail';
import { SkeletonRail } from '@/frame/widgets';

import { useGuideListings, type GuideListing } from '../data';

import { ListingCard } from './ListingCard';

const SKELETON = { count: 2, cardWidth: 260, cardHeight: 230 } as const;

const renderListing = ({ item }: { item: GuideListing }) => <ListingCard listing={item} />;

export function BookTheLocal({ businessId }: { businessId: string }) {
  const listings = useGuideListings({ businessId });
  if (listings.isPending) return <SkeletonRail {...SKELETON} />;
  if (!listings.data || listings.data.length === 0) return null;
  return (
    <Rail
      kicker="Book the local"
      title="Guided trips"
      data={listings.data}
      renderItem={renderListing}
      keyExtractor={(listing) => listing.id}
    />
  );
}
