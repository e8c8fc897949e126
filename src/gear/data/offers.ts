// The retail summary of many catalogue gear items from one read of their offers. Prices in different currencies
// are never compared: an item's lowest price is the lowest in the currency most of its priced offers carry.
import { useQuery } from '@tanstack/react-query';

import { supabase } from '@/backend';

import { GEAR_LIFE } from './keys';

export type GearOfferSummary = {
  retailerCount: number;
  minPriceCents: number | null;
  currency: string | null;
};

export type OfferPriceRow = { gear_id: string; price_cents: number | null; currency: string | null };

const OFFERS_FRESH_MS = 10 * 60 * 1000;

/** The code an offer is priced in: a row without one is priced in US dollars. */
export const offerCurrency = (currency: string | null | undefined) => currency || 'USD';

/** The currencies of the priced rows, most offers first; a tie goes to the currency read first. */
export function currencyRanking(rows: readonly Pick<OfferPriceRow, 'price_cents' | 'currency'>[]): string[] {
  const counts = new Map<string, number>();
  for (const row of rows) {
    if (row.price_cents == null) continue;
    const code = offerCurrency(row.currency);
    counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  // Map keeps the order of first appearance and the sort is stable, so ties stay in reading order.
  return [...counts.keys()].sort((a, b) => counts.get(b)! - counts.get(a)!);
}

function summarise(rows: readonly OfferPriceRow[]): GearOfferSummary {
  const [currency] = currencyRanking(rows);
  if (currency === undefined) {
    return { retailerCount: rows.length, minPriceCents: null, currency: rows[0].currency };
  }
  const prices = rows.flatMap((row) =>
    row.price_cents != null && offerCurrency(row.currency) === currency ? [row.price_cents] : [],
  );
  return { retailerCount: rows.length, minPriceCents: Math.min(...prices), currency };
}

/** One summary per gear id that has offers, in the order the rows were read. */
export function summariseOffers(rows: readonly OfferPriceRow[]): Map<string, GearOfferSummary> {
  const byGear = new Map<string, OfferPriceRow[]>();
  for (const row of rows) byGear.set(row.gear_id, [...(byGear.get(row.gear_id) ?? []), row]);
  return new Map([...byGear].map(([gearId, offers]) => [gearId, summarise(offers)]));
}

export async function fetchGearOffers(gearIds: readonly string[]): Promise<Map<string, GearOfferSummary>> {
  if (gearIds.length === 0) return new Map();
  const { data, error } = await supabase
    .from('orvane_gear_retailers')
    .select('gear_id, price_cents, currency')
    .in('gear_id', [...new Set(gearIds)]);
  if (error) throw error;
  return summariseOffers((data ?? []) as OfferPriceRow[]);
}

/** The same set of ids in any order shares one entry. */
export function gearOffersKey(gearIds: readonly string[] | null | undefined) {
  const ids = gearIds ? [...gearIds].sort().join(',') : 'pending';
  return [...GEAR_LIFE, 'offers', ids] as const;
}

export function useGearOffers(gearIds: readonly string[] | null | undefined) {
  return useQuery({
    queryKey: gearOffersKey(gearIds),
    queryFn: () => fetchGearOffers(gearIds!),
    enabled: gearIds != null,
    staleTime: OFFERS_FRESH_MS,
    // A Map does not survive the persisted cache's JSON: a restored copy would be a plain object.
    meta: { persist: () => false },
  });
}
