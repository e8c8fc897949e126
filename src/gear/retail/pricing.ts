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

type LockerPrice = { cents: number; code: string };

/** The price a locker row would name: the lowest offer, else the maker's price; none without either. */
function lockerPrice(
  gear: Pick<GearRecord, 'price_cents' | 'currency'>,
  offer?: GearOfferSummary,
): LockerPrice | null {
  if (offer?.minPriceCents != null)
    return { cents: offer.minPriceCents, code: offerCurrency(offer.currency) };
  return gear.price_cents == null ? null : { cents: gear.price_cents, code: offerCurrency(gear.currency) };
}

/**
 * The locker's retail line: the lowest offer (else the maker's price) and how many sell it. With `currency`, a
 * price in any other currency is left out, so a locker never names prices in two currencies side by side.
 */
export function lockerMeta(
  gear: Pick<GearRecord, 'price_cents' | 'currency'>,
  offer?: GearOfferSummary,
  currency?: string | null,
): string {
  const price = lockerPrice(gear, offer);
  const parts: string[] = [];
  if (price && (currency == null || price.code === currency))
    parts.push(`from ${formatPrice(price.cents, price.code)}`);
  const count = offer?.retailerCount ?? 0;
  if (count > 0) parts.push(`${count} retailer${count === 1 ? '' : 's'}`);
  return parts.length > 0 ? parts.join(' · ') : 'Not indexed at retail yet';
}

/** The one currency a locker names prices in: that of most of its rows' prices, the first read on a tie. */
export function lockerCurrency(
  gear: readonly Pick<GearRecord, 'id' | 'price_cents' | 'currency'>[],
  offers: ReadonlyMap<string, GearOfferSummary>,
): string | null {
  const prices = gear.flatMap((item) => {
    const price = lockerPrice(item, offers.get(item.id));
    return price ? [{ price_cents: price.cents, currency: price.code }] : [];
  });
  return currencyRanking(prices)[0] ?? null;
}
