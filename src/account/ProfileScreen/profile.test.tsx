// The profile page against the local backend: pitch and page, naming, the sports it adopts and saves, and
// signing out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { QueryClient } from '@tanstack/react-query';
import { Alert } from 'react-native';

import { supabase } from '@/backend';
import { Text } from '@/frame/kit';
import { writesSettled } from '@/frame/testing/settled';

import { ProfileScreen } from '.';
import { PENDING_SPORTS_KEY } from '../pendingSports';
import {
  admin,
  newUser,
  newUsername,
  profileRow,
  renderAccountRoutes,
  routesAuth,
  signInAs,
  testQueryClient,
} from '../testing/harness';

import { profileName } from './names';

// Pending sports are adopted as soon as a signed-in profile opens, so a leftover from one test
// would change the next one's user.
beforeEach(() => AsyncStorage.removeItem(PENDING_SPORTS_KEY));
// Spies on Alert are undone first, then the session ends so that the next test starts signed out.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// Stops the client's refresh timer, which would otherwise outlive the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Returns a new component for each label, so the text on screen tells which route was opened.
 */
const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

/**
 * Tests that inspect the saves pass their own query client; the others leave it to the harness.
 */
async function openProfile(queryClient?: QueryClient) {
  const app = await renderAccountRoutes(
    {
      profile: ProfileScreen,
      '(auth)/sign-up': standIn('Sign-up stand-in'),
      '(auth)/sign-in': standIn('Sign-in stand-in'),
      settings: standIn('Settings stand-in'),
    },
    { queryClient },
  );
  // The profile is pushed on top of the starting route rather than opened directly; act lets the
  // navigation render before the test goes on.
  act(() => router.push('/profile'));
  return app;
}

const chip = (name: string) => screen.getByRole('checkbox', { name });
// The cases follow the order of preference: display name, username, local part, fallback. The
// third shows that an empty display name counts as absent, just as null does.
test.each([
  [{ display_name: 'Ada', username: 'ada' }, 'ada@x.test', 'Ada'],
  [{ display_name: null, username: 'ada_r' }, 'ada@x.test', 'ada_r'],
  [{ display_name: '', username: null }, 'river.runner@x.test', 'river.runner'],
  [null, null, 'Explorer'],
])('the page names %p with %p as %p', (names, email, expected) => {
  // A null stays null, to test a user without a profile; any other case is filled up to a complete
  // record.
  const profile = names && { id: 'u', avatar_url: null, sports: null, ...names };
  expect(profileName(profile, email)).toBe(expected);
});

test('signed out, the pitch offers both ways in', async () => {
  await openProfile();
  expect(await screen.findByText('The second screen for the outdoors.')).toBeOnTheScreen();
  expect(screen.getByText('Sync to what you watch')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Join ORVANE' }));
  expect(await screen.findByText('Sign-up stand-in')).toBeOnTheScreen();
  // Returns from sign-up to the pitch, so the second button is tried on the same page.
  act(() => router.back());
  fireEvent.press(await screen.findByRole('button', { name: 'I already have an account' }));
  expect(await screen.findByText('Sign-in stand-in')).toBeOnTheScreen();
});

test('signed in without names, the page uses the e-mail’s local part and its initial', async () => {
  const user = await newUser('nameless');
  await signInAs(user.email);
  await openProfile();
  // Each test user has its own address, so the expected name is worked out from it instead of
  // being written down.
  const local = user.email.split('@')[0];
  expect(await screen.findByRole('heading', { name: local })).toBeOnTheScreen();
  // Without an avatar picture the circle shows the first letter in upper case.
  expect(screen.getByText(local[0].toUpperCase())).toBeOnTheScreen();
  expect(screen.getByText(user.email)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(await screen.findByText('Settings stand-in')).toBeOnTheScreen();
});

// The waits follow the order of the adoption: the row is saved, the provider picks it up, and the
// pending key is removed. Clearing only after a successful save is what lets a failed one be tried
// again.
test('pending onboarding sports are adopted by a profile without sports, saved, then cleared', async () => {
  const user = await newUser('adopter', { display_name: 'Adopter', username: newUsername('adopt') });
  // Stored before the page opens, because adoption starts from what is already waiting on the
  // device.
  await AsyncStorage.setItem(PENDING_SPORTS_KEY, '["snow"]');
  await signInAs(user.email);
  await openProfile();
  await screen.findByRole('heading', { name: 'Adopter' });
  await waitFor(async () => expect((await profileRow(user.id))?.sports).toEqual(['snow']));
  // The save's refresh of the profile has reached the provider.
  await waitFor(() => expect(routesAuth().profile?.sports).toEqual(['snow']));
  await waitFor(async () => expect(await AsyncStorage.getItem(PENDING_SPORTS_KEY)).toBeNull());
  expect(chip('Snow')).toBeChecked();
});

test('a profile that already has sports keeps them and the pending store is still cleared', async () => {
  const user = await newUser('keeper', { display_name: 'Keeper', sports: ['surf'] });
  await AsyncStorage.setItem(PENDING_SPORTS_KEY, '["snow"]');
  await signInAs(user.email);
  await openProfile();
  await screen.findByRole('heading', { name: 'Keeper' });
  // The key disappearing is the sign that the page has dealt with the pending sports. Checking the
  // row before then could pass merely because nothing had happened yet.
  await waitFor(async () => expect(await AsyncStorage.getItem(PENDING_SPORTS_KEY)).toBeNull());
  expect((await profileRow(user.id))?.sports).toEqual(['surf']);
  expect(chip('Surf')).toBeChecked();
  expect(chip('Snow')).not.toBeChecked();
});

// The doubled backslash puts a JSON escape in storage, so the text parses into a valid one-item
// list and the save is really attempted. The failure comes from the database, not from reading the
// store.
test('a failed adoption keeps the pending sports for the next visit', async () => {
  const user = await newUser('unsaved', { display_name: 'Unsaved' });
  // A text the database refuses to store, so the save genuinely fails on the backend.
  await AsyncStorage.setItem(PENDING_SPORTS_KEY, '["snow\\u0000"]');
  await signInAs(user.email);
  // Kept in a variable because the test later reads the mutation cache to see what became of the
  // save.
  const client = testQueryClient();
  await openProfile(client);
  await screen.findByRole('heading', { name: 'Unsaved' });
  // The adoption's save has failed and what follows its answer has run.
  await writesSettled(client);
  // Exactly one save ran and it failed. Without this check the assertions below would also hold if
  // adoption had never started.
  expect(
    client
      .getMutationCache()
      .getAll()
      .map((save) => save.state.status),
  ).toEqual(['error']);
  // The chips are disabled during a save, so an enabled chip shows that the failure has released
  // them.
  expect(chip('Snow')).toBeEnabled();
  expect(await AsyncStorage.getItem(PENDING_SPORTS_KEY)).toBe('["snow\\u0000"]');
  expect((await profileRow(user.id))?.sports).toBeNull();
});

test('toggles append and save; while a save runs the chips ignore presses', async () => {
  const user = await newUser('toggler', { display_name: 'Toggler', sports: ['fishing'] });
  await signInAs(user.email);
  await openProfile();
  await screen.findByRole('heading', { name: 'Toggler' });
  fireEvent.press(chip('Snow'));
  // Pressed straight after Snow, while that save is still running, so it must have no effect: the
  // row becomes fishing and snow, without run.
  fireEvent.press(chip('Run'));
  await waitFor(async () => expect((await profileRow(user.id))?.sports).toEqual(['fishing', 'snow']));
  await waitFor(() => expect(routesAuth().profile?.sports).toEqual(['fishing', 'snow']));
  // The chips have to be enabled again first; pressed too early, Fishing would be ignored just as
  // Run was.
  await waitFor(() => expect(chip('Fishing')).toBeEnabled());
  fireEvent.press(chip('Fishing'));
  await waitFor(async () => expect((await profileRow(user.id))?.sports).toEqual(['snow']));
  // Each save's refresh of the profile has reached the provider.
  await waitFor(() => expect(routesAuth().profile?.sports).toEqual(['snow']));
  // Checked at the end, so that a press which had merely been queued would have shown up by now.
  expect(chip('Run')).not.toBeChecked();
});

test('a toggle that cannot be saved puts the sports back and says so', async () => {
  // Replaced with an empty function, so the test can read the call without opening a dialog.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const user = await newUser('lost', { display_name: 'Lost', sports: ['climb'] });
  await signInAs(user.email);
  await openProfile();
  await screen.findByRole('heading', { name: 'Lost' });
  // The row goes away behind the page: the save changes no row, which is a failure.
  await admin.from('orvane_profiles').delete().eq('id', user.id);
  // The page still holds the profile it loaded earlier, so the chip responds as usual and the
  // problem appears only when the save is answered.
  fireEvent.press(chip('Surf'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Could not save', 'Your sport interests did not save. Try again.'),
  );
  // Surf, the failed addition, is gone again, while Climb from before the toggle is still there.
  expect(chip('Surf')).not.toBeChecked();
  expect(chip('Climb')).toBeChecked();
});

test('Sign out asks first, then turns the page into the pitch', async () => {
  // The spy records the call so that the test can reach the dialog's buttons, which are not part
  // of the rendered tree.
  const alert = jest.spyOn(Alert, 'alert');
  const user = await newUser('leaver', { display_name: 'Leaver' });
  await signInAs(user.email);
  await openProfile();
  fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
  // The first alert of the test is the confirmation; its third argument holds the buttons with
  // their handlers.
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Sign out', 'Sign out of ORVANE on this device?']);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Stay', 'cancel'],
    ['Sign out', 'destructive'],
  ]);
  // Calls the handler of the second button, "Sign out", by hand. This takes the place of a tap in
  // the dialog, and only now does the session end.
  act(() => buttons![1].onPress!());
  // The route has not changed: the same screen shows the pitch because it follows the session.
  expect(await screen.findByText('The second screen for the outdoors.')).toBeOnTheScreen();
});
