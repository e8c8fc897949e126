// The entry being written survives the form going away (a reload, a closed tab): kept on the device per account
// with its sport until it is saved or discarded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabase } from '@/backend';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';

import { signedInUser, storedFieldLogs } from '../testing';
import { fieldLogDraftKey, parseDraft } from './draft';
import { FieldLogFormScreen } from './FieldLogFormScreen';

// A local sign-out ends only this client's session, so the next test starts with nobody signed in.
afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client's refresh timer would otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Both routes are mounted because a save leaves the form for the entry screen, and the stub's
 * heading is what shows that it did.
 */
async function openNewEntry() {
  freshClient();
  await mountRoutes(
    { 'field-log/new': FieldLogFormScreen, 'field-log/[id]': stub('Entry') },
    '/field-log/new',
  );
}

/**
 * Leaves a draft on the device the way a closed tab would: the form is unmounted without a save or
 * a discard.
 */
async function halfWrite(userId: string) {
  await openNewEntry();
  fireEvent.press(await screen.findByRole('button', { name: 'Hunt' }));
  fireEvent.changeText(screen.getByLabelText(/title$/), 'Ridge at first light');
  fireEvent.changeText(screen.getByLabelText('The story'), 'Glassed two bulls before');
  // The draft is written 300 ms after the last change, and unmounting clears that timer. Leaving
  // before the key exists would store nothing and the callers would test an empty form.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(fieldLogDraftKey(userId, null))).not.toBeNull(),
  );
  screen.unmount();
}

test('a half-written entry comes back with its sport, and a save lets it go', async () => {
  const user = await signedInUser('draft-back');
  await halfWrite(user.id);

  await openNewEntry();
  expect(await screen.findByDisplayValue('Ridge at first light')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Glassed two bulls before')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Hunt' })).toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: /^Log a/ }));
  expect(await screen.findByRole('heading', { name: 'Entry' })).toBeOnTheScreen();
  expect(await storedFieldLogs(user.id)).toEqual([
    expect.objectContaining({ title: 'Ridge at first light', sport: 'hunt' }),
  ]);
  // The entry is stored by now, so a key left behind would open the next new entry with the text
  // just saved.
  expect(await AsyncStorage.getItem(fieldLogDraftKey(user.id, null))).toBeNull();
});

test('a discarded draft is gone, and another account never sees one', async () => {
  const user = await signedInUser('draft-discard');
  await halfWrite(user.id);
  await openNewEntry();
  fireEvent.press(await screen.findByRole('button', { name: 'Discard draft' }));
  await waitFor(() => expect(screen.getByLabelText(/title$/)).toHaveDisplayValue(''));
  expect(await AsyncStorage.getItem(fieldLogDraftKey(user.id, null))).toBeNull();
  screen.unmount();

  // This draft stays under the first account's key. The key holds the user id, so the second
  // account reads another key and starts with an empty title.
  await halfWrite(user.id);
  await supabase.auth.signOut({ scope: 'local' });
  await signedInUser('draft-other');
  await openNewEntry();
  expect(await screen.findByLabelText(/title$/)).toHaveDisplayValue('');
});

// Each row stops at a different point of `parseDraft`: null returns before parsing, `{` makes
// `JSON.parse` throw into the catch, and the last one parses but its undefined title fails the
// text check.
test.each<[string, string | null]>([
  ['nothing stored', null],
  ['text that is not JSON', '{'],
  ['a draft missing its title', JSON.stringify({ sport: null, story: '' })],
])('%s reads as no draft', (_case, text) => expect(parseDraft(text)).toBeNull());
