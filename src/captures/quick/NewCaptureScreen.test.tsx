// Quick capture against the local backend: what it pins to, what it stores, what it refuses and what a failure
// keeps.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { supabase } from '@/backend';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { operator, seed, writeRow } from '@/sync/testing';

import { UNSUPPORTED_PHOTO } from '../data/photos';
import { holdCaptureWrites, signedInUser, storedCaptures } from '../testing';

import { CAPTURE_SAVE_FAILED, NewCaptureScreen } from './NewCaptureScreen';

// Drives the quick capture screen from the outside: a test prepares a user and perhaps a session
// row, opens the route, types or picks, and then reads the stored row back. The image picker is
// replaced by a mock because there is no photo library to open in a test, so a test that presses
// the photo button first sets the picker's answer. Sessions are written before the screen opens,
// since it pins to the row it has read.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// Mocks go first, so that the sign-out runs on the real clock even after the test that freezes
// Date.now.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Kept as base64 because that is the form in which the picker's asset hands over its bytes.
 */
const PNG_BASE64 = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0, 0, 0, 0,
]).toString('base64');

/**
 * The stub at index gives the screen somewhere to return to when it closes, and its Home heading
 * is how a test sees that a save closed the screen.
 */
async function openQuickCapture() {
  freshClient();
  await mountRoutes({ index: stub('Home'), 'capture/new': NewCaptureScreen }, '/capture/new');
}

/**
 * Matches the start of the name only, as the button's label goes on after these words.
 */
const saveButton = () => screen.getByRole('button', { name: /^Save capture/ });

async function typeNoteAndSave(note: string) {
  fireEvent.changeText(await screen.findByLabelText('Capture note'), note);
  // A press on a disabled button does nothing, so the helper waits until the typed text has
  // enabled it.
  await waitFor(() => expect(saveButton()).toBeEnabled());
  fireEvent.press(saveButton());
}

/**
 * Asks the backend again until there is exactly one row. No row or a second one makes the wait
 * time out, so callers check both that the save arrived and that it was not doubled.
 */
async function onlyCapture(userId: string) {
  let rows: Awaited<ReturnType<typeof storedCaptures>> = [];
  await waitFor(async () => {
    rows = await storedCaptures(userId);
    expect(rows).toHaveLength(1);
  });
  return rows[0];
}

test('a playing session pins the second its banner shows, however long the note takes to write', async () => {
  const user = await signedInUser('quick-playing');
  await writeRow(operator(), user.id, {
    program_id: seed.series,
    episode_id: seed.seriesS1E1,
    position_s: 91,
    state: 'playing',
  });
  await openQuickCapture();
  // The default normalizer folds runs of spaces into one, and the banner has two on either side of
  // the dot.
  const asWritten = { normalizer: (text: string) => text };
  const banner = await screen.findByText(/^Dust & Cassette {2}· {2}\d+:\d\d$/, asWritten);
  // Takes the time from the banner instead of assuming 91, since a playing session may have moved
  // on by the time it is read. From "Dust & Cassette  ·  1:31" this leaves "1:31".
  const shown = String(banner.props.children).split('·')[1].trim();
  // Typing the note takes a while; the session plays on meanwhile.
  const later = Date.now() + 5_000;
  // Freezes the clock five seconds ahead. A save that projected the position afresh at the press
  // would store a later second than the banner shows, and the last check would fail.
  jest.spyOn(Date, 'now').mockReturnValue(later);
  await typeNoteAndSave('a rise under the far bank');
  const row = await onlyCapture(user.id);
  const [minutes, seconds] = shown.split(':').map(Number);
  // For a banner at 1:31 the stored second must be 1 * 60 + 31 = 91.
  expect(row.timestamp_s).toBe(minutes * 60 + seconds);
});

// A paused session stands still, so the exact second can be expected: 125 is shown as 2:05 and
// stored as 125. The spaces around the typed note check that it is trimmed before it is stored.
test('while a session is live, a note is pinned to its programme, episode and second', async () => {
  const user = await signedInUser('quick-live');
  await writeRow(operator(), user.id, {
    program_id: seed.series,
    episode_id: seed.seriesS1E1,
    position_s: 125,
    state: 'paused',
  });
  await openQuickCapture();
  expect(await screen.findByText('Synced')).toBeOnTheScreen();
  const asWritten = { normalizer: (text: string) => text };
  expect(await screen.findByText('Dust & Cassette  ·  2:05', asWritten)).toBeOnTheScreen();
  expect(screen.queryByText('What’s this about?')).toBeNull();
  await typeNoteAndSave('  the eddy below the bridge  ');
  const row = await onlyCapture(user.id);
  expect(row).toMatchObject({
    kind: 'note',
    note: 'the eddy below the bridge',
    program_id: seed.series,
    episode_id: seed.seriesS1E1,
    timestamp_s: 125,
    photo_url: null,
  });
  expect(await screen.findByRole('heading', { name: 'Home' })).toBeOnTheScreen();
});

test.each([
  ['ended', { state: 'ended', position_s: 300 }],
  // left playing two days ago: far past the end of any film, so it is over rather than pinned at 48 hours
  [
    'long over',
    { state: 'playing', position_s: 300, updated_at: new Date(Date.now() - 172_800_000).toISOString() },
  ],
])(
  'with a session that is %s the picker shows; a picked programme is kept without a second',
  async (_, fields) => {
    const user = await signedInUser('quick-over');
    // The session belongs to the series while the chip pressed below is the film, so a stored
    // seed.film can have come only from the pick, not from the finished session.
    await writeRow(operator(), user.id, { program_id: seed.series, ...fields });
    await openQuickCapture();
    const chip = await screen.findByRole('button', { name: 'Tailwater Hours' });
    expect(screen.getByText('What’s this about?')).toBeOnTheScreen();
    fireEvent.press(chip);
    expect(chip).toBeSelected();
    await typeNoteAndSave('rise at dusk');
    expect(await onlyCapture(user.id)).toMatchObject({
      kind: 'note',
      program_id: seed.film,
      episode_id: null,
      timestamp_s: null,
    });
  },
);

// Three spaces trim to nothing, so the note alone cannot enable the button. The refused GIF must
// not enable it either, as a kept photo would be enough to save without a note.
test('a blank note leaves the button disabled; a refused photo type says why and is not kept', async () => {
  await signedInUser('quick-validate');
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///a.gif', base64: 'R0lGODlh', mimeType: 'image/gif', width: 1, height: 1 }],
  });
  await openQuickCapture();
  fireEvent.changeText(await screen.findByLabelText('Capture note'), '   ');
  expect(saveButton()).toBeDisabled();
  // The async act lets the picker's promise resolve and the resulting state settle before the
  // message is looked for.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add a photo' })));
  expect(await screen.findByText(UNSUPPORTED_PHOTO)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
  expect(saveButton()).toBeDisabled();
});

test('a photo with a note is stored as a photo capture under the user’s folder', async () => {
  const user = await signedInUser('quick-photo');
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///a.png', base64: PNG_BASE64, mimeType: 'image/png', width: 1, height: 1 }],
  });
  await openQuickCapture();
  // Found before act(): a find polls with act switched off, so it cannot run inside one.
  const addPhoto = await screen.findByRole('button', { name: 'Add a photo' });
  await act(async () => fireEvent.press(addPhoto));
  expect(await screen.findByRole('button', { name: 'Remove photo' })).toBeOnTheScreen();
  await typeNoteAndSave('fly box');
  const row = await onlyCapture(user.id);
  // With no session and no pick, both the programme and the second stay null. The capture counts
  // as a photo even though it has a note.
  expect(row).toMatchObject({ kind: 'photo', note: 'fly box', program_id: null, timestamp_s: null });
  // The file name is 36 characters of hex digits and hyphens, the length of a UUID, inside a
  // folder named after the user.
  expect(row.photo_url).toMatch(new RegExp(`/orvane-media/${user.id}/[0-9a-f-]{36}\\.png$`));
});

test('a failed save says so and keeps the note', async () => {
  await signedInUser('quick-fail');
  await openQuickCapture();
  // Installed before the press, so the write is caught on its way and the test decides when and
  // how it ends.
  const hold = holdCaptureWrites();
  await typeNoteAndSave('keep me');
  await waitFor(() => expect(hold.held).toHaveLength(1));
  hold.held[0].release('fail');
  expect(await screen.findByText(CAPTURE_SAVE_FAILED)).toBeOnTheScreen();
  hold.stop();
  // The screen is still open with the text in its field and the button enabled again, so the user
  // can try once more without retyping.
  expect(screen.getByLabelText('Capture note')).toHaveDisplayValue('keep me');
  expect(saveButton()).toBeEnabled();
});

test('signed out, it asks to sign in and shows no form', async () => {
  await openQuickCapture();
  expect(await screen.findByText('Sign in to capture')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Capture note')).toBeNull();
});
