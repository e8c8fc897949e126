// What the shell connects for the field log on the Camp hub: a journal entry alone keeps the camp from reading
// as empty, and the hub's pull reloads the journal.
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { supabase } from '@/backend';
import { CampScreen } from '@/captures/camp/CampScreen';
import { admin, signedInUser } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';

import { fillAppSlots } from './slots';

beforeAll(() => fillAppSlots());
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
afterAll(() => supabase.auth.stopAutoRefresh());

const entryOf = (userId: string, title: string) =>
  admin.from('orvane_field_logs').insert({ user_id: userId, title, sport: 'fishing' });

test('a camp holding only a field-log entry is not empty, and its pull brings in an entry made elsewhere', async () => {
  const user = await signedInUser('camp-only-journal');
  await entryOf(user.id, 'First brown of the year');
  freshClient();
  await mountRoutes({ camp: CampScreen, 'field-log/[id]': stub('Entry'), 'field-log': stub('Journal') }, '/camp');
  expect(await screen.findByText('First brown of the year')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Camp is empty')).toBeNull();

  await entryOf(user.id, 'Hopper bank at noon');
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(screen.getByText('Hopper bank at noon')).toBeOnTheScreen());
});
