// What a guided trip's card and page say about it, and the tag that hands its picture from card to page.
import { formatDuration, formatPrice, type GuideListing } from '../data';

/** The featured programme's picture, else the water's, else the outfitter's; a null address moves on. */
export function listingImageUrl(listing: GuideListing): string | null {
  return listing.program?.hero_url ?? listing.location?.image_url ?? listing.business?.image_url ?? null;
}

export function listingHeroTag(listingId: string): string {
  return `guide-listing-${listingId}`;
}

export const listingPrice = (listing: Pick<GuideListing, 'price_cents' | 'currency'>) =>
  formatPrice(listing.price_cents, listing.currency);

/** The price (or "Inquire") and the trip's length when it has one, joined by " · ". */
export function listingPriceLine(listing: GuideListing): string {
  const length = formatDuration(listing.duration_hours);
  return [listingPrice(listing) ?? 'Inquire', length].filter((part) => part != null).join(' · ');
}

/** Who the inquiry goes to: the outfitter's name, else "the outfitter". */
export function outfitterName(listing: GuideListing): string {
  return listing.business?.name ?? 'the outfitter';
}
