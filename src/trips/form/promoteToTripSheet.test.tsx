// The promote sheet against the local backend: a list the user can no longer read is refused as such, and the
// sheet stays open with what was typed.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { admin, newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { freshClient, mountRoutes } from '@/catalogue/testing/routeMount';

import { PromoteToTripSheet } from './PromoteToTripSheet';

// The spy on `Alert` is undone and the session ended after each test, so neither carries over into
// the next one. The 'local' scope ends this client's session only.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's refresh timer would otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

// Two users are needed: the list belongs to the first, and the second, who is signed in, tries to
// promote it.
test('a list gone private says it can no longer become a trip, not the connection', async () => {
  const owner = await newUser('promote-owner');
  // The row is inserted through `admin` because its owner never signs in here. The returned id and
  // name are what the sheet is given as its collection.
  const { data: list } = await admin
    .from('orvane_collections')
    .insert({ user_id: owner.id, name: 'Private water' })
    .select('id, name')
    .single();
  await signInAs((await newUser('promote-other')).email);
  // The empty implementation keeps a real dialog from opening while still recording the title and
  // message.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const Sheet = () => <PromoteToTripSheet visible onClose={() => {}} collection={list!} />;
  freshClient();
  await mountRoutes({ index: Sheet }, '/');
  fireEvent.changeText(await screen.findByLabelText('Trip name'), 'My week');
  fireEvent.press(screen.getByRole('button', { name: 'Promote to trip' }));
  // The refusal comes back asynchronously, so waiting for the alert also makes sure the checks
  // below run after the attempt has ended.
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Couldn’t promote this list',
      'This list is no longer open to you, so it can’t become a trip.',
    ),
  );
  expect(screen.getByLabelText('Trip name').props.value).toBe('My week');
  // Looking up by source list through `admin`, not as the signed-in user, shows that the refused
  // attempt left no trip behind.
  expect((await admin.from('orvane_trips').select('id').eq('source_collection_id', list!.id)).data).toEqual(
    [],
  );
});
