// What the shell connects for trips: the Camp hub counts a user's trips and its pull reloads them, and deleting
// a spot warns about the trip stops it anchors.
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { supabase } from '@/backend';
import { CampScreen } from '@/captures/camp/CampScreen';
import { admin, signedInUser } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { spotTripUsageWarning } from '@/spots';

import { fillAppSlots } from './slots';

// Fills the app's slots once before the tests, since both rely on what the shell connects.
beforeAll(() => fillAppSlots());
// The local scope ends this client's session only.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
// Stops the client's token refresh timer, which would otherwise go on running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Inserts through the admin client, not through the screen under test, and asks for the new row
 * back, so a caller can read its id from `data`. The 2099 start date keeps the trip ahead of the
 * current date.
 */
const tripOf = (userId: string, name: string) =>
  admin.from('orvane_trips').insert({ user_id: userId, name, starts_on: '2099-06-01' }).select().single();

test('a camp holding only a trip is not empty, and its pull brings in a trip made elsewhere', async () => {
  const user = await signedInUser('camp-only-trips');
  await tripOf(user.id, 'Salmonfly week');
  freshClient();
  await mountRoutes({ camp: CampScreen, 'trip/[id]': stub('Trip'), trip: stub('Trips') }, '/camp');
  expect(await screen.findByLabelText(/\bSalmonfly week\b/)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Camp is empty')).toBeNull();

  // Added after the camp has mounted and loaded, so the pull below has something new to bring in.
  await tripOf(user.id, 'Hopper season');
  // Calls the handler directly, as no pull gesture is simulated here.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(screen.getByLabelText(/\bHopper season\b/)).toBeOnTheScreen());
});

test('the spot delete warning counts the trip stops that anchor the spot', async () => {
  const user = await signedInUser('spot-trip-usage');
  const { data: spot } = await admin
    .from('orvane_user_spots')
    .insert({ user_id: user.id, name: 'Quiet eddy', lat: 45.1, lng: -110.6, privacy: 'exact' })
    .select()
    .single();
  // With no stops on the spot yet there is nothing to warn about, and the answer is null rather
  // than a text saying 0.
  expect(await spotTripUsageWarning(spot!.id)).toBeNull();
  const { data: trip } = await tripOf(user.id, 'Float week');
  // Both stops belong to one trip and differ only by day, so the expected 2 proves that stops are
  // counted, not trips.
  await admin.from('orvane_trip_stops').insert([
    { trip_id: trip!.id, spot_id: spot!.id, day: 1 },
    { trip_id: trip!.id, spot_id: spot!.id, day: 2 },
  ]);
  expect(await spotTripUsageWarning(spot!.id)).toBe(
    'It also anchors 2 stops across your trips — those stops and their notes go with them.',
  );
});
