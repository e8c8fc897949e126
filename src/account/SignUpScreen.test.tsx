// The sign-up screen against the local backend: its checks, a clean join, a duplicate address and a username
// that someone else holds.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { supabase } from '@/backend';

import { USERNAME_RULE_TEXT } from './rules';
import { SignUpScreen } from './SignUpScreen';
import { newEmail, newUser, newUsername, profileRow, renderAccountRoutes, routesSettled } from './testing/harness';

afterEach(async () => {
  jest.restoreAllMocks();
  // A successful join leaves the client signed in, so the session is dropped before the next test
  // starts.
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Pushes sign-up over Home, so a finished join has a screen to go back to, and waits for the
 * tagline before the fields are used.
 */
async function openSignUp() {
  const app = await renderAccountRoutes({ 'sign-up': SignUpScreen });
  act(() => router.push('/sign-up'));
  await screen.findByText('Build your tribal knowledge.');
  return app;
}

function fill(username: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Asks by role because the form's dialog label carries the same words as the button.
 */
const join = () => fireEvent.press(screen.getByRole('button', { name: 'Join ORVANE' }));

// The rows follow the order of the checks in the screen: an empty form breaks several rules but
// reports the username rule, which comes first. The last two rows use a valid username so that the
// later checks are reached.
test.each([
  ['an empty form', '', '', '', USERNAME_RULE_TEXT],
  ['a username of 2 characters', 'ab', 'a@example.test', 'secret1', USERNAME_RULE_TEXT],
  ['a username of 21 characters', 'a'.repeat(21), 'a@example.test', 'secret1', USERNAME_RULE_TEXT],
  ['a username with a hyphen', 'trail-name', 'a@example.test', 'secret1', USERNAME_RULE_TEXT],
  ['a username with a dot', 'trail.name', 'a@example.test', 'secret1', USERNAME_RULE_TEXT],
  ['no e-mail', 'trail_name', '  ', 'secret1', 'Fill in your email and a password to join.'],
  [
    'a password of 5 characters',
    'trail_name',
    'a@example.test',
    '12345',
    'Passwords need at least 6 characters.',
  ],
])('%s is refused before any backend call', async (_label, username, email, password, message) => {
  const signUp = jest.spyOn(supabase.auth, 'signUp');
  await openSignUp();
  fill(username, email, password);
  join();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(signUp).not.toHaveBeenCalled();
});

test('a clean join writes the normalised username and goes back, signed in', async () => {
  // The mixed-case prefix, the upper-casing and the spaces added below make the typed name differ
  // from the lower-case one expected in storage.
  const username = newUsername('Trail');
  const email = newEmail('join');
  const signUp = jest.spyOn(supabase.auth, 'signUp');
  const app = await openSignUp();
  // Six spaces make an acceptable password: it is neither empty nor too short, because the screen
  // does not trim it.
  fill(`  ${username.toUpperCase()} `, email, '      ');
  join();
  // A second submit while the first is running; the busy latch must turn it away, which the call
  // count below confirms.
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  await routesSettled();
  expect(signUp).toHaveBeenCalledTimes(1);
  // The join also asks for the profile once more, an answer nothing on screen shows: the reads wait beside it.
  await waitFor(async () => {
    const { data } = await supabase.auth.getSession();
    // The normalised name is expected in two places, the account's metadata and the profile row,
    // because sign-up sends it with both steps.
    expect(data.session?.user.user_metadata).toMatchObject({ username: username.toLowerCase() });
    expect(await profileRow(data.session!.user.id)).toMatchObject({
      username: username.toLowerCase(),
      display_name: username.toLowerCase(),
    });
  });
});

test('an address that already has an account is told to sign in', async () => {
  const existing = await newUser('dup');
  const app = await openSignUp();
  // The username is fresh, so the address is the only thing that can clash.
  fill(newUsername('dup'), existing.email, 'secret-pass');
  join();
  expect(
    await screen.findByText('Looks like you already have an account. Try signing in instead.'),
  ).toBeOnTheScreen();
  // A registration error returns before the closing step, so the form stays open for another try.
  expect(app.getPathname()).toBe('/sign-up');
});

test('a taken username still makes the account, says so, and closes 1200 ms later, shut until then', async () => {
  const taken = newUsername('taken');
  // Another account takes the name first, so registration succeeds and only the later profile
  // write runs into the duplicate.
  await newUser('holder', { username: taken });
  const signUp = jest.spyOn(supabase.auth, 'signUp');
  const app = await openSignUp();
  fill(taken, newEmail('late'), 'secret-pass');
  join();
  const note = "You're in! That username was taken though — pick another in Settings.";
  expect(await screen.findByText(note)).toBeOnTheScreen();
  const shownAt = Date.now();

  // The request is over by now, so the button is shut by the closing state and not by the busy
  // one.
  expect(screen.getByRole('button', { name: 'Join ORVANE' })).toBeDisabled();
  // The return key bypasses the disabled button, so `join` has to refuse it by its own check.
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  expect(signUp).toHaveBeenCalledTimes(1);

  // The longer timeout is needed because the default of waitFor, 1000 ms, would run out before the
  // 1200 ms delay.
  await waitFor(() => expect(app.getPathname()).toBe('/'), { timeout: 3000 });
  // The clock starts when the test notices the note, slightly after the screen's timer began. If
  // that takes 50 ms, about 1150 ms are measured, so the bound is looser than 1200.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
  await routesSettled();
  await waitFor(async () => {
    const { data } = await supabase.auth.getSession();
    // The profile row exists with an empty username, so the user can still choose one later.
    expect(await profileRow(data.session!.user.id)).toMatchObject({ username: null });
  });
});
