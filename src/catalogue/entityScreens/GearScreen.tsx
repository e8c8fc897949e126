import { Slot } from '@/frame/slots';
import { colors } from '@/frame/tokens';

import { EntitySpecs } from '../attributes/EntitySpecs';
import { useEntityAttributes } from '../data/entityAttributes';
import {
  Badge,
  BadgeRow,
  DetailMastheadRow,
  entityDetailScreen,
  DetailScreen,
  RefreshFailedNotice,
  Section,
  SeenInRail,
  usePageReload,
} from '../detail';
import { useGear } from '../data/entities';
import { businessKeys, entityAttributeKeys, entityKeys } from '../data/keys';
import type { GearRecord } from '../data/records';

import { formatPrice, gearSport } from './gear/gearFacts';

const PRODUCT_ASPECT = 4 / 3;

export const GearScreen = entityDetailScreen({
  label: 'Gear',
  useRead: useGear,
  page: (row, refreshFailed) => <GearPage gear={row} refreshFailed={refreshFailed} />,
});

function GearPage({ gear, refreshFailed }: { gear: GearRecord; refreshFailed: boolean }) {
  const { id } = gear;
  const attributes = useEntityAttributes('gear', id);
  const sport = gearSport(attributes.data);
  const { refreshing, onRefresh } = usePageReload([
    entityKeys.detail('gear', id),
    entityKeys.relatedMoments('gear', id),
    businessKeys.byGear(id),
    entityAttributeKeys.entity('gear', id).slice(0, -1),
  ]);
  const hasBadges = !!gear.category || gear.price_cents != null;
  return (
    <DetailScreen refreshing={refreshing} onRefresh={onRefresh}>
      <DetailMastheadRow
        imageUrl={gear.image_url}
        aspectRatio={PRODUCT_ASPECT}
        header={{
          kicker: 'Gear',
          title: gear.name,
          subtitle: gear.brand,
          save: { entityType: 'gear', entityId: id, entity: gear },
          sharePath: `gear/${id}`,
        }}
      />
      {refreshFailed ? <RefreshFailedNotice onRetry={onRefresh} /> : null}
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
    </DetailScreen>
  );
}
