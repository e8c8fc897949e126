// Local businesses, the filmed locations they serve, and the retailers of catalogue gear.
import { useQuery } from '@tanstack/react-query';

import { countedSelect, readAllPages } from './batchedReads';
import { fetchEntitiesByIds } from './hydration';
import { fetchEntity } from './entities';
import { businessKeys } from './keys';
import { withResolvedMedia } from './media';
import { compareCollated, compareNullsLast } from './order';
import type { BusinessRecord, LocationRecord } from './records';

/**
 * A row joining one filmed location to one business; both directions below read the same table.
 */
export type LocationBusinessLink = {
  id: string;
  location_id: string;
  business_id: string;
  relationship: string | null;
  distance_km: number | null;
};

/**
 * One offer for a piece of gear. `business_id` is null when the offer names no catalogue business,
 * and a null `price_cents` means unpriced, which differs from a price of 0.
 */
export type GearRetailerRow = {
  id: string;
  gear_id: string;
  business_id: string | null;
  retailer_name: string | null;
  kind: string;
  url: string | null;
  price_cents: number | null;
  currency: string;
  in_stock: boolean;
};

/**
 * The joined record sits beside the link's own fields, so its `id` remains the link's id and not
 * the business's.
 */
export type LinkWithBusiness = LocationBusinessLink & { business: BusinessRecord };
export type LinkWithLocation = LocationBusinessLink & { location: LocationRecord };
export type RetailerWithBusiness = GearRetailerRow & { business: BusinessRecord | null };

/**
 * Reads every row whose `column` equals `value`, across as many pages as the count requires.
 */
function readAll<T>(table: string, column: string, value: string): Promise<T[]> {
  // Ordering by the unique id keeps the ranges from overlapping or skipping rows between requests.
  return readAllPages<T>((from, to) => countedSelect(table).eq(column, value).order('id').range(from, to));
}

export async function fetchBusinessesList(): Promise<BusinessRecord[]> {
  // Names may repeat, so the id settles ties; without it, equal names could change places between
  // two pages and a row be lost or doubled.
  const rows = await readAllPages<BusinessRecord>((from, to) =>
    countedSelect('orvane_businesses').order('name').order('id').range(from, to),
  );
  return rows.map(withResolvedMedia);
}

/** The businesses of the given ids, by id; no ids, no read. */
export async function fetchBusinessesByIds(ids: readonly string[]): Promise<Map<string, BusinessRecord>> {
  const rows = await fetchEntitiesByIds('business', ids);
  return new Map(rows.map((row) => [row.id, row]));
}

/**
 * Two reads in sequence, since the business ids are known only from the links. The result keeps
 * the links' id order.
 */
export async function fetchLocationBusinesses(locationId: string): Promise<LinkWithBusiness[]> {
  const links = await readAll<LocationBusinessLink>('orvane_location_businesses', 'location_id', locationId);
  const businesses = await fetchBusinessesByIds(links.map((link) => link.business_id));
  return links.flatMap((link) => {
    const business = businesses.get(link.business_id);
    // A link whose business was not found is dropped, so callers can rely on `business` being
    // present.
    return business ? [{ ...link, business }] : [];
  });
}

/**
 * The reverse of `fetchLocationBusinesses`, but sorted by location name instead of link id.
 */
export async function fetchBusinessLocations(businessId: string): Promise<LinkWithLocation[]> {
  const links = await readAll<LocationBusinessLink>('orvane_location_businesses', 'business_id', businessId);
  // Without links there is nothing to look up, so the second read is skipped.
  if (links.length === 0) return [];
  const rows = await fetchEntitiesByIds(
    'location',
    links.map((link) => link.location_id),
  );
  const locations = new Map(rows.map((row) => [row.id, row]));
  const attached = links.flatMap((link) => {
    const location = locations.get(link.location_id);
    return location ? [{ ...link, location }] : [];
  });
  // Sorting in place is fine here because `flatMap` has just built this array.
  return attached.sort((a, b) => compareCollated(a.location.name, b.location.name));
}

/** Cheapest first; unpriced offers after every priced one; ties keep their order (the sort is stable). */
export function sortRetailers<T extends Pick<GearRetailerRow, 'price_cents'>>(rows: readonly T[]): T[] {
  // The copy leaves the caller's array as it was. Prices 0, 1500, null, 900 come out as 0, 900,
  // 1500, null.
  return [...rows].sort((a, b) => compareNullsLast(a.price_cents, b.price_cents));
}

/**
 * Unlike the location links, an offer is kept when it has no business or its business is not
 * found; `business` is then null.
 */
export async function fetchGearRetailers(gearId: string): Promise<RetailerWithBusiness[]> {
  const rows = await readAll<GearRetailerRow>('orvane_gear_retailers', 'gear_id', gearId);
  // Offers without a business are left out of the lookup only, not out of the result.
  const ids = rows.flatMap((row) => (row.business_id ? [row.business_id] : []));
  const businesses = await fetchBusinessesByIds(ids);
  const attached = rows.map((row) => ({
    ...row,
    business: (row.business_id && businesses.get(row.business_id)) || null,
  }));
  // Offers arrive in id order and the sort is stable, so equal prices stay ordered by id.
  return sortRetailers(attached);
}

export function useBusinessesList() {
  return useQuery({ queryKey: businessKeys.list(), queryFn: fetchBusinessesList });
}

export function useBusiness(id: string | null | undefined) {
  return useQuery({
    queryKey: businessKeys.detail(id),
    // The cast relies on `enabled`, which keeps the query from starting by itself while the id is
    // null, undefined or empty. The hooks below follow the same pattern.
    queryFn: () => fetchEntity('business', id as string),
    enabled: !!id,
  });
}

export function useLocationBusinesses(locationId: string | null | undefined) {
  return useQuery({
    queryKey: businessKeys.byLocation(locationId),
    queryFn: () => fetchLocationBusinesses(locationId as string),
    enabled: !!locationId,
  });
}

export function useBusinessLocations(businessId: string | null | undefined) {
  return useQuery({
    queryKey: businessKeys.locations(businessId),
    queryFn: () => fetchBusinessLocations(businessId as string),
    enabled: !!businessId,
  });
}

export function useGearRetailers(gearId: string | null | undefined) {
  return useQuery({
    queryKey: businessKeys.byGear(gearId),
    queryFn: () => fetchGearRetailers(gearId as string),
    enabled: !!gearId,
  });
}
