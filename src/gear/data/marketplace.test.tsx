// The marketplace hooks against the local backend: which listings a rail reads and what it attaches (also when a
// related read fails), one listing offered or not, the inquiries paged past fifty, what a send stores or refuses
// before sending, and the pack reads with the notes kept from signed-out users.

import { act, waitFor } from '@testing-library/react-native';

import { admin, renderAuthHooks, signedInHooks, testQueryClient } from '@/account/testing/harness';
import { supabase } from '@/backend';

import { tableOf, watchRequests } from '@/catalogue/testing/fixture';

import {
  insertBusiness,
  insertInquiries,
  insertListings,
  insertNotes,
  insertPack,
  insertProgram,
  storedInquiries,
} from '../testing';

import {
  SAY_WHAT_YOU_HAVE_IN_MIND,
  SIGN_IN_TO_INQUIRE,
  loadedInquiries,
  useCreateInquiry,
  useGuideListing,
  useGuideListings,
  useMyInquiries,
} from './listings';
import { useKnowledgePack, useKnowledgePackItems, useKnowledgePacks } from './knowledgePacks';

afterEach(async () => {
  jest.restoreAllMocks();
  // Signing out here keeps the signed-out cases below independent of whichever test ran before
  // them.
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/** Signed in as a new user, whose rows `seed` writes before the hooks first read. */
const signedIn = <T,>(hooks: () => T, seed?: (userId: string) => Promise<unknown>) =>
  signedInHooks('guide', hooks, seed);

/**
 * The counterpart of signedIn. It returns the bare view, while signedIn returns an object with the
 * user and the view.
 */
async function signedOut<T>(hooks: () => T) {
  const view = renderAuthHooks(testQueryClient(), hooks);
  // Until loading ends, a missing session may just mean that it has not been looked up yet.
  // Waiting makes "signed out" a settled fact before a test checks what was not requested.
  await waitFor(() => expect(view.result.current.auth.loading).toBe(false));
  return view;
}

describe('listings', () => {
  test('a business’s rail reads its active trips newest first, without location or programme reads when none has them', async () => {
    const business = await insertBusiness();
    // No dates are given here, so the expected order rests on those insertListings assigns: an
    // earlier place in the array has to mean a newer trip.
    await insertListings(business.id, [
      { title: 'Newest' },
      { title: 'Retired', active: false },
      { title: 'Older' },
    ]);
    // The watch has to start before the hooks render, because the rail sends its read as soon as
    // it mounts.
    const requests = watchRequests();
    const view = await signedOut(() => ({ listings: useGuideListings({ businessId: business.id }) }));
    await waitFor(() => expect(view.result.current.listings.isSuccess).toBe(true));
    const listings = view.result.current.listings.data!;
    expect(listings.map((row) => [row.title, row.business?.name, row.location, row.program])).toEqual([
      ['Newest', business.name, null, null],
      ['Older', business.name, null, null],
    ]);
    // Two listings of one business cost one business read, as the ids are made distinct first.
    // Their location and programme ids are null, which leaves empty id lists that are answered
    // without a request. The prefix filter drops requests that are not for the app's tables.
    expect(requests.tables().filter((table) => table.startsWith('orvane_'))).toEqual([
      'orvane_guide_listings',
      'orvane_businesses',
    ]);
  });

  test('a failed business read leaves the outfitter out and the trip listed', async () => {
    const business = await insertBusiness();
    const program = await insertProgram();
    // The featured programme is read alongside the business, so it shows that one failed read does
    // not take its neighbour down.
    await insertListings(business.id, [{ title: 'Featured', featured_program_id: program.id }]);
    // rowsOrNone turns this failure into an empty map, which gives a null business. Without that
    // catch the shared Promise.all would reject and the whole rail would fail.
    watchRequests((table) => (table === 'orvane_businesses' ? 'XX000' : null));
    const view = await signedOut(() => ({ listings: useGuideListings({ businessId: business.id }) }));
    await waitFor(() => expect(view.result.current.listings.isSuccess).toBe(true));
    expect(view.result.current.listings.data!.map((row) => [row.business, row.program?.title])).toEqual([
      [null, program.title],
    ]);
  });

  test('without any id the rail sends no read', async () => {
    const requests = watchRequests();
    const view = await signedOut(() => ({ listings: useGuideListings({}) }));
    // A disabled query stays pending and idle, so waiting for success here would time out.
    expect(view.result.current.listings.fetchStatus).toBe('idle');
    expect(requests.tables()).not.toContain('orvane_guide_listings');
  });

  test('one listing reads also when it is no longer offered, and an unknown id reads as null', async () => {
    const business = await insertBusiness();
    const [retired] = await insertListings(business.id, [{ active: false }]);
    // The read of a single listing does not filter on active, unlike the rail's. For an unknown
    // id, maybeSingle gives null data where single would give an error.
    const view = await signedOut(() => ({
      retired: useGuideListing(retired.id),
      unknown: useGuideListing('00000000-0000-4000-8000-000000000000'),
    }));
    await waitFor(() => expect(view.result.current.unknown.isSuccess).toBe(true));
    await waitFor(() => expect(view.result.current.retired.data?.active).toBe(false));
    // The null is a loaded answer. A query that has not answered yet holds undefined, which this
    // check would not accept.
    expect(view.result.current.unknown.data).toBeNull();
  });
});

describe('inquiries', () => {
  test('the list holds the latest fifty and the rest come with the next page, without repeats', async () => {
    const business = await insertBusiness();
    const [trip] = await insertListings(business.id, [{}]);
    // The 53 inquiries are three more than a page holds, and they are written before the hooks
    // mount, so the first read already sees them all.
    const { view } = await signedIn(
      () => ({ inquiries: useMyInquiries() }),
      (userId) => insertInquiries(userId, trip.id, 53),
    );
    await waitFor(() => expect(view.result.current.inquiries.data?.pages[0]).toHaveLength(50));
    // The messages are numbered from 0 to 52 with the newest highest, so the first row of the
    // first page is 52.
    expect(view.result.current.inquiries.data!.pages[0][0].message).toBe('Inquiry 52');
    // A page of 50 is not shorter than the page size, so another is assumed to follow, at offset 1
    // × 50 = 50.
    expect(view.result.current.inquiries.hasNextPage).toBe(true);
    await act(() => view.result.current.inquiries.fetchNextPage());
    // A function, because waitFor must read the current result on each try; a value taken once
    // would stay at the first page.
    const loaded = () => loadedInquiries(view.result.current.inquiries.data?.pages);
    await waitFor(() => expect(loaded()).toHaveLength(53));
    const all = loaded();
    expect(all.at(-1)?.message).toBe('Inquiry 0');
    // The business comes through two steps: the page attaches its listings, and hydrateListings
    // attaches the business to each of those.
    expect(all[0].listing?.business?.name).toBe(business.name);
    // The second page holds 3 rows, fewer than 50, so getNextPageParam returns undefined and the
    // list ends.
    expect(view.result.current.inquiries.hasNextPage).toBe(false);
  });

  test('an inquiry keeps a retired listing, and one whose listing went away has none', async () => {
    const business = await insertBusiness();
    const [kept, gone] = await insertListings(business.id, [{ title: 'Kept' }, { title: 'Gone' }]);
    const { view } = await signedIn(
      () => ({ inquiries: useMyInquiries() }),
      async (userId) => {
        // Both inquiries are written while their listings still exist; the changes to the listings
        // follow, made through the admin client.
        await insertInquiries(userId, kept.id, 1);
        await insertInquiries(userId, gone.id, 1);
        // An inquiry's listing is looked up by id without regard to active, so retiring it must
        // not remove it from the inquiry.
        await admin.from('orvane_guide_listings').update({ active: false }).eq('id', kept.id);
        await admin.from('orvane_guide_listings').delete().eq('id', gone.id);
      },
    );
    // Both rows must still be there: deleting a listing takes the listing from its inquiry, not
    // the inquiry itself.
    await waitFor(() => expect(view.result.current.inquiries.data?.pages[0]).toHaveLength(2));
    // The order of the two is not the point here, so both sides are sorted. The default sort
    // compares null as the text 'null', which puts 'Kept' first.
    expect(
      view.result.current.inquiries.data!.pages[0].map((row) => row.listing?.title ?? null).sort(),
    ).toEqual(['Kept', null].sort());
  });

  test.each([
    ['signed out', false, 'Hello', SIGN_IN_TO_INQUIRE],
    ['with a blank message', true, '   ', SAY_WHAT_YOU_HAVE_IN_MIND],
  ] as const)('sending %s fails before any request', async (_case, signIn, message, sentence) => {
    const useHooks = () => ({ create: useCreateInquiry() });
    const view = signIn ? (await signedIn(useHooks)).view : await signedOut(useHooks);
    const requests = watchRequests();
    // The listing id 'x' never matters, because newInquiryRow throws before the insert. It checks
    // the user first and the message second, so the signed-out case carries a proper message to
    // show which check stopped it.
    await expect(
      act(() => view.result.current.create.mutateAsync({ listingId: 'x', message })),
    ).rejects.toThrow(sentence);
    expect(requests.urls.map(tableOf)).not.toContain('orvane_booking_inquiries');
  });

  test('a send stores the trimmed message, no party or blank dates as null, and reads the list again', async () => {
    const business = await insertBusiness();
    const [trip] = await insertListings(business.id, [{}]);
    const { user, view } = await signedIn(() => ({
      create: useCreateInquiry(),
      inquiries: useMyInquiries(),
    }));
    // The empty list must have loaded before the send. The single row awaited at the end can then
    // come only from a read made afterwards.
    await waitFor(() => expect(view.result.current.inquiries.data?.pages[0]).toEqual([]));
    // The party size is left out and becomes null through ??. The blank dates trim to an empty
    // string, which ?? would keep, so they become null through ||.
    await act(() =>
      view.result.current.create.mutateAsync({
        listingId: trip.id,
        message: '  Two rods  ',
        preferredDates: '  ',
      }),
    );
    // The row that is sent has no status, so 'new' is the backend's own value.
    expect(await storedInquiries(user.id)).toEqual([
      expect.objectContaining({
        message: 'Two rods',
        party_size: null,
        preferred_dates: null,
        status: 'new',
      }),
    ]);
    // Nothing here asks for a refetch: the mutation's onSuccess cancels any running read of this
    // user's inquiries and invalidates the list.
    await waitFor(() => expect(view.result.current.inquiries.data?.pages[0]).toHaveLength(1));
  });
});

describe('knowledge packs', () => {
  test('signed out the notes are never asked for; signed in they come in ascending position', async () => {
    const program = await insertProgram();
    const pack = await insertPack(program.id);
    // The positions go in as 2, 0, 1, so neither insertion order nor its reverse gives the
    // expected titles.
    await insertNotes(pack.id, [
      { position: 2, title: 'Third' },
      { position: 0, title: 'First' },
      { position: 1, title: 'Second' },
    ]);
    const requests = watchRequests();
    const out = await signedOut(() => ({
      notes: useKnowledgePackItems(pack.id),
      pack: useKnowledgePack(pack.id),
    }));
    // The pack needs no session, so its success shows that the hooks were running and could have
    // sent the notes' read by now.
    await waitFor(() => expect(out.result.current.pack.isSuccess).toBe(true));
    expect(out.result.current.notes.fetchStatus).toBe('idle');
    expect(requests.tables()).not.toContain('orvane_knowledge_pack_items');
    // The signed-out hooks must be gone before the sign-in below, or they could hear it and read
    // the notes themselves.
    out.unmount();

    const { view } = await signedIn(() => ({ notes: useKnowledgePackItems(pack.id) }));
    await waitFor(() => expect(view.result.current.notes.isSuccess).toBe(true));
    expect(view.result.current.notes.data!.map((note) => note.title)).toEqual(['First', 'Second', 'Third']);
  });

  test('a programme’s list holds its active packs newest first with their programme, and skips the people read without curators', async () => {
    const program = await insertProgram();
    // The older pack is inserted first, and both dates are fixed, so newest first cannot come from
    // insertion order.
    await insertPack(program.id, { title: 'Older', created_at: '2026-01-01T00:00:00Z' });
    await insertPack(program.id, { title: 'Newer', created_at: '2026-02-01T00:00:00Z' });
    const retired = await insertPack(program.id, { title: 'Retired', active: false });
    const requests = watchRequests();
    // The retired pack belongs to the same programme. The list leaves it out because it filters on
    // active, while the read by id still finds it.
    const view = await signedOut(() => ({
      packs: useKnowledgePacks(program.id),
      retired: useKnowledgePack(retired.id),
    }));
    await waitFor(() => expect(view.result.current.packs.isSuccess).toBe(true));
    expect(
      view.result.current.packs.data!.map((pack) => [pack.title, pack.program?.title, pack.person]),
    ).toEqual([
      ['Newer', program.title, null],
      ['Older', program.title, null],
    ]);
    await waitFor(() => expect(view.result.current.retired.data?.active).toBe(false));
    // None of these packs was given a curator, so the list of person ids is empty and hydratePacks
    // answers that part without a request.
    expect(requests.tables()).not.toContain('orvane_people');
  });
});
