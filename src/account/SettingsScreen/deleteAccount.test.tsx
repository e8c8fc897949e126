// Deleting the account from settings, through the real server function: confirmation, the backend's work,
// and what this device forgets afterwards.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { QUERY_CACHE_KEY } from '@/frame/queryCache';

import { pointClientAt, spawnBackend, type SpawnedBackend } from '../../../scripts/testBackend/spawn';

/**
 * A type-only import leaves nothing at run time, so naming the harness here does not load it
 * before the backend is ready.
 */
type Harness = typeof import('../testing/harness');

let backend: SpawnedBackend;
let harness: Harness;
let openSettings: typeof import('./settingsTestKit').openSettings;

// The shared test backend cannot run server functions, so this file has one of its own.
beforeAll(async () => {
  // The order matters: start the backend, point the client's settings at it, and only then require
  // the modules that build the client. A plain import at the top would run before this and miss
  // those settings.
  backend = await spawnBackend();
  pointClientAt(backend);
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only now, after the settings above */
  harness = require('../testing/harness');
  openSettings = require('./settingsTestKit').openSettings;
  /* eslint-enable @typescript-eslint/no-require-imports */
}, 60_000);
afterEach(async () => {
  // Also takes the spied functions getter off the shared client, so the next test starts with the
  // real one.
  jest.restoreAllMocks();
  // Local scope drops the session held here without ending the user's other sessions, so each test
  // starts signed out.
  await harness.supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => {
  // If beforeAll failed, either variable may still be unset; the optional calls keep a second
  // error from covering the first.
  backend?.stop();
  harness?.stopClient();
});

/** The backend client builds a new functions client on every read of `functions`; hold one to count calls. */
function spyOnInvoke() {
  // Read before the getter is replaced, so this is the real functions client. The spy on invoke
  // counts calls and still passes them through to the server function.
  const functions = harness.supabase.functions;
  jest.spyOn(harness.supabase, 'functions', 'get').mockReturnValue(functions);
  return jest.spyOn(functions, 'invoke');
}

/**
 * The word is written out here instead of taken from the rules, so a changed confirmation word
 * makes these tests fail.
 */
const CONFIRM = 'Type DELETE to confirm';
const deleteButton = () => screen.getByRole('button', { name: 'Delete my account forever' });

/**
 * Takes a query client so that a test can plant cached data in it and look at it again after the
 * deletion.
 */
async function openDeletion(queryClient = harness.testQueryClient()) {
  const user = await harness.newUser('doomed', { display_name: 'Doomed' });
  await harness.signInAs(user.email);
  const app = await openSettings(queryClient);
  // The wait is needed because the list is drawn only after the session has been read.
  fireEvent.press(await screen.findByRole('button', { name: 'Delete account' }));
  return { user, app };
}

test('the button waits for the word; a near miss and its done key do nothing', async () => {
  const invoke = spyOnInvoke();
  await openDeletion();
  expect(deleteButton()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText(CONFIRM), 'DELET');
  // The done key calls submit directly, past the disabled button, so this exercises submit's own
  // check of the word.
  fireEvent(screen.getByLabelText(CONFIRM), 'submitEditing');
  expect(deleteButton()).toBeDisabled();
  expect(invoke).not.toHaveBeenCalled();
  // Surrounding blanks and lower case are accepted: '  delete ' enables the button where 'DELET'
  // did not.
  fireEvent.changeText(screen.getByLabelText(CONFIRM), '  delete ');
  expect(deleteButton()).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Keep my account' }));
  expect(screen.queryByLabelText(CONFIRM)).toBeNull();
});

test('deletes the account once, signs out here, forgets the user’s cached data and says goodbye', async () => {
  const { admin, supabase } = harness;
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const invoke = spyOnInvoke();
  const queryClient = harness.testQueryClient();
  const { user, app } = await openDeletion(queryClient);
  // One entry has the user's id in its key and the other has none. Together they tell forgetting
  // this user apart from emptying the whole cache.
  queryClient.setQueryData(['orvane', 'captures', user.id], ['mine']);
  queryClient.setQueryData(['orvane', 'sports'], ['shared']);
  // Stands for the copy kept on the device, which has to go as well as the one in memory.
  await AsyncStorage.setItem(QUERY_CACHE_KEY, '{"clientState":"with the user’s rows"}');

  fireEvent.changeText(screen.getByLabelText(CONFIRM), 'DELETE');
  fireEvent.press(deleteButton());
  // A second send while the first is still running; the form's busy check should drop it, hence
  // the single invoke expected below.
  fireEvent(screen.getByLabelText(CONFIRM), 'submitEditing');

  // The goodbye is the last call in the whole chain, so once it is seen the sign-out, the
  // forgetting and the change of route have been run, and the checks below need no waits of their
  // own.
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Account deleted',
      'Your ORVANE account and library are gone. Safe travels.',
    ),
  );
  expect(invoke).toHaveBeenCalledTimes(1);
  expect(app.getPathname()).toBe('/');
  expect((await supabase.auth.getSession()).data.session).toBeNull();
  expect((await admin.auth.admin.getUserById(user.id)).data.user).toBeNull();
  expect((await admin.from('orvane_profiles').select('id').eq('id', user.id)).data).toEqual([]);
  expect(queryClient.getQueryData(['orvane', 'captures', user.id])).toBeUndefined();
  expect(queryClient.getQueryData(['orvane', 'sports'])).toEqual(['shared']);
  expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
  // The right password must now fail, which shows the account itself is gone and not just its
  // profile row.
  const again = await supabase.auth.signInWithPassword({ email: user.email, password: harness.PASSWORD });
  expect(again.error).not.toBeNull();
});

test('a failed deletion keeps the user signed in with the sheet and its text', async () => {
  const { user } = await openDeletion();
  // The account disappears first, so the function refuses the caller's token.
  await harness.admin.auth.admin.deleteUser(user.id);
  fireEvent.changeText(screen.getByLabelText(CONFIRM), 'DELETE');
  fireEvent.press(deleteButton());
  expect(
    await screen.findByText('Could not delete your account. Check your connection and try again.'),
  ).toBeOnTheScreen();
  // Keeping the typed word lets the user try again without confirming anew.
  expect(screen.getByLabelText(CONFIRM).props.value).toBe('DELETE');
  // The failed call returns before the local sign-out, so the session is still on the device even
  // though the account behind it no longer exists.
  expect((await harness.supabase.auth.getSession()).data.session).not.toBeNull();
});
