// The composer against the local backend: what a link prefills, a catch saved with its details, place, cited
// capture and a photo cleared of its location, a save that finishes after the user moved on, and a save the
// backend refuses, told by its cause.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import { act } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { supabase } from '@/backend';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { hasText, JPEG } from '@/frame/photos/testing';
import { holdRequests } from '@/frame/testing/failRequests';
import { controlDone } from '@/frame/testing/loading';
import { photoRefusal } from '@/captures';

import { FIELD_LOG_CHECKS } from '../data';

import { FieldLogFormScreen } from './FieldLogFormScreen';
import {
  insertJournalFixture,
  insertMomentCapture,
  signedInUser,
  storedFieldLogs,
  type JournalFixture,
} from '../testing';

// Jest hoists this call above the imports, so the composer and this test share the same fake
// picker. A test that picks a photo must set the result before pressing the button.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Inserted once and shared by the whole file, so tests may read its ids and names but should not
 * change its rows.
 */
let fx: JournalFixture;
beforeAll(async () => {
  fx = await insertJournalFixture();
});
afterEach(async () => {
  // Puts back spied functions such as Alert.alert, so one test's silence doesn't carry over into
  // the next.
  jest.restoreAllMocks();
  // The local scope ends only this client's session, and the next test starts signed out.
  await supabase.auth.signOut({ scope: 'local' });
});
// The client's refresh timer would otherwise keep running after the last test and could hold the
// process open.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Mounts the real composer among stub routes. A stub shows its name as a heading, which is how the
 * tests tell where navigation ended. Sign in before calling this, or the screen shows its sign-in
 * prompt.
 */
async function openComposer(url: string) {
  const client = freshClient();
  await mountRoutes(
    {
      'field-log/new': FieldLogFormScreen,
      'field-log/index': stub('Journal'),
      'field-log/[id]': stub('Entry'),
      elsewhere: stub('Elsewhere'),
    },
    url,
  );
  return client;
}

/**
 * URLSearchParams does the escaping, so a name with a space such as "Jx Reel" survives the trip
 * through the URL.
 */
const query = (params: Record<string, string>) => `/field-log/new?${new URLSearchParams(params)}`;
/**
 * Throws unless exactly one checkbox has this name, so a missing option can't pass for an
 * unchecked one.
 */
const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;

describe('a link prefills the new entry', () => {
  // The link carries the species twice, as entity and as speciesId. The test expects it to end up
  // as the chosen species only, with the catalogue link still free to be set.
  test('from a species page: the catch kind, the species chosen, and no catalogue link', async () => {
    await signedInUser('compose-species');
    await openComposer(
      query({
        entityType: 'species',
        entityId: fx.ids.species,
        name: fx.names.species,
        sport: 'fishing',
        speciesId: fx.ids.species,
      }),
    );
    expect(await screen.findByLabelText('Catch title')).toBeOnTheScreen();
    expect(screen.getByText('Which cast, fly, or read taught you this fish?')).toBeOnTheScreen();
    // The species load separately from the form, so the checkbox has to be awaited before its
    // state is read synchronously on the next line.
    expect(await screen.findByRole('checkbox', { name: `Species: ${fx.names.species}` })).toBeOnTheScreen();
    expect(checked(`Species: ${fx.names.species}`)).toBe(true);
    expect(screen.queryByText(/^Linked to/)).toBeNull();
    expect(screen.getByText('Link one')).toBeOnTheScreen();
  });

  // Each row gives the parameters that differ from a plain gear link and the chip text expected,
  // where null means that no link is shown.
  test.each([
    ['a gear page names its link', { entityType: 'gear', name: 'Jx Reel' }, 'Linked to Jx Reel'],
    ['a moment without a name', { entityType: 'moment' }, 'Linked to a filmed moment in the catalog'],
    ['a line seeds nothing', { entityType: 'line', name: 'Couloir', speciesId: 'x' }, null],
    ['an unknown type seeds nothing', { entityType: 'river', name: 'Big one' }, null],
    ['no id seeds nothing', { entityType: 'gear', entityId: '', name: 'Jx Reel' }, null],
    ['an edit link ignores the rest', { entityType: 'gear', name: 'Jx Reel', id: 'not-an-entry' }, null],
  ])('%s', async (_case, params, chip) => {
    await signedInUser('compose-seed');
    // The row's parameters are spread last, so they win over the shared gear id. That is how the
    // "no id" row blanks entityId.
    await openComposer(query({ entityId: fx.ids.gear, ...params }));
    // The id matches no entry, so the screen stops at its not-found state. There is no form to
    // check, and the test ends here.
    if ('id' in params) {
      expect(await screen.findByText('Couldn’t find that entry')).toBeOnTheScreen();
      return;
    }
    expect(await screen.findByLabelText('Entry title')).toBeOnTheScreen();
    if (chip) expect(screen.getByText(chip)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Linked to/)).toBeNull();
    // The button's wording follows the chip: an existing link can be changed, while an empty one
    // invites the first.
    expect(screen.getByText(chip ? 'Change' : 'Link one')).toBeOnTheScreen();
    expect(screen.queryByText('Species')).toBeNull();
  });
});

test('a catch is saved with its details, place, cited capture and a clean photo, then the composer lands on the entry', async () => {
  // Signing in comes first because the capture is inserted under this user's id, and the picker
  // lists it once the composer opens.
  const user = await signedInUser('compose-save');
  const capture = await insertMomentCapture(user.id, fx);
  // The fake returns the fixture's bytes as base64, the form in which the composer receives a
  // picked image.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///brown.jpg', base64: Buffer.from(JPEG).toString('base64'), mimeType: 'image/jpeg' },
    ],
  } as ImagePicker.ImagePickerResult);
  await openComposer(
    query({
      entityType: 'species',
      entityId: fx.ids.species,
      name: fx.names.species,
      sport: 'fishing',
      speciesId: fx.ids.species,
    }),
  );
  const save = await screen.findByRole('button', { name: 'Log a catch' });
  // A title of spaces alone counts as empty, so the save button must stay disabled.
  fireEvent.changeText(screen.getByLabelText('Catch title'), '   ');
  expect(save).toBeDisabled();
  // The padded values from here on test the clean-up on saving: the title is trimmed, a story of
  // spaces becomes null, and " 2,5 " with its decimal comma is stored as the number 2.5.
  fireEvent.changeText(screen.getByLabelText('Catch title'), '  Brown on the reach cast ');
  fireEvent.changeText(screen.getByLabelText('The story'), '   ');
  fireEvent.changeText(screen.getByLabelText('Length in in'), '17');
  fireEvent.changeText(screen.getByLabelText('Weight in lb'), ' 2,5 ');
  fireEvent.changeText(screen.getByLabelText('Fly / lure'), ' Adams ');
  // Citing the capture is expected to fill more than its own column: the saved row also carries
  // the moment and the programme it was taken from.
  fireEvent.press(await screen.findByRole('checkbox', { name: `Moment: ${fx.names.moment}` }));
  fireEvent.press(screen.getByRole('button', { name: 'Drop a pin on the map' }));
  fireEvent.changeText(screen.getByLabelText('Latitude'), '46.5');
  fireEvent.changeText(screen.getByLabelText('Longitude'), '-110.25');
  // Matched by its start because the label continues after the colon.
  fireEvent.press(screen.getByRole('radio', { name: /^Vault:/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
  // The pick resolves asynchronously. Saving before this button appears could send the entry
  // without its photo.
  expect(await screen.findByRole('button', { name: 'Remove photo' })).toBeOnTheScreen();
  fireEvent.press(save);

  // The composer moves to the entry only after the save succeeds, so once this heading shows, the
  // row can be read.
  expect(await screen.findByRole('heading', { name: 'Entry' })).toBeOnTheScreen();
  const [row] = await storedFieldLogs(user.id);
  // Only the listed columns are compared, so generated ones such as the id don't matter. The null
  // entity columns confirm that the species link was not stored a second time as a catalogue link.
  expect(row).toMatchObject({
    title: 'Brown on the reach cast',
    body: null,
    sport: 'fishing',
    lat: 46.5,
    lng: -110.25,
    privacy: 'vault',
    species_id: fx.ids.species,
    entity_type: null,
    entity_id: null,
    learned_from_capture_id: capture,
    moment_id: fx.ids.moment,
    program_id: fx.ids.program,
    meta: { length_in: 17, weight_lb: 2.5, pattern: 'Adams' },
  });
  expect(row.photo_url).toContain(`/${user.id}/`);
  // Reads the photo back from storage, so the check covers the uploaded bytes and not the local
  // copy. It proves something only as long as the JPEG fixture itself contains the text GPS.
  const stored = new Uint8Array(await (await fetch(row.photo_url as string)).arrayBuffer());
  expect(hasText(stored, 'GPS')).toBe(false);
});

test('a save that lands after the user has moved on leaves them where they are', async () => {
  const user = await signedInUser('compose-away');
  // Set up before the press, so the insert is caught on its way out. Only a POST to this table is
  // held, and other requests go through.
  const save = holdRequests((url, method) => url.includes('/orvane_field_logs') && method === 'POST');
  await openComposer('/field-log/new');
  fireEvent.changeText(await screen.findByLabelText('Entry title'), 'Day out');
  fireEvent.press(screen.getByRole('button', { name: 'Log an entry' }));
  // The user leaves while the insert is still held. Waiting for the other heading before the
  // release fixes the order: navigation first, the answer second.
  act(() => router.push('/elsewhere'));
  expect(await screen.findByRole('heading', { name: 'Elsewhere' })).toBeOnTheScreen();
  save.release();
  // The composer has run what follows the save's answer (its control is idle only then), not only had it.
  await controlDone('Log an entry');
  // Leaving doesn't cancel the save: the entry is stored exactly once, and the late answer must
  // not navigate.
  expect(await storedFieldLogs(user.id)).toHaveLength(1);
  expect(screen.getByRole('heading', { name: 'Elsewhere' })).toBeOnTheScreen();
});

describe('a save is held to what the table takes, and a refusal names its cause', () => {
  const pickPhoto = (mimeType: string) =>
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///river', base64: Buffer.from(JPEG).toString('base64'), mimeType }],
    } as ImagePicker.ImagePickerResult);

  // A null refusal means the save should succeed. The lengths 200 and 201 sit on either side of
  // the limit, so an off-by-one in either direction fails a row.
  test.each([
    ['a title as long as the table holds is saved', 'x'.repeat(200), null, null],
    [
      'a longer title is refused as too long',
      'x'.repeat(201),
      null,
      FIELD_LOG_CHECKS.orvane_field_logs_title_check,
    ],
    [
      'a photo of a format the app takes no photo in is refused as such',
      'Riffle',
      'image/gif',
      photoRefusal('image/gif'),
    ],
  ])('%s', async (_case, title, photoType, refusal) => {
    // Replaces the native dialog with a recorder, so the test can read the title and message it
    // was given.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const user = await signedInUser('compose-limit');
    await openComposer('/field-log/new');
    const input = await screen.findByLabelText('Entry title');
    expect(input.props.maxLength).toBe(200);
    // Typed text stops at the limit; a change of text as a paste may make it does not.
    fireEvent.changeText(input, title);
    if (photoType) {
      // Only the declared type changes, as the bytes stay those of the JPEG. The refusal therefore
      // has to come from the type the picker reports.
      pickPhoto(photoType);
      fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
      expect(await screen.findByRole('button', { name: 'Remove photo' })).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Log an entry' }));
    if (!refusal) {
      expect(await screen.findByRole('heading', { name: 'Entry' })).toBeOnTheScreen();
      // Comparing the whole array also proves that a single row was stored.
      expect(await storedFieldLogs(user.id)).toEqual([expect.objectContaining({ title })]);
      return;
    }
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Couldn’t save the entry', refusal));
    // A refused save must leave the typed text in place for another try, and must leave no row
    // behind.
    expect(screen.getByLabelText('Entry title').props.value).toBe(title);
    expect(await storedFieldLogs(user.id)).toEqual([]);
  });
});
