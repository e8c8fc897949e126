// The query keys of the guided-trip marketplace and its knowledge packs, all under one root that the business
// and programme pages reload on a pull.
export type ListingFilter = {
  businessId?: string | null;
  locationId?: string | null;
  programId?: string | null;
};

/** The business, location and programme ids joined by ":", each "-" when not given. */
export function listingFilterKey({ businessId, locationId, programId }: ListingFilter): string {
  return [businessId, locationId, programId].map((id) => id || '-').join(':');
}

const ROOT = ['orvane', 'marketplace'] as const;

export const marketplaceKeys = {
  all: ROOT,
  listings: (filterKey: string) => [...ROOT, 'listings', filterKey] as const,
  myInquiries: (userId: string | null | undefined) => [...ROOT, 'inquiries', userId || 'anon'] as const,
  packs: (programId: string | null | undefined, userId: string | null | undefined) =>
    [...ROOT, 'packs', programId || 'all', userId || 'anon'] as const,
  packItems: (packId: string | null | undefined, userId: string | null | undefined) =>
    [...ROOT, 'pack-items', packId || 'unknown', userId || 'anon'] as const,
};

export const marketplaceDetailKeys = {
  listing: (listingId: string | null | undefined) => [...ROOT, 'listing', listingId || 'unknown'] as const,
  pack: (packId: string | null | undefined, userId: string | null | undefined) =>
    [...ROOT, 'pack', packId || 'unknown', userId || 'anon'] as const,
};
