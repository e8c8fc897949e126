// The marketplace's screens against the local backend: a business's trip rail, a trip's page with its badges,
// doors and inquiry sheet (sent, refused signed out, failed), the inquiries list, and a pack's page with its
// notes behind sign-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { admin } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { signedInUser } from '@/captures/testing';
import { currentClient, freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';
import { expectNothingLoading } from '@/frame/testing/loading';
import { readsSettled } from '@/frame/testing/settled';

import { KnowledgePackScreen } from '../knowledge/KnowledgePackScreen';
import { FieldSchool } from '../knowledge/FieldSchool';
import {
  insertBusiness,
  insertInquiries,
  insertListings,
  insertNotes,
  insertPack,
  insertProgram,
  storedInquiries,
} from '../testing';
import { marketplaceKeys } from '../data/marketplaceKeys';

import { BookTheLocal } from './BookTheLocal';
import { GuideListingScreen } from './GuideListingScreen';
import { InquiriesScreen } from './InquiriesScreen';

// The spies on Alert are undone, and the session is dropped so that the signed-out tests do not
// inherit a user from the test before. The local scope ends this client's session only.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The refresh timer would otherwise go on running after the last test and could keep Jest from
// exiting.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * The two host routes stand for parts that take an id as a prop, not from the address. A test sets
 * the variable before it opens the route.
 */
let railHost = '';
let schoolHost = '';
const ROUTES = {
  'guide/[listingId]': GuideListingScreen,
  'guide/inquiries': InquiriesScreen,
  'knowledge/[packId]': KnowledgePackScreen,
  // The variable is read inside the function, on each render, so a value set after this table was
  // built still counts.
  rail: () => <BookTheLocal businessId={railHost} />,
  school: () => <FieldSchool programId={schoolHost} />,
  'business/[id]': stub('Business'),
  'program/[id]': stub('Program'),
  'person/[id]': stub('Person'),
  'moment/[id]': stub('Moment'),
  '(auth)/sign-in': stub('Sign in'),
};

/**
 * The client is renewed before the mount, so the routes render against the new one. A test that
 * needs it later, to wait for reads, asks currentClient after this call.
 */
async function open(url: string) {
  freshClient();
  await mountRoutes(ROUTES, url);
}

function pressAlertButton(alert: jest.SpyInstance, text: string) {
  // With Alert mocked no dialog appears, so the handler is taken from the third argument of the
  // latest call and run directly. If no alert was raised this is undefined and the next line
  // throws; a button text that is not found does nothing, and the test fails at its next
  // expectation.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('the trip rail', () => {
  test('cards carry the price line and the film, and open the trip', async () => {
    const business = await insertBusiness();
    const program = await insertProgram();
    // No price and 8 hours give "Inquire · Full day", which the card's spoken name must carry.
    await insertListings(business.id, [
      { title: 'Dry-fly day', price_cents: null, duration_hours: 8, featured_program_id: program.id },
    ]);
    railHost = business.id;
    await open('/rail');
    // The pattern covers only the summary at the start of the name; the card's lines follow after
    // the colon.
    const card = await screen.findByRole('button', {
      name: /^Guided trip: Dry-fly day, Inquire · Full day: /,
    });
    expect(screen.getByText('Guided trips')).toBeOnTheScreen();
    expect(screen.getByText(`As featured in ${program.title}`)).toBeOnTheScreen();
    fireEvent.press(card);
    expect(await screen.findByRole('heading', { name: 'Dry-fly day' })).toBeOnTheScreen();
    expect(screen.getByText('Price on inquiry')).toBeOnTheScreen();
  });

  test('a business without offered trips shows no rail at all', async () => {
    const business = await insertBusiness();
    await insertListings(business.id, [{ active: false }]);
    railHost = business.id;
    await open('/rail');
    // While the reads are still running the rail is missing as well, so the absence proves
    // something only once they have settled.
    await readsSettled(currentClient(), [...marketplaceKeys.all, 'listings']);
    expectNothingLoading();
    expect(screen.queryByText('Guided trips')).toBeNull();
  });
});

describe('a trip’s page', () => {
  test('a trip no longer offered has its badge and doors but no call to send', async () => {
    const business = await insertBusiness({ address: 'Island Park' });
    // 45000 cents read "$450" and 30 hours round to "1-day". The trip is inactive, yet its page
    // still opens from a direct address.
    const [trip] = await insertListings(business.id, [
      { title: 'Spring float', active: false, sport: 'packrafting', price_cents: 45000, duration_hours: 30 },
    ]);
    await open(`/guide/${trip.id}`);
    expect(await screen.findByText('No longer offered')).toBeOnTheScreen();
    expect(screen.getByText('packrafting')).toBeOnTheScreen();
    expect(screen.getByText('$450')).toBeOnTheScreen();
    expect(screen.getByText('1-day')).toBeOnTheScreen();
    // The badge was awaited above, so the trip has loaded by now and the missing button is not
    // just a page still on its way.
    expect(screen.queryByRole('button', { name: /^Send a booking inquiry/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^The outfitter: ${business.name}\\b`) }));
    expect(await screen.findByRole('heading', { name: 'Business' })).toBeOnTheScreen();
  });

  test('an unknown trip is not found', async () => {
    // A well-formed id that none of the inserted trips has, so the answer is a missing row and not
    // a malformed address.
    await open('/guide/00000000-0000-4000-8000-000000000000');
    expect(await screen.findByText('Listing not found')).toBeOnTheScreen();
  });

  test('signed in, the sheet sends an inquiry, confirms it, and the trip lists it; reopened, the form is empty', async () => {
    const user = await signedInUser('trip-send');
    const business = await insertBusiness();
    const [trip] = await insertListings(business.id, [
      { title: 'Evening hatch', price_cents: 29550, duration_hours: 4 },
    ]);
    await open(`/guide/${trip.id}`);
    fireEvent.press(await screen.findByRole('button', { name: /^Send a booking inquiry/ }));
    expect(screen.getByText(`${business.name} · $295.50 · 4 h`)).toBeOnTheScreen();
    // A function and not a stored element, so each use finds the button as it is at that moment.
    const send = () => screen.getByRole('button', { name: 'Send inquiry' });
    // Three spaces trim to an empty message, so the button must stay disabled.
    fireEvent.changeText(screen.getByLabelText('Inquiry message'), '   ');
    expect(send()).toBeDisabled();
    // The spaces around the message and the zero in "07" are there to be removed: the stored row
    // must hold the trimmed text and the number 7.
    fireEvent.changeText(screen.getByLabelText('Inquiry message'), ' Two of us, first time ');
    fireEvent.changeText(screen.getByLabelText('Party size'), '07');
    fireEvent.changeText(screen.getByLabelText('Preferred dates'), 'late September');
    fireEvent.press(send());
    expect(await screen.findByText('Inquiry sent')).toBeOnTheScreen();
    // Comparing with a list of one also proves that a single press stored a single inquiry.
    expect(await storedInquiries(user.id)).toEqual([
      expect.objectContaining({
        message: 'Two of us, first time',
        party_size: 7,
        preferred_dates: 'late September',
      }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Your inquiries for this trip')).toBeOnTheScreen();
    // Found by its label and not by a button role, because on the trip's own page the row is a
    // plain card. Its meta line has no sent date there, as the next expectation shows.
    expect(screen.getByLabelText(/^Inquiry sent: Evening hatch, sent /)).toBeOnTheScreen();
    expect(screen.getByText('Party of 7 · late September')).toBeOnTheScreen();

    // The sheet was last seen showing the confirmation, so this checks that both the sent flag and
    // the texts were reset.
    fireEvent.press(screen.getByRole('button', { name: /^Send a booking inquiry/ }));
    expect(screen.getByLabelText('Inquiry message').props.value).toBe('');
    expect(screen.queryByText('Inquiry sent')).toBeNull();
  });

  test('signed out, sending closes the sheet first and asks to sign in', async () => {
    const business = await insertBusiness();
    const [trip] = await insertListings(business.id, [{}]);
    // The mock keeps a real dialog from opening and records the buttons, which pressAlertButton
    // needs further down.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open(`/guide/${trip.id}`);
    fireEvent.press(await screen.findByRole('button', { name: /^Send a booking inquiry/ }));
    // Some text is needed even when signed out, since an empty message disables the button and
    // send would not run.
    fireEvent.changeText(screen.getByLabelText('Inquiry message'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send inquiry' }));
    // Checked without waiting: the sheet closes in the same press that raises the alert.
    expect(screen.queryByLabelText('Inquiry message')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Book the local', 'Sign in to send an inquiry.', expect.any(Array));
    pressAlertButton(alert, 'Sign in');
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeOnTheScreen();
  });

  test('a failed send says so and keeps the form', async () => {
    await signedInUser('trip-fail');
    const business = await insertBusiness();
    const [trip] = await insertListings(business.id, [{}]);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open(`/guide/${trip.id}`);
    fireEvent.press(await screen.findByRole('button', { name: /^Send a booking inquiry/ }));
    fireEvent.changeText(screen.getByLabelText('Inquiry message'), 'Hello');
    // Put in place only after the page has loaded and only for posts to the inquiries table, so
    // the sign-in and the page's reads are not touched and the send alone fails.
    failRequests((url, method) => method === 'POST' && url.includes('orvane_booking_inquiries'));
    fireEvent.press(screen.getByRole('button', { name: 'Send inquiry' }));
    // The request fails some time after the press, so the alert has to be waited for. Its text is
    // the one for a lost connection, not the outfitter's refusal.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Couldn’t send that', 'Check your connection and try again.'),
    );
    // The form survives the failure, so the user does not have to write the message again.
    expect(screen.getByLabelText('Inquiry message').props.value).toBe('Hello');
  });
});

describe('the inquiries list', () => {
  test('signed out it offers only sign-in', async () => {
    await open('/guide/inquiries');
    expect(await screen.findByText('Sign in to see your inquiries')).toBeOnTheScreen();
  });

  test('rows name the trip and outfitter and open it; a trip gone away leaves a plain “Guided trip” row', async () => {
    const user = await signedInUser('inquiries');
    const business = await insertBusiness();
    const [kept, gone] = await insertListings(business.id, [{ title: 'Ranch day' }, { title: 'Gone' }]);
    await insertInquiries(user.id, kept.id, 1);
    await insertInquiries(user.id, gone.id, 1);
    // The trip is deleted after its inquiry was stored. The inquiry outlives it and comes back
    // without a listing, which is the case the plain row exists for.
    await admin.from('orvane_guide_listings').delete().eq('id', gone.id);
    await open('/guide/inquiries');
    const row = await screen.findByRole('button', { name: /^Inquiry sent: Ranch day, sent / });
    expect(screen.getByText('Guided trip')).toBeOnTheScreen();
    // The summary falls back to "a guided trip" in lower case; no button may carry it, because
    // there is no page left to open.
    expect(screen.queryByRole('button', { name: /^Inquiry sent: a guided trip/ })).toBeNull();
    // The pill shows its label in capitals. Two of them prove that both rows are drawn, so the
    // missing button above is not a missing row.
    expect(screen.getAllByText('SENT')).toHaveLength(2);
    fireEvent.press(row);
    expect(await screen.findByRole('heading', { name: 'Ranch day' })).toBeOnTheScreen();
  });
});

describe('a pack’s page', () => {
  // Each test makes its own programme, pack and note, and gets back the records whose ids and
  // titles it needs.
  async function packWithNotes() {
    const program = await insertProgram();
    const pack = await insertPack(program.id, { title: 'Seam notes', description: 'How to read it' });
    await insertNotes(pack.id, [{ position: 0, title: 'Fish the seam', kind: 'tip' }]);
    return { program, pack };
  }

  test('signed out the notes stand behind the sign-in prompt; everything else shows', async () => {
    const { program, pack } = await packWithNotes();
    await open(`/knowledge/${pack.id}`);
    expect(await screen.findByRole('heading', { name: 'Seam notes' })).toBeOnTheScreen();
    expect(screen.getByText('How to read it')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Companion to ${program.title}` })).toBeOnTheScreen();
    expect(screen.getByText('The notes')).toBeOnTheScreen();
    // The heading over the notes is present while the note itself is not, so what is held back is
    // the content and not the whole section.
    expect(screen.queryByText('Fish the seam')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in to read the notes' }));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeOnTheScreen();
  });

  test('signed in the notes show with their kind; a pack without notes says so', async () => {
    await signedInUser('pack');
    const { program, pack } = await packWithNotes();
    // Both without notes and inactive, so one page covers the empty text and the "Retired" badge.
    const empty = await insertPack(program.id, { title: 'Empty pack', active: false });
    await open(`/knowledge/${pack.id}`);
    expect(await screen.findByText('Fish the seam')).toBeOnTheScreen();
    expect(screen.getByText('Field tip')).toBeOnTheScreen();
    // The same two steps as open, here to leave the first pack's page and start the second from a
    // new mount.
    freshClient();
    await mountRoutes(ROUTES, `/knowledge/${empty.id}`);
    expect(await screen.findByText('No notes in this pack yet.')).toBeOnTheScreen();
    expect(screen.getByText('Retired')).toBeOnTheScreen();
  });

  test('a programme’s field school lists its packs as cards, and one without packs shows nothing', async () => {
    const { program } = await packWithNotes();
    schoolHost = program.id;
    await open('/school');
    expect(await screen.findByRole('button', { name: /^Knowledge pack: Seam notes\b/ })).toBeOnTheScreen();
    expect(screen.getByText('From the people in this film')).toBeOnTheScreen();
    // A programme without packs replaces the first one before the route is opened again; the host
    // reads the new id when it renders.
    schoolHost = (await insertProgram()).id;
    await open('/school');
    // The key ends in the new programme's id, so the wait is for its packs and not for those of
    // the programme before.
    await readsSettled(currentClient(), [...marketplaceKeys.all, 'packs', schoolHost]);
    expectNothingLoading();
    expect(screen.queryByText('From the people in this film')).toBeNull();
  });
});
