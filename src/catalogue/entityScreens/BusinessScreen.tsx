/*
 * Builds the page of one business: entityDetailScreen is given the read and a page function, and
 * the page lays the row out inside the shared EntityDetailPage frame. The row supplies the header,
 * badges, action buttons, map point and texts, while other sections get only the business id. The
 * reload keys passed to the frame therefore cover more than the row itself.
 */
import { useMemo } from 'react';

import { Slot, slotRefreshKeys, type SlotId } from '@/frame/slots';
import { colors } from '@/frame/tokens';
import { mappable, MiniMap } from '@/map';

import { EntitySpecs } from '../attributes/EntitySpecs';
import { useBusiness } from '../data/businesses';
import { Badge, BadgeRow, entityDetailScreen, EntityDetailPage, Section } from '../detail';
import { businessKeys, entityAttributeKeys } from '../data/keys';
import { categoryLabel } from '../labels';
import type { BusinessRecord } from '../data/records';

import { BusinessActions } from './business/BusinessActions';
import { WhereTheyOperate } from './business/WhereTheyOperate';
import { sportBadge } from './sportBadge';

// The page's sections whose reads its pull reloads with its own (the guided trips).
const BUSINESS_SLOTS: SlotId[] = ['business.guidedTrips'];

export const BusinessScreen = entityDetailScreen({
  label: 'Business',
  useRead: useBusiness,
  // The page function returns an element instead of calling BusinessPage, so the hook inside
  // belongs to a component of its own.
  page: (row, refreshFailed) => <BusinessPage business={row} refreshFailed={refreshFailed} />,
});

function BusinessPage({ business, refreshFailed }: { business: BusinessRecord; refreshFailed: boolean }) {
  const { id } = business;
  // mappable takes a list, so the single business is wrapped in one. The dependencies are the
  // fields used, not the row: a reload that brings a new object with the same name and coordinates
  // keeps the same array for the map.
  const place = useMemo(
    () => mappable([{ id, name: business.name, lat: business.lat, lng: business.lng }]),
    [id, business.name, business.lat, business.lng],
  );
  // Badge keys join index and slug, so a slug listed twice still gets two distinct keys, such as
  // "0-ski" and "1-ski". The log slot takes the first sport, or null when the list is empty.
  return (
    <EntityDetailPage
      reloadKeys={[
        businessKeys.detail(id),
        businessKeys.locations(id),
        entityAttributeKeys.everySport('business', id),
        ...slotRefreshKeys(BUSINESS_SLOTS),
      ]}
      refreshFailed={refreshFailed}
      imageUrl={business.image_url}
      header={{
        kicker: 'Local business',
        title: business.name,
        subtitle: business.address,
        save: { entityType: 'business', entityId: id, entity: business },
        sharePath: `business/${id}`,
      }}
    >
      <BadgeRow>
        <Badge label={categoryLabel(business.category)} accent={colors.sage} />
        {business.sports.map((slug, index) => (
          <Badge key={`${index}-${slug}`} {...sportBadge(slug)} />
        ))}
      </BadgeRow>
      <BusinessActions business={business} />
      <Slot id="business.guidedTrips" businessId={id} />
      <MiniMap locations={place} kind="business" />
      <Section label="About" text={business.description} />
      <Section label="Hours" text={business.hours} />
      <EntitySpecs entityType="business" entityId={id} />
      <Slot
        id="entity.logIt"
        entityType="business"
        entityId={id}
        name={business.name}
        sport={business.sports[0] ?? null}
      />
      <WhereTheyOperate businessId={id} />
    </EntityDetailPage>
  );
}
