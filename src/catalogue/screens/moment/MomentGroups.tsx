/*
 * Lays out a moment's tagged groups, as rails in the main column or as stacks in the aside. Both
 * forms take groups already built and ordered, and draw each link with LinkedEntityCard. Gear is
 * the exception: the main column hands it to a slot and the aside drops it.
 */
import { View } from 'react-native';

import { Rail } from '@/frame/layout/Rail';
import { Slot } from '@/frame/slots';
import { EmptyState } from '@/frame/widgets';

import type { GearRecord, HydratedMomentLink, SportSlug } from '../../data/records';
import { ASIDE_CARD_WIDTH, AsideStack } from '../AsideStack';

import { LinkedEntityCard } from './LinkedEntityCard';
import type { MomentGroup } from './momentGroups';

/**
 * Keyed by link, not by entity: one entity tagged in two windows gives two cards, whose entity ids
 * would clash.
 */
const keyOfLink = (link: HydratedMomentLink) => link.id;

/**
 * The shop slot is fed from gear, not from the gear group's links, so the two must come from the
 * same moment.
 */
type GroupsProps = { groups: readonly MomentGroup[]; gear: readonly GearRecord[]; sport: SportSlug | null };

/** Every tagged group in the fixed order, gear as the scene's shop; word that nothing is tagged otherwise. */
export function MomentGroups({ groups, gear, sport }: GroupsProps) {
  if (groups.length === 0) return <NothingTagged />;
  return (
    <View>
      {groups.map((group) =>
        group.type === 'gear' ? (
          <Slot id="moment.shopThisScene" key={group.type} gear={gear} sport={sport} />
        ) : (
          <Rail
            key={group.type}
            title={group.title}
            data={group.links}
            keyExtractor={keyOfLink}
            renderItem={({ item }) => <LinkedEntityCard link={item} />}
          />
        ),
      )}
    </View>
  );
}

/** The wide aside: every group but gear, as stacks of wider cards. */
export function MomentAsideGroups({ groups }: { groups: readonly MomentGroup[] }) {
  // With no groups, or gear alone, this is an empty box; the empty-state message is not drawn
  // here.
  return (
    <View>
      {groups
        .filter((group) => group.type !== 'gear')
        .map((group) => (
          <AsideStack
            key={group.type}
            title={group.title}
            data={group.links}
            keyExtractor={keyOfLink}
            renderItem={(link) => <LinkedEntityCard link={link} width={ASIDE_CARD_WIDTH} />}
          />
        ))}
    </View>
  );
}

export function NothingTagged() {
  return (
    <EmptyState
      icon="🔦"
      title="Nothing tagged yet"
      message="No gear, locations, or knowledge has been tagged in this moment yet."
    />
  );
}
