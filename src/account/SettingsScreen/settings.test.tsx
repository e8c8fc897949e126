// The settings screen's editors against the local backend: each sheet's checks, saves and failures.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { supabase } from '@/backend';
import { track } from '@/frame/events';
import { PNG } from '@/frame/photos/testing';

import { ONBOARDED_KEY } from '../onboardingFlag';
import { USERNAME_RULE_TEXT } from '../rules';
import { newUser, newUsername, PASSWORD, profileRow, signInAs } from '../testing/harness';

import { openSettings, row } from './settingsTestKit';
import { appVersion } from './SignedInSettings';

// Jest lifts this above the imports, so the sheets receive the fake track while the rest of the
// events module stays real.
jest.mock('@/frame/events', () => ({ ...jest.requireActual('@/frame/events'), track: jest.fn() }));
// The system picker cannot open in a test; the photo tests set its answer through picks.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// Calls must not carry over between tests: the password test expects exactly one.
beforeEach(() => jest.mocked(track).mockClear());
// The client is shared by the whole file, so a session left behind would make the signed-out test
// depend on the order of the tests.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The client's refresh timer would otherwise go on running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/** Signed in with a profile row, once the screen shows that row's display name. */
async function signedInWith(profile: { display_name?: string | null; [column: string]: unknown }) {
  // Spreading copies a null too, so { display_name: null } replaces 'Settler' and the row to wait
  // for reads 'Display name, Add'.
  const row = { display_name: 'Settler', ...profile };
  const user = await newUser('settings', row);
  await signInAs(user.email);
  const app = await openSettings();
  await screen.findByRole('button', { name: `Display name, ${row.display_name ?? 'Add'}` });
  return { ...user, app };
}

/**
 * Looks at once without waiting, so it throws if the sheet is not open yet.
 */
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('signed out, it offers a way in', async () => {
  await openSettings();
  expect(await screen.findByRole('heading', { name: 'Settings live behind the fire.' })).toBeOnTheScreen();
  press('Sign in');
  expect(await screen.findByText('Sign-in stand-in')).toBeOnTheScreen();
});

test('the rows show what is missing and the account’s facts', async () => {
  // The new row has no name, username or photo, so each of the three rows falls back to its own
  // invitation.
  const user = await signedInWith({ display_name: null });
  expect(row('Photo, Add')).toBeOnTheScreen();
  expect(row('Display name, Add')).toBeOnTheScreen();
  expect(row('Username, Claim one')).toBeOnTheScreen();
  expect(screen.getByLabelText(`Email, ${user.email}`)).toBeOnTheScreen();
  expect(screen.getByLabelText('Version, 1.0.0')).toBeOnTheScreen();
});

test.each([
  ['2.4.0', '2.4.0'],
  [undefined, '1.0.0'],
])('version %p shows as %p', (version, shown) => {
  // The config object is changed in place; appVersion reads it at each call, so no module has to
  // be loaded again. The finally puts the version back even when the expectation fails.
  const config = Constants.expoConfig!;
  const saved = config.version;
  config.version = version;
  try {
    expect(appVersion()).toBe(shown);
  } finally {
    config.version = saved;
  }
});

describe('display name', () => {
  // Three blanks trim to nothing, and 51 letters are one past the limit of 50, so both stop in
  // displayNamePatch.
  test.each([
    ['   ', 'Give yourself a name people will know around the fire.'],
    ['x'.repeat(51), 'Display names can be up to 50 characters.'],
  ])('%p is refused before any save', async (text, message) => {
    const user = await signedInWith({ display_name: 'Kept' });
    press('Display name, Kept');
    fireEvent.changeText(field('Display name'), text);
    // Submits with the done key; the next test uses the Save button, which runs the same submit.
    fireEvent(field('Display name'), 'submitEditing');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Read from the backend, since the screen alone would not show that a save had slipped
    // through.
    expect((await profileRow(user.id))?.display_name).toBe('Kept');
  });

  test('a trimmed name is saved, recorded and shown, and the sheet closes', async () => {
    const user = await signedInWith({ display_name: 'Before' });
    press('Display name, Before');
    // The field opens with the current name, not empty.
    expect(field('Display name').props.value).toBe('Before');
    fireEvent.changeText(field('Display name'), '  River Runner ');
    press('Save');
    // The row takes its text from the profile in the auth context, so seeing the new name means
    // the save has travelled back to the screen.
    expect(await screen.findByRole('button', { name: 'Display name, River Runner' })).toBeOnTheScreen();
    expect((await profileRow(user.id))?.display_name).toBe('River Runner');
    expect(track).toHaveBeenCalledWith('display_name_updated');
    // The label is matched whole: the row is called 'Display name, River Runner', so only the
    // sheet's field could answer to 'Display name'.
    expect(screen.queryByLabelText('Display name')).toBeNull();
  });
});

describe('username', () => {
  // Each breaks the rule differently: two letters, a hyphen, and 21 letters.
  test.each([['ab'], ['trail-name'], ['a'.repeat(21)]])('%p is refused with the rule', async (text) => {
    await signedInWith({});
    press('Username, Claim one');
    fireEvent.changeText(field('Username'), text);
    press('Save');
    expect(await screen.findByText(USERNAME_RULE_TEXT)).toBeOnTheScreen();
  });

  test('one typed with blanks and capitals is saved in lower case', async () => {
    const user = await signedInWith({});
    const username = newUsername('Claim');
    press('Username, Claim one');
    // Typed in capitals with blanks around it, so the row and the stored value can match only if
    // the cleaned name was saved.
    fireEvent.changeText(field('Username'), `  ${username.toUpperCase()} `);
    fireEvent(field('Username'), 'submitEditing');
    expect(
      await screen.findByRole('button', { name: `Username, @${username.toLowerCase()}` }),
    ).toBeOnTheScreen();
    expect((await profileRow(user.id))?.username).toBe(username.toLowerCase());
    expect(track).toHaveBeenCalledWith('username_updated');
  });

  test('one another user holds is refused with its own message and the sheet stays', async () => {
    const taken = newUsername('held');
    // The name passes the local check, so it is the backend that refuses it, because this other
    // user already holds it.
    await newUser('holder', { username: taken });
    await signedInWith({});
    press('Username, Claim one');
    fireEvent.changeText(field('Username'), taken);
    press('Save');
    expect(await screen.findByText('That username is already claimed. Try another.')).toBeOnTheScreen();
    // The shared sheet closes only on success, so after a refusal the field is still there to
    // correct.
    expect(field('Username')).toBeOnTheScreen();
  });

  test('reopening the sheet drops what was typed and the message', async () => {
    await signedInWith({});
    press('Username, Claim one');
    // One letter is too short, which leaves both a typed text and a message for the reopening to
    // clear.
    fireEvent.changeText(field('Username'), 'x');
    press('Save');
    await screen.findByText(USERNAME_RULE_TEXT);
    // The sheet is modal: its own Close is the one a screen reader reaches, not the backdrop's.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    press('Username, Claim one');
    // This user has no username, so the field's starting value is empty; a leftover 'x' would show
    // here.
    expect(field('Username').props.value).toBe('');
    expect(screen.queryByText(USERNAME_RULE_TEXT)).toBeNull();
  });
});

describe('password', () => {
  // Opens the sheet and fills both fields but does not submit, so each test picks the button or
  // the go key.
  function typePasswords(password: string, confirmation: string) {
    press('Change password');
    fireEvent.changeText(field('New password'), password);
    fireEvent.changeText(field('Confirm new password'), confirmation);
  }

  // The first pair agrees, so only its length can refuse it; the second is long enough at six
  // characters and differs in the last digit.
  test.each([
    ['12345', '12345', 'Passwords need at least 6 characters.'],
    ['123456', '123457', "Those passwords don't match."],
  ])('%p confirmed as %p is refused', async (password, confirmation, message) => {
    await signedInWith({});
    typePasswords(password, confirmation);
    press('Update password');
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  test('a new password is set, the sheet says so and closes, and it signs in next time', async () => {
    const user = await signedInWith({});
    typePasswords('a-new-secret', 'a-new-secret');
    fireEvent(field('Confirm new password'), 'submitEditing');
    expect(await screen.findByText('Password updated. Use it next time you sign in.')).toBeOnTheScreen();
    // Pressed during the delay before the sheet closes, when the form is still busy, so it must
    // not send the change again.
    press('Update password');
    // The sheet closes on a timer, so this wait is longer than the library's default of one
    // second.
    await waitFor(() => expect(screen.queryByLabelText('New password')).toBeNull(), { timeout: 3000 });
    // A second change going through would have recorded the event twice.
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('password_changed');
    // The sign-ins below are the test's own check; the screen must not hear them.
    screen.unmount();
    // Both halves are checked: the old password stops working and the new one starts.
    const old = await supabase.auth.signInWithPassword({ email: user.email, password: PASSWORD });
    expect(old.error).not.toBeNull();
    const fresh = await supabase.auth.signInWithPassword({ email: user.email, password: 'a-new-secret' });
    expect(fresh.error).toBeNull();
  });
});

describe('photo', () => {
  const PNG_BASE64 = Buffer.from(PNG).toString('base64');
  // Has to run before the photo row is pressed. It fills in the fields an asset must have, so a
  // test names only the ones it cares about; null stands for a cancelled picker.
  const picks = (asset: Partial<ImagePicker.ImagePickerAsset> | null) =>
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(
        asset
          ? { canceled: false, assets: [{ uri: 'file:///photo', width: 1, height: 1, ...asset }] }
          : { canceled: true, assets: null },
      );

  test('a picked PNG is uploaded under the user’s folder and becomes the photo', async () => {
    picks({ base64: PNG_BASE64, mimeType: 'image/png' });
    const user = await signedInWith({ display_name: 'Pic' });
    press('Photo, Add');
    // 'Change' appears only once the profile holds an address, so this waits for the upload, the
    // save and the profile's return, hence the longer limit.
    expect(await screen.findByRole('button', { name: 'Photo, Change' }, { timeout: 3000 })).toBeOnTheScreen();
    // The user's id is the folder, and the file name is 'avatar-', some digits and the extension
    // of the picked type.
    expect((await profileRow(user.id))?.avatar_url).toMatch(
      new RegExp(`/orvane-media/${user.id}/avatar-\\d+\\.png$`),
    );
    expect(track).toHaveBeenCalledWith('avatar_updated');
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.7, base64: true }),
    );
  });

  test('a type outside the four is refused with the failure alert, and the photo stays as it was', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The bytes are the same PNG as in the test above, so only the declared type can cause the
    // refusal.
    picks({ base64: PNG_BASE64, mimeType: 'image/svg+xml' });
    const user = await signedInWith({ display_name: 'Svg' });
    press('Photo, Add');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Could not update photo',
        'The upload failed. Try again in a moment.',
      ),
    );
    // The upload fails before the profile save is reached, so the column keeps its null.
    expect((await profileRow(user.id))?.avatar_url).toBeNull();
    // 'Add' instead of 'Uploading…' also shows that the upload state was released after the
    // failure.
    expect(row('Photo, Add')).toBeOnTheScreen();
  });

  test('cancelling the picker changes nothing and shows nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    picks(null);
    await signedInWith({});
    press('Photo, Add');
    // The picker has answered, and the screen has run what follows its answer.
    await act(async () => {
      await jest.mocked(ImagePicker.launchImageLibraryAsync).mock.results.at(-1)?.value;
    });
    // A cancel leaves nothing on screen to wait for, so this proves something only because the
    // picker's promise has settled first.
    expect(alert).not.toHaveBeenCalled();
    expect(row('Photo, Add')).toBeOnTheScreen();
  });
});

test('sign out asks first, records it, and goes back', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const { app } = await signedInWith({});
  press('Sign out');
  // The third argument of Alert.alert is its list of buttons; the second button is the one that
  // confirms.
  const buttons = alert.mock.calls[0][2]!;
  act(() => buttons[1].onPress!());
  // Settings was opened on top of '/', so reaching that path shows that the screen went back after
  // the sign-out.
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(track).toHaveBeenCalledWith('sign_out');
  expect((await supabase.auth.getSession()).data.session).toBeNull();
});

test('replaying the intro clears the first-run flag and opens onboarding', async () => {
  // Set beforehand so that the null at the end proves a removal and not a flag that was never
  // there.
  await AsyncStorage.setItem(ONBOARDED_KEY, '1');
  await signedInWith({});
  press('Replay the intro');
  expect(await screen.findByText('Onboarding stand-in')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem(ONBOARDED_KEY)).toBeNull();
});
