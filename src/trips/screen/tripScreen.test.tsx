// The trip screen against the local backend: a reader of someone's shared trip gets it read-only, with the
// owner's spot not called theirs; the owner's custom stop that fails to save keeps its typed text, and one
// that saves shows up as a stop.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { admin } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { haptics } from '@/frame/cues';
import { failRequests } from '@/frame/testing/failRequests';

import { TripScreen } from './TripScreen';

// Alerts are silenced for the whole suite, so a failure that raises one neither opens a dialog nor
// needs dismissing.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Sessions must not leak between tests: the visitor test signs nobody in and counts on this
// sign-out. The local scope ends just this client's session.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's refresh timer would otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Seeds through the admin client, so creating the rows signs nobody in; each test then picks its
 * own reader, visitor or owner.
 */
async function tripWithSpot(isPublic: boolean) {
  const owner = await newUser('trip-screen-owner');
  const { data: trip } = await admin
    .from('orvane_trips')
    .insert({ user_id: owner.id, name: 'Float week', is_public: isPublic, starts_on: '2027-06-01' })
    .select()
    .single();
  const { data: spot } = await admin
    .from('orvane_user_spots')
    .insert({ user_id: owner.id, name: 'Quiet eddy', lat: 45.1, lng: -110.6, privacy: 'exact' })
    .select()
    .single();
  // No day or label is given. The tests read this row back as day 1, stop 1, named after its spot.
  await admin.from('orvane_trip_stops').insert({ trip_id: trip!.id, spot_id: spot!.id });
  return { owner, tripId: trip!.id as string };
}

/**
 * Sign in before calling this: the screen loads with whatever session exists at mount. The fresh
 * client keeps one test's cached trip out of the next.
 */
async function open(tripId: string) {
  freshClient();
  await mountRoutes({ 'trip/[id]': TripScreen, 'spots/index': stub('Spots') }, `/trip/${tripId}`);
}

test('a reader of a shared trip sees it read-only, and the owner’s spot is not “Your spot”', async () => {
  const { tripId } = await tripWithSpot(true);
  const reader = await newUser('trip-screen-reader');
  await signInAs(reader.email);
  await open(tripId);
  expect(await screen.findByText('Shared trip · view only')).toBeTruthy();
  expect(screen.getByLabelText('Day 1, stop 1: Quiet eddy, Spot')).toBeTruthy();
  // With one stop on day 1, an owner's footer would read "Start day 2", so that is the label to
  // find missing. The pattern is anchored at the start and ends on a word boundary, which allows
  // further text after the name.
  for (const control of ['Rename trip', 'Delete trip', 'Add a stop to day 1', 'Start day 2'])
    expect(screen.queryByLabelText(new RegExp(`^${control}\\b`))).toBeNull();
  expect(screen.queryByText(/Private · only you/)).toBeNull();
  expect(screen.getByLabelText(/^Export the stops as a GPX file\b/)).toBeTruthy();
});

test('a visitor not signed in is asked to sign in, not told the trip failed to load', async () => {
  const { tripId } = await tripWithSpot(true);
  await open(tripId);
  expect(await screen.findByText('Sign in to see this trip')).toBeTruthy();
  expect(screen.queryByText('Couldn’t load this trip')).toBeNull();
  expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
});

test('the owner’s custom stop keeps its text when the save fails, and shows once a save lands', async () => {
  const { owner, tripId } = await tripWithSpot(false);
  await signInAs(owner.email);
  const error = jest.spyOn(haptics, 'error');
  await open(tripId);
  expect(await screen.findByLabelText('Day 1, stop 1: Quiet eddy, Your spot')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(/^Add a stop to day 1\b/));
  const field = await screen.findByLabelText('Custom stop label');

  // Fails just the POSTs to the stops table, so the trip itself can still be read while the add is
  // refused.
  const outage = failRequests((url, method) => url.includes('/orvane_trip_stops') && method === 'POST');
  fireEvent.changeText(field, '  Fuel up in Ennis ');
  fireEvent.press(screen.getByLabelText('Add custom stop'));
  await waitFor(() => expect(error).toHaveBeenCalled());
  // The untrimmed text proves that the field was left alone, not rewritten with the trimmed label
  // that was sent.
  expect(screen.getByLabelText('Custom stop label').props.value).toBe('  Fuel up in Ennis ');

  outage.restore();
  // The retry uses the keyboard's submit instead of the button, so both ways into the custom add
  // are exercised.
  fireEvent(screen.getByLabelText('Custom stop label'), 'submitEditing');
  await waitFor(() => expect(screen.getByLabelText('Custom stop label').props.value).toBe(''));
  expect(await screen.findByLabelText('Day 1, stop 2: Fuel up in Ennis, Custom stop')).toBeTruthy();
});

test('the owner renames the trip with the trimmed name; blanks write nothing', async () => {
  const { owner, tripId } = await tripWithSpot(false);
  await signInAs(owner.email);
  await open(tripId);
  // Reads the row through the admin client, so the assertion rests on what was stored and not on
  // what the screen displays.
  const storedName = async () =>
    (await admin.from('orvane_trips').select('name').eq('id', tripId).single()).data?.name;

  fireEvent.press(await screen.findByLabelText('Rename trip'));
  fireEvent.changeText(screen.getByLabelText('Trip name'), '  Float week, take two ');
  fireEvent(screen.getByLabelText('Trip name'), 'submitEditing');
  expect(await screen.findByText('Float week, take two')).toBeTruthy();
  expect(await storedName()).toBe('Float week, take two');

  // This time the edit ends by blur with three spaces typed: the old name must come back on screen
  // and the stored one stay as it was.
  fireEvent.press(screen.getByLabelText('Rename trip'));
  fireEvent.changeText(screen.getByLabelText('Trip name'), '   ');
  fireEvent(screen.getByLabelText('Trip name'), 'blur');
  expect(await screen.findByText('Float week, take two')).toBeTruthy();
  expect(await storedName()).toBe('Float week, take two');
});
