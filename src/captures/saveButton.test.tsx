// The save buttons against the local backend: what a tap shows, stores, counts on the Camp badge and takes back.
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { AuthProvider, useAuth } from '@/account';
import { testQueryClient } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { Text } from '@/frame/kit';

import { campBadgeCount, resetCampBadge } from './captureArc';
import { ProgramSaveButton } from './ProgramSaveButton';
import { BUSINESS_REFUSED, SAVE_FAILED } from './data/records';
import { SaveButton } from './SaveButton';
import {
  admin,
  holdCaptureWrites,
  insertCaptures,
  newEntityId,
  signedInUser,
  storedCaptures,
} from './testing';

/**
 * Presses the save buttons as a user would and compares three places: the button's name, the count
 * on the Camp badge and the rows in the backend. Tests with a user sign in first, then render
 * inside the query and auth providers and wait until the button accepts a press. Alerts are caught
 * by this spy, which is set anew before each test, so that messages can be read without a native
 * dialog. Where the moment before an answer matters, the write is held back and released by the
 * test.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // The badge count is read without any component, so it outlives a render, and a landing from one
  // test would be counted in the next.
  resetCampBadge();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Each render asks for a query client of its own. AuthState sits beside the button to put the auth
 * state on screen, where a test can wait for it.
 */
function renderInApp(element: ReactElement) {
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <AuthProvider>
        {element}
        <AuthState />
      </AuthProvider>
    </QueryClientProvider>,
  );
}

/**
 * Renders nothing while auth is loading, so finding either text proves that loading has finished.
 */
function AuthState() {
  const { loading, session } = useAuth();
  return loading ? null : <Text>{session ? 'signed in' : 'signed out'}</Text>;
}

/**
 * Compares only the title and the message and drops further arguments such as the alert's buttons.
 * A match in any of the calls is enough.
 */
const alerted = (title: string, message: string) =>
  expect(alert.mock.calls.map((call) => call.slice(0, 2))).toContainEqual([title, message]);
const button = (name: string) => screen.findByRole('button', { name });
/**
 * Waits for the sign-in before looking at the button, because a press made while the session is
 * still being restored would not test the signed-in path.
 */
const enabled = async (name: string) => {
  await screen.findByText('signed in');
  const found = await button(name);
  await waitFor(() => expect(found).toBeEnabled());
  return found;
};

test('signed out, a tap asks to sign in and writes nothing', async () => {
  renderInApp(<SaveButton entityType="location" entityId={newEntityId()} />);
  // Uses the plain finder, since the enabled helper waits for the words "signed in", which do not
  // appear in this test.
  fireEvent.press(await button('Save to library'));
  expect(alert).toHaveBeenCalledWith('Save to your library', expect.any(String), expect.any(Array));
  expect(campBadgeCount()).toBe(0);
});

test('a save shows Saved, lands on the badge and is stored; a second tap removes it', async () => {
  const user = await signedInUser('button');
  renderInApp(<SaveButton entityType="location" entityId={newEntityId()} />);
  fireEvent.press(await enabled('Save to library'));
  expect(await button('Remove from library, Saved')).toBeOnTheScreen();
  expect(campBadgeCount()).toBe(1);
  // The button's change does not prove that the row has arrived, so the backend is asked until it
  // holds one.
  await waitFor(async () => expect(await storedCaptures(user.id)).toHaveLength(1));
  fireEvent.press(await enabled('Remove from library, Saved'));
  expect(await button('Save to library')).toBeOnTheScreen();
  await waitFor(async () => expect(await storedCaptures(user.id)).toHaveLength(0));
  // Removing a saved item does not lower the badge: it counts landings, not what the library holds
  // now. Only a save that fails takes its landing back, as the next test shows.
  expect(campBadgeCount()).toBe(1);
});

test('a failed save goes back to Save, takes its landing back and says so', async () => {
  await signedInUser('button-fail');
  renderInApp(<SaveButton entityType="gear" entityId={newEntityId()} />);
  const save = await enabled('Save to library');
  // Put in place before the press, so the write stops halfway and the state in between can be
  // checked.
  const hold = holdCaptureWrites();
  fireEvent.press(save);
  // The write has not been answered yet, so this 1 shows that the landing is counted at the press.
  // After the failure the count must be back at 0.
  expect(campBadgeCount()).toBe(1);
  await waitFor(() => expect(hold.held).toHaveLength(1));
  hold.held[0].release('fail');
  await waitFor(() => alerted('Something went sideways', SAVE_FAILED));
  hold.stop();
  expect(campBadgeCount()).toBe(0);
  expect(await button('Save to library')).toBeOnTheScreen();
});

test('a business is refused before anything is shown or written', async () => {
  await signedInUser('button-business');
  renderInApp(<SaveButton entityType="business" entityId={newEntityId()} />);
  fireEvent.press(await enabled('Save to library'));
  // Checked right after the press, without waiting: the refusal comes before any request is made.
  alerted('Something went sideways', BUSINESS_REFUSED);
  expect(campBadgeCount()).toBe(0);
});

test('a programme saved long ago, beyond the loaded pages, shows as saved', async () => {
  const user = await signedInUser('program-button');
  const { data: program } = await admin.from('orvane_programs').select('id, hero_url').limit(1).single();
  // Dated 2020 and joined by 35 further captures below, so the button cannot rely on finding this
  // row among the captures loaded first.
  await admin.from('orvane_captures').insert({
    user_id: user.id,
    kind: 'program',
    program_id: program!.id,
    created_at: '2020-01-01T00:00:00Z',
  });
  await insertCaptures(user.id, 35, (i) => 100 + i);
  renderInApp(<ProgramSaveButton programId={program!.id} imageUrl={program!.hero_url} />);
  expect(await button('Remove program from library, Saved')).toBeOnTheScreen();
});
