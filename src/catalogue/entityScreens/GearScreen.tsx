/*
 * Builds the page of one gear item from its row plus a second read, the item's attributes. The row
 * fills the header, badges and description; the attributes yield the sport that two of the slots
 * receive. A pull reloads the shared entity keys and the businesses keyed by this gear.
 */
import { Slot } from '@/frame/slots';
import { colors } from '@/frame/tokens';

import { EntitySpecs } from '../attributes/EntitySpecs';
import { useEntityAttributes } from '../data/entityAttributes';
import { Badge, BadgeRow, entityDetailScreen, EntityDetailPage, Section, SeenInRail } from '../detail';
import { useGear } from '../data/entities';
import { businessKeys } from '../data/keys';
import type { GearRecord } from '../data/records';

import { formatPrice, gearSport } from './gear/gearFacts';
import { entityReloadKeys } from './reloadKeys';

/**
 * Width over height: an image 400 wide stands 300 high.
 */
const PRODUCT_ASPECT = 4 / 3;

export const GearScreen = entityDetailScreen({
  label: 'Gear',
  useRead: useGear,
  page: (row, refreshFailed) => <GearPage gear={row} refreshFailed={refreshFailed} />,
});

function GearPage({ gear, refreshFailed }: { gear: GearRecord; refreshFailed: boolean }) {
  const { id } = gear;
  const attributes = useEntityAttributes('gear', id);
  // The sport is worked out from the attributes rather than from the gear row, so it can change
  // after the page first draws, when that read answers.
  const sport = gearSport(attributes.data);
  // A price of 0 still counts and gets a badge, since only null or undefined means no price; an
  // empty category does not count. This test must match the two conditions inside the row, or an
  // empty BadgeRow could be drawn.
  const hasBadges = !!gear.category || gear.price_cents != null;
  return (
    <EntityDetailPage
      reloadKeys={[...entityReloadKeys('gear', id), businessKeys.byGear(id)]}
      refreshFailed={refreshFailed}
      imageUrl={gear.image_url}
      aspectRatio={PRODUCT_ASPECT}
      header={{
        kicker: 'Gear',
        title: gear.name,
        subtitle: gear.brand,
        save: { entityType: 'gear', entityId: id, entity: gear },
        sharePath: `gear/${id}`,
      }}
    >
      {hasBadges ? (
        <BadgeRow>
          {gear.category ? <Badge label={gear.category} /> : null}
          {gear.price_cents != null ? (
            <Badge label={formatPrice(gear.price_cents, gear.currency)} accent={colors.sage} />
          ) : null}
        </BadgeRow>
      ) : null}
      <Slot id="gear.addToShed" gear={gear} sport={sport} />
      <Section label="About" text={gear.description} />
      <Slot id="gear.whereToBuy" gear={gear} />
      <EntitySpecs entityType="gear" entityId={id} />
      <Slot id="entity.logIt" entityType="gear" entityId={id} name={gear.name} sport={sport} />
      <SeenInRail entityType="gear" entityId={id} />
    </EntityDetailPage>
  );
}
