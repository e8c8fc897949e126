// The Camp trips module against the local backend: the first eight trips and the "New trip" tile, the door
// for a user without trips, and nothing at all signed out.
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';

import { AuthProvider } from '@/account';
import { newUser, signInAs, testQueryClient } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { admin } from '@/captures/testing';

import { CampTripsModule } from './CampTripsModule';

// The session lives in the shared client, so without this the next test would start as the user of
// the last one.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
// The refresh timer of the auth client would otherwise go on running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Each call builds its own query client, so a second mount cannot show trips cached by the first.
 */
function mount() {
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <AuthProvider>
        <CampTripsModule />
      </AuthProvider>
    </QueryClientProvider>,
  );
}

test('nine trips show the first eight in order and the New trip tile', async () => {
  const user = await newUser('camp-trips');
  // Index 0 becomes Trip 1 on 2030-01-01 and index 8 becomes Trip 9 on 2030-01-09. Distinct dates
  // leave one possible order by start date, with Trip 9 as the one that must drop out.
  const rows = Array.from({ length: 9 }, (_, i) => ({
    user_id: user.id,
    name: `Trip ${i + 1}`,
    starts_on: `2030-01-${String(i + 1).padStart(2, '0')}`,
  }));
  await admin.from('orvane_trips').insert(rows);
  const { data: first } = await admin
    .from('orvane_trips')
    .select('id')
    .eq('name', 'Trip 1')
    .eq('user_id', user.id)
    .single();
  await admin.from('orvane_trip_stops').insert({ trip_id: first!.id, label: 'Put-in' });
  await signInAs(user.email);
  mount();
  expect(await screen.findByLabelText(/^Trip, Trip 1, Jan 1, 2030, /)).toBeTruthy();
  const cards = screen.getAllByLabelText(/^Trip, /);
  // Cutting the label at the commas leaves the name as the second part: "Trip, Trip 1, Jan 1,
  // 2030" gives "Trip 1".
  expect(cards.map((card) => card.props.accessibilityLabel.split(', ')[1])).toEqual(
    Array.from({ length: 8 }, (_, i) => `Trip ${i + 1}`),
  );
  expect(screen.getByLabelText('New trip')).toBeTruthy();
  // The counts may arrive after the cards, hence the wait. One stop was stored, for Trip 1.
  await waitFor(() => expect(screen.getByText('1 stop')).toBeTruthy());
  expect(screen.getByText('Build the checklist')).toBeTruthy();
});

test('without trips the door to the first one shows; signed out nothing does', async () => {
  const user = await newUser('camp-no-trips');
  await signInAs(user.email);
  const view = mount();
  expect(await screen.findByLabelText('Plan your first trip')).toBeTruthy();
  view.unmount();
  await supabase.auth.signOut({ scope: 'local' });
  const signedOut = mount();
  await waitFor(() => expect(signedOut.toJSON()).toBeNull());
});
