// The reads of guided trips and booking inquiries, and the one write: sending an inquiry. The only code that
// touches their tables.
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/account';
import { supabase } from '@/backend';
import {
  fetchEntitiesByIds,
  readByIds,
  withResolvedMedia,
  type EntityRecordOf,
  type ProgramRecord,
} from '@/catalogue';
import { track } from '@/frame/events';

import {
  listingFilterKey,
  marketplaceDetailKeys,
  marketplaceKeys,
  type ListingFilter,
} from './marketplaceKeys';
import type {
  BookingInquiry,
  BookingInquiryRow,
  CreateInquiryInput,
  GuideListing,
  GuideListingRow,
} from './marketplaceRecords';

const LISTINGS = 'orvane_guide_listings';
const INQUIRIES = 'orvane_booking_inquiries';

export const LISTINGS_LIMIT = 30;
export const INQUIRIES_PAGE_SIZE = 50;

export const SIGN_IN_TO_INQUIRE = 'Sign in to send an inquiry';
export const SAY_WHAT_YOU_HAVE_IN_MIND = 'Tell them what you have in mind';

export function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

const distinctPresent = (ids: readonly (string | null)[]) => [
  ...new Set(ids.filter((id): id is string => !!id)),
];

/** A related read that may fail without failing its page: its rows are then missing. */
export async function rowsOrNone<T>(read: () => Promise<T[]>): Promise<Map<string, T & { id: string }>> {
  try {
    const rows = (await read()) as (T & { id: string })[];
    return new Map(rows.map((row) => [row.id, row]));
  } catch {
    return new Map();
  }
}

/** Programmes by id, with their pictures made displayable; no ids, no read. */
export async function fetchProgramsByIds(ids: readonly string[]): Promise<ProgramRecord[]> {
  if (ids.length === 0) return [];
  const rows = await readByIds(ids, async (chunk) => {
    const { data, error } = await supabase.from('orvane_programs').select('*').in('id', chunk);
    if (error) throw error;
    return (data ?? []) as ProgramRecord[];
  });
  return rows.map(withResolvedMedia);
}

const entitiesOrNone = <T extends 'business' | 'location'>(type: T, ids: string[]) =>
  rowsOrNone<EntityRecordOf[T]>(() =>
    ids.length === 0 ? Promise.resolve([]) : fetchEntitiesByIds(type, ids),
  );

/** Each listing with its outfitter, water and featured programme, one read per table for the whole list. */
export async function hydrateListings(rows: readonly GuideListingRow[]): Promise<GuideListing[]> {
  if (rows.length === 0) return [];
  const [businesses, locations, programs] = await Promise.all([
    entitiesOrNone('business', distinctPresent(rows.map((row) => row.business_id))),
    entitiesOrNone('location', distinctPresent(rows.map((row) => row.location_id))),
    rowsOrNone(() => fetchProgramsByIds(distinctPresent(rows.map((row) => row.featured_program_id)))),
  ]);
  return rows.map((row) => ({
    ...row,
    business: businesses.get(row.business_id) ?? null,
    location: (row.location_id && locations.get(row.location_id)) || null,
    program: (row.featured_program_id && programs.get(row.featured_program_id)) || null,
  }));
}

export async function fetchGuideListings(filter: ListingFilter): Promise<GuideListing[]> {
  let read = supabase.from(LISTINGS).select('*').eq('active', true);
  if (filter.businessId) read = read.eq('business_id', filter.businessId);
  if (filter.locationId) read = read.eq('location_id', filter.locationId);
  if (filter.programId) read = read.eq('featured_program_id', filter.programId);
  const { data, error } = await read.order('created_at', { ascending: false }).limit(LISTINGS_LIMIT);
  if (error) throw error;
  return hydrateListings((data ?? []) as GuideListingRow[]);
}

/** The active listings of a business, a location or a featured programme, newest first; none given, no read. */
export function useGuideListings(filter: ListingFilter) {
  return useQuery({
    queryKey: marketplaceKeys.listings(listingFilterKey(filter)),
    queryFn: () => fetchGuideListings(filter),
    enabled: !!(filter.businessId || filter.locationId || filter.programId),
  });
}

/** One listing, offered or not, or null when none has the id. */
export async function fetchGuideListing(id: string): Promise<GuideListing | null> {
  const { data, error } = await supabase.from(LISTINGS).select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  if (!data) return null;
  const [listing] = await hydrateListings([data as GuideListingRow]);
  return listing;
}

export function useGuideListing(listingId: string | null | undefined) {
  return useQuery({
    queryKey: marketplaceDetailKeys.listing(listingId),
    queryFn: () => fetchGuideListing(listingId!),
    enabled: !!listingId,
  });
}

/** One page of the user's inquiries, newest first, each with its listing (offered or not, else null). */
export async function fetchInquiryPage(userId: string, offset: number): Promise<BookingInquiry[]> {
  const { data, error } = await supabase
    .from(INQUIRIES)
    .select('*')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .order('id', { ascending: false })
    .range(offset, offset + INQUIRIES_PAGE_SIZE - 1);
  if (error) throw error;
  const rows = (data ?? []) as BookingInquiryRow[];
  const ids = distinctPresent(rows.map((row) => row.listing_id));
  const listings = await rowsOrNone(async () => {
    if (ids.length === 0) return [];
    const read = await supabase.from(LISTINGS).select('*').in('id', ids);
    if (read.error) throw read.error;
    return hydrateListings((read.data ?? []) as GuideListingRow[]);
  });
  return rows.map((row) => ({ ...row, listing: (row.listing_id && listings.get(row.listing_id)) || null }));
}

/**
 * The signed-in user's inquiries, newest first, fifty to a page: the first page is the latest fifty, and
 * older ones come a page at a time rather than being out of reach.
 */
export function useMyInquiries() {
  const userId = useUserId();
  return useInfiniteQuery({
    queryKey: marketplaceKeys.myInquiries(userId),
    queryFn: ({ pageParam }) => fetchInquiryPage(userId!, pageParam),
    initialPageParam: 0,
    getNextPageParam: (last, pages) =>
      last.length < INQUIRIES_PAGE_SIZE ? undefined : pages.length * INQUIRIES_PAGE_SIZE,
    enabled: userId != null,
  });
}

/** Every inquiry loaded so far, in order; a later page never repeats one an earlier page holds. */
export function loadedInquiries(pages: readonly (readonly BookingInquiry[])[] | undefined): BookingInquiry[] {
  const seen = new Set<string>();
  return (pages ?? []).flat().filter((inquiry) => !seen.has(inquiry.id) && !!seen.add(inquiry.id));
}

/** The row an inquiry inserts, or the sentence that stops it before any backend call. No status is sent. */
export function newInquiryRow(userId: string | null, input: CreateInquiryInput) {
  if (!userId) throw new Error(SIGN_IN_TO_INQUIRE);
  const message = input.message.trim();
  if (!message) throw new Error(SAY_WHAT_YOU_HAVE_IN_MIND);
  return {
    listing_id: input.listingId,
    user_id: userId,
    message,
    party_size: input.partySize ?? null,
    preferred_dates: input.preferredDates?.trim() || null,
  };
}

export function useCreateInquiry() {
  const userId = useUserId();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: CreateInquiryInput): Promise<BookingInquiryRow> => {
      const row = newInquiryRow(userId, input);
      const { data, error } = await supabase.from(INQUIRIES).insert(row).select().single();
      if (error) throw error;
      track('booking_inquiry_sent', { listingId: input.listingId });
      return data as BookingInquiryRow;
    },
    onSuccess: async () => {
      const queryKey = marketplaceKeys.myInquiries(userId);
      // A first read still in flight began before the insert landed: drop it and read afresh.
      await client.cancelQueries({ queryKey });
      await client.invalidateQueries({ queryKey });
    },
  });
}
