/*
 * Draws the rail of businesses linked to one filmed place. The links the hook returns are put in
 * order by sortNearHere, and nearHereNote writes the note on each card. A failed load and an empty
 * result share one quiet line under the same heading, told apart by their wording.
 */
import { useMemo } from 'react';

import { Rail } from '@/frame/layout/Rail';
import { SkeletonRail } from '@/frame/widgets';

import { useLocationBusinesses, type LinkWithBusiness } from '../../data/businesses';
import { BusinessCard } from '../../cards/BusinessCard';
import { QuietSection } from '../../detail/Section';

import { nearHereNote, sortNearHere } from './nearHere';

const NEAR_HERE = 'Near here';
const SKELETON = { count: 2, cardWidth: 200, cardHeight: 196 } as const;

/** The local businesses linked to a filmed place, each noting how it relates and how far it is. */
export function NearHereSection({ locationId }: { locationId: string | null | undefined }) {
  const links = useLocationBusinesses(locationId);
  const sorted = useMemo(() => (links.data ? sortNearHere(links.data) : []), [links.data]);
  // The id is tested too, so without a place to look up the section shows its empty line and not a
  // skeleton.
  if (locationId && links.isPending) return <SkeletonRail {...SKELETON} />;
  if (!links.isError && sorted.length > 0) {
    return (
      <Rail
        kicker="Local intel"
        title={NEAR_HERE}
        data={sorted}
        keyExtractor={(link: LinkWithBusiness) => link.id}
        renderItem={({ item }) => <BusinessCard business={item.business} note={nearHereNote(item)} />}
      />
    );
  }
  const line = links.isError
    ? "Couldn't load local outfitters and shops. Pull to refresh."
    : 'No local guides or shops indexed for this spot yet.';
  return <QuietSection label={NEAR_HERE} line={line} />;
}
