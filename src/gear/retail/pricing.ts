// The price texts and the order of a gear item's offers. Amounts in different currencies are never compared:
// offers are grouped by currency, the currency of the most priced offers first.
import { formatPrice, type GearRecord } from '@/catalogue';

import { currencyRanking, offerCurrency, type GearOfferSummary } from '../data';

type Priced = { price_cents: number | null; currency: string | null };

/** An offer's own price, in its own currency (US dollars when it names none); none without a price. */
export function offerPriceText(row: Priced): string | null {
  return row.price_cents == null ? null : formatPrice(row.price_cents, offerCurrency(row.currency));
}

/**
 * Priced offers by currency (most offers first), cheapest first within each; unpriced offers after them in
 * reading order. With `inStockFirst`, in-stock offers come before the others, each group in that order.
 */
export function orderOffers<T extends Priced & { in_stock: boolean | null }>(
  rows: readonly T[],
  { inStockFirst }: { inStockFirst: boolean },
): T[] {
  const rank = new Map(currencyRanking(rows).map((code, index) => [code, index]));
  const slot = (row: T) => (row.price_cents == null ? rank.size : rank.get(offerCurrency(row.currency))!);
  const byPrice = [...rows].sort((a, b) => slot(a) - slot(b) || (a.price_cents ?? 0) - (b.price_cents ?? 0));
  if (!inStockFirst) return byPrice;
  return [
    ...byPrice.filter((row) => row.in_stock === true),
    ...byPrice.filter((row) => row.in_stock !== true),
  ];
}

/** The locker's retail line: the lowest offer (else the maker's price) and how many sell it. */
export function lockerMeta(
  gear: Pick<GearRecord, 'price_cents' | 'currency'>,
  offer?: GearOfferSummary,
): string {
  const fromOffer = offer?.minPriceCents != null;
  const cents = fromOffer ? offer.minPriceCents : gear.price_cents;
  const code = fromOffer ? offerCurrency(offer.currency) : gear.currency;
  const parts: string[] = [];
  if (cents != null) parts.push(`from ${formatPrice(cents, code)}`);
  const count = offer?.retailerCount ?? 0;
  if (count > 0) parts.push(`${count} retailer${count === 1 ? '' : 's'}`);
  return parts.length > 0 ? parts.join(' · ') : 'Not indexed at retail yet';
}
