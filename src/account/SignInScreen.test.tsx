// The sign-in screen against the local backend: its three ways in, its checks, and leaving once signed in.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { supabase } from '@/backend';

import { SignInScreen } from './SignInScreen';
import { newEmail, newUser, outbox, PASSWORD, renderAccountRoutes, signInAs } from './testing/harness';

// Spies come off first, so the sign-out and the next test meet the real client. Scope 'local' ends
// only this client's session; one left behind would make the next sign-in screen close itself as
// soon as it opened.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The client's token refresh runs on a timer, which would otherwise outlive the tests in this
// file.
afterAll(() => supabase.auth.stopAutoRefresh());

/** Home, with the sign-in screen pushed over it, so that closing goes back. */
async function openSignIn() {
  const app = await renderAccountRoutes({ 'sign-in': SignInScreen });
  act(() => router.push('/sign-in'));
  // Waiting for the tagline means the screen is mounted, so callers can use the synchronous getBy
  // queries straight away.
  await screen.findByText('Everything inside what you watch.');
  return app;
}

/**
 * Throws when the label is absent, so 'Password' can be asked for only in password mode.
 */
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Each row gives the test's name, the two typed values, the button to press and the banner text
// expected. Three spaces count as no e-mail because the screen trims the address before it checks
// it.
test.each([
  ['no e-mail', '', PASSWORD, 'Sign in', 'Enter your email and password to sign in.'],
  ['an e-mail of spaces', '   ', PASSWORD, 'Sign in', 'Enter your email and password to sign in.'],
  ['no password', 'a@example.test', '', 'Sign in', 'Enter your email and password to sign in.'],
  [
    'a reset without an e-mail',
    '',
    '',
    'Forgot password',
    'Enter your email above and we will send you a reset link.',
  ],
])('%s asks for what is missing and calls nothing', async (_label, email, password, button, message) => {
  const signIn = jest.spyOn(supabase.auth, 'signInWithPassword');
  const reset = jest.spyOn(supabase.auth, 'resetPasswordForEmail');
  await openSignIn();
  fireEvent.changeText(field('Email'), email);
  fireEvent.changeText(field('Password'), password);
  press(button);
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // Both methods are checked in each row, so a button wired to the wrong request would be noticed
  // as well.
  expect(signIn).not.toHaveBeenCalled();
  expect(reset).not.toHaveBeenCalled();
});

test('a wrong password is worded for people, and the form stays', async () => {
  const user = await newUser('wrong');
  const app = await openSignIn();
  fireEvent.changeText(field('Email'), user.email);
  fireEvent.changeText(field('Password'), 'not-the-password');
  press('Sign in');
  expect(
    await screen.findByText("That email and password don't match. Double-check and try again."),
  ).toBeOnTheScreen();
  // A refused sign-in yields no session, and the session is what closes the screen.
  expect(app.getPathname()).toBe('/sign-in');
});

test('the right password signs in and the screen goes back, once, even when the return key is pressed too', async () => {
  const user = await newUser('right');
  const signIn = jest.spyOn(supabase.auth, 'signInWithPassword');
  const app = await openSignIn();
  // The spaces around the address are deliberate: the call expected further down carries the bare
  // address.
  fireEvent.changeText(field('Email'), `  ${user.email} `);
  fireEvent.changeText(field('Password'), PASSWORD);
  press('Sign in');
  // The return key does not go through the button, so a disabled button could not stop it; the
  // busy check inside the submit handler has to. Together with the second press this makes three
  // attempts and one call.
  fireEvent(field('Password'), 'submitEditing');
  press('Sign in');
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(screen.getByText('Home stand-in')).toBeOnTheScreen();
  expect(signIn).toHaveBeenCalledTimes(1);
  expect(signIn).toHaveBeenCalledWith({ email: user.email, password: PASSWORD });
  // Reads the session the client now holds, which shows that the screen left because of a real
  // sign-in by this user.
  expect((await supabase.auth.getSession()).data.session?.user.id).toBe(user.id);
});

test('opened as the only screen while signed in, it replaces itself with Home at once', async () => {
  const user = await newUser('already');
  await signInAs(user.email);
  // With '/sign-in' as the initial URL nothing lies beneath the screen, so closing cannot simply
  // go back and has to lead to Home by itself.
  const app = await renderAccountRoutes({ 'sign-in': SignInScreen }, { initialUrl: '/sign-in' });
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(await screen.findByText('Home stand-in')).toBeOnTheScreen();
});

test('a magic link is mailed, even to an address without an account', async () => {
  const email = newEmail('magic');
  await openSignIn();
  // The mode has to change first: in password mode the return key on the e-mail field only moves
  // focus to the password field.
  press('Email me a magic link instead');
  fireEvent.changeText(field('Email'), email);
  fireEvent(field('Email'), 'submitEditing');
  expect(
    await screen.findByText(`Magic link sent to ${email}. Open it on this device to sign in.`),
  ).toBeOnTheScreen();
  // Comparing the whole list proves that one mail was sent, not just that a magic link is among
  // several.
  expect((await outbox(email)).map((mail) => mail.type)).toEqual(['magiclink']);
});

test('a reset link is mailed to the address typed', async () => {
  const user = await newUser('reset');
  await openSignIn();
  fireEvent.changeText(field('Email'), user.email);
  press('Forgot password');
  expect(
    await screen.findByText(
      `Reset link sent to ${user.email}. Open it on this device — it signs you in, then set a new password in Settings.`,
    ),
  ).toBeOnTheScreen();
  expect((await outbox(user.email)).map((mail) => mail.type)).toEqual(['recovery']);
});

test('switching modes clears both banners and keeps what was typed', async () => {
  await openSignIn();
  fireEvent.changeText(field('Email'), 'kept@example.test');
  fireEvent.changeText(field('Password'), 'kept-password');
  // The address is emptied only to raise the error banner; the password stays typed, and its
  // survival is checked at the end.
  fireEvent.changeText(field('Email'), '');
  press('Sign in');
  await screen.findByText('Enter your email and password to sign in.');
  // Typing does not clear a banner, so the message is still up here and its disappearance below is
  // due to the mode switch.
  fireEvent.changeText(field('Email'), 'kept@example.test');

  press('Email me a magic link instead');
  expect(screen.queryByText('Enter your email and password to sign in.')).toBeNull();
  expect(screen.queryByLabelText('Password')).toBeNull();
  expect(screen.getByText("No password needed — we'll email you a one-tap sign-in link.")).toBeOnTheScreen();
  press('Use a password instead');
  expect(field('Email').props.value).toBe('kept@example.test');
  // The password field was unmounted in between. Its text comes back because the screen holds it,
  // not the field.
  expect(field('Password').props.value).toBe('kept-password');
});
