/*
 * Draws the people, gear and locations of a read that the caller has already started and passes in
 * as `linked`. Pending and missing data are dealt with first, so both layouts below can count on
 * the three lists. The aside stacks its cards at a fixed width with the gear slot on top; the
 * page's flow uses rails with the gear between people and locations.
 */
import type { FetchStatus } from '@tanstack/react-query';
import { View } from 'react-native';

import { Rail } from '@/frame/layout/Rail';
import { Slot } from '@/frame/slots';
import { SkeletonRail } from '@/frame/widgets';

import { EntityCard } from '../../cards/EntityCard';
import type { LinkedEntityGroups } from '../../data/linkedEntities';
import type { LocationRecord, PersonRecord } from '../../data/records';
import { ASIDE_CARD_WIDTH, AsideStack } from '../AsideStack';

const SKELETON = { count: 3, cardWidth: 180, cardHeight: 190 } as const;

/**
 * Just the three fields of a query result that are read here, so a plain object of this shape
 * serves as well.
 */
type TaggedRead = { data: LinkedEntityGroups | undefined; isPending: boolean; fetchStatus: FetchStatus };

/**
 * People, the gear locker and locations tagged in the programme's moments, from whatever copy the device holds (a
 * failed refresh keeps it); nothing when there is none to show, and no skeleton for a read waiting on signal.
 */
export function ProgramTagged({ linked, aside = false }: { linked: TaggedRead; aside?: boolean }) {
  // In TanStack Query a first read without network is pending and `paused` at once. Testing
  // `isPending` alone would leave the skeletons up until signal returns; with both tests that case
  // falls through to the null below.
  if (linked.isPending && linked.fetchStatus !== 'paused') {
    return (
      <View>
        <SkeletonRail {...SKELETON} />
        <SkeletonRail {...SKELETON} />
      </View>
    );
  }
  // Looks at the data and not at an error: a first read that failed has no data and draws nothing.
  if (!linked.data) return null;
  const { people, gear, locations } = linked.data;
  if (aside) {
    return (
      <View>
        <Slot id="program.gearLocker" gear={gear} />
        <AsideStack
          title="People"
          data={people}
          keyExtractor={(person) => person.id}
          renderItem={(person: PersonRecord) => (
            <EntityCard type="person" entity={person} width={ASIDE_CARD_WIDTH} />
          )}
        />
        <AsideStack
          title="Locations"
          data={locations}
          keyExtractor={(location) => location.id}
          renderItem={(location: LocationRecord) => (
            <EntityCard type="location" entity={location} width={ASIDE_CARD_WIDTH} />
          )}
        />
      </View>
    );
  }
  return (
    <>
      <Rail
        title="People"
        data={people}
        keyExtractor={(person: PersonRecord) => person.id}
        renderItem={({ item }) => <EntityCard type="person" entity={item} />}
      />
      <Slot id="program.gearLocker" gear={gear} />
      <Rail
        title="Locations"
        data={locations}
        keyExtractor={(location: LocationRecord) => location.id}
        renderItem={({ item }) => <EntityCard type="location" entity={item} />}
      />
    </>
  );
}
