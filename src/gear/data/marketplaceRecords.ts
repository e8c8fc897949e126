// The rows of the guided-trip marketplace and its knowledge packs as the backend holds them, with what each
// read attaches.
import type { BusinessRecord, LocationRecord, PersonRecord, ProgramRecord, SportSlug } from '@/catalogue';

export type GuideListingRow = {
  id: string;
  title: string;
  description: string | null;
  sport: SportSlug | null;
  price_cents: number | null;
  currency: string | null;
  duration_hours: number | null;
  active: boolean;
  business_id: string;
  location_id: string | null;
  featured_program_id: string | null;
  created_at: string;
};

/** A listing with its outfitter, water and featured programme; each null when absent or unreadable. */
export type GuideListing = GuideListingRow & {
  business: BusinessRecord | null;
  location: LocationRecord | null;
  program: ProgramRecord | null;
};

/** "new" as sent; the outfitter's side moves it on. The backend may one day set others. */
export type InquiryStatus = 'new' | 'replied' | 'closed';

export type BookingInquiryRow = {
  id: string;
  listing_id: string | null;
  user_id: string;
  message: string;
  party_size: number | null;
  preferred_dates: string | null;
  status: InquiryStatus | (string & {});
  created_at: string;
};

export type BookingInquiry = BookingInquiryRow & { listing: GuideListing | null };

export type CreateInquiryInput = {
  listingId: string;
  message: string;
  partySize?: number | null;
  preferredDates?: string | null;
};

export type KnowledgePackRow = {
  id: string;
  title: string;
  description: string;
  cover_url: string | null;
  active: boolean;
  program_id: string;
  person_id: string | null;
  created_at: string;
};

export type KnowledgePack = KnowledgePackRow & { program: ProgramRecord | null; person: PersonRecord | null };

export type KnowledgePackItem = {
  id: string;
  pack_id: string;
  position: number;
  kind: string;
  title: string;
  body: string;
  moment_id: string | null;
  entity_type: string | null;
  entity_id: string | null;
};

export function guideListingHref(listingId: string) {
  return { pathname: '/guide/[listingId]' as const, params: { listingId } };
}

export const inquiriesHref = '/guide/inquiries';

export function knowledgePackHref(packId: string) {
  return { pathname: '/knowledge/[packId]' as const, params: { packId } };
}
