/*
 * Shows where a species was filmed. The query runs for the species id; until it settles a skeleton
 * stands in, and a failure or an empty answer becomes one quiet line under the same title. With
 * rows, the map gets those that mappable keeps, while the rail gets them all, so a place can have
 * a card and no pin.
 */
import { useMemo } from 'react';

import { Rail } from '@/frame/layout/Rail';
import { SkeletonRail } from '@/frame/widgets';
import { mappable, MiniMap } from '@/map';

import { EntityCard } from '../../cards/EntityCard';
import { QuietSection } from '../../detail';
import type { LocationRecord } from '../../data/records';

import { useSpeciesLocations } from '../../data/speciesWhere';

const TITLE = 'Where to find it';
const SKELETON = { count: 2, cardWidth: 180, cardHeight: 190 } as const;

/** The filmed locations of a species: a small map of those with coordinates, then a rail of them all. */
export function SpeciesWhereSection({ speciesId }: { speciesId: string }) {
  const where = useSpeciesLocations(speciesId);
  const places = useMemo(() => mappable(where.data ?? []), [where.data]);
  if (where.isPending) return <SkeletonRail {...SKELETON} />;
  // The error test comes first, so the length is read only from an answer that arrived.
  if (where.isError || where.data.length === 0) {
    const line = where.isError
      ? "Couldn't load its waters and woods. Pull to refresh."
      : 'No filmed locations tied to it yet.';
    return <QuietSection label={TITLE} line={line} />;
  }
  return (
    <>
      <MiniMap locations={places} />
      <Rail
        kicker="From the films"
        title={TITLE}
        data={where.data}
        keyExtractor={(location: LocationRecord) => location.id}
        renderItem={({ item }) => <EntityCard type="location" entity={item} />}
      />
    </>
  );
}
