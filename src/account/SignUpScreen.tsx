// Joining: a username, an e-mail and a password make the account, then the profile row with the username.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import type { TextInput } from '@/frame/kit';
import { useFocusReturn } from '@/frame/layout';

import { AuthButton, AuthField, ErrorBanner, InfoBanner, friendlyAuthError } from './authKit';
import { useAuth } from './AuthProvider';
import { AuthFormFrame } from './AuthFormFrame';
import { registerAccount, writeNewProfile } from './data/authRequests';
import { SHORT_PASSWORD_TEXT, USERNAME_RULE_TEXT, isPasswordLongEnough, validUsername } from './rules';
import { EMAIL_PLACEHOLDER } from './SignInScreen';
import { useBusyLatch } from './useBusyLatch';
import { CLOSE_DELAY_MS, useCloseScreen } from './useCloseScreen';

/**
 * PostgreSQL's error code for a broken unique constraint; on the profile write it is taken to mean
 * that the username is held by someone else.
 */
const UNIQUE_VIOLATION = '23505';

/**
 * `join` checks the fields, registers the account and writes the profile, in that order because
 * the profile needs the new user's id. `finish` then closes the screen, at once or after a note.
 */
export function SignUpScreen() {
  const router = useRouter();
  const { refreshProfile } = useAuth();
  const close = useCloseScreen();
  const returnFocus = useFocusReturn();
  const [usernameText, setUsernameText] = useState('');
  const [emailText, setEmailText] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const { busy, setBusy, isBusy } = useBusyLatch();
  // Set for good once the account stands: the form stays shut until the screen has closed.
  const [isClosing, setClosing] = useState(false);
  // Mirrors `isClosing` for handlers: the ref can be read as soon as it is set, while the state
  // only takes effect on the next render, where it disables the button.
  const closing = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  // The empty dependency list makes this cleanup run on unmount only. If the user leaves while the
  // note is showing, the pending timer is cancelled; otherwise it would close again from whatever
  // screen came next.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Called only once the account has a session. Null means everything was saved and the screen
  // closes now; a note is shown first and the close is delayed.
  function finish(note: string | null) {
    // Set before the busy latch is released, so there is no moment at which `join` would accept a
    // second submit.
    closing.current = true;
    setClosing(true);
    setBusy(false);
    // The profile row was written only just now, so the profile is requested again. This is not
    // awaited and its failure is ignored, because the account stands and the screen should still
    // close.
    refreshProfile().catch(() => {});
    // The screen closes itself: focus goes back to what opened it, or to the heading of the screen below.
    returnFocus();
    if (note === null) {
      close();
      return;
    }
    setInfo(note);
    // The timer's id is kept so that the unmount cleanup can cancel it.
    closeTimer.current = setTimeout(close, CLOSE_DELAY_MS);
  }

  async function join() {
    // Two guards for two periods: the latch covers the running requests, the ref covers the time
    // from `finish` until the screen is gone.
    if (isBusy() || closing.current) return;
    // Yields the normalised name, or something falsy when the rule is broken. Typed as '
    // TRAIL_NAME ', it continues as 'trail_name', and only this form is sent and stored.
    const username = validUsername(usernameText);
    const email = emailText.trim();
    // The first failing check decides the message, and the latch has not been taken yet, so these
    // early returns leave nothing to release.
    if (!username) return setError(USERNAME_RULE_TEXT);
    if (!email || !password) return setError('Fill in your email and a password to join.');
    if (!isPasswordLongEnough(password)) return setError(SHORT_PASSWORD_TEXT);

    // Taken before the first await and held through both requests; each way out below releases it,
    // directly or through `finish`.
    setBusy(true);
    setError(null);
    setInfo(null);
    const registration = await registerAccount(email, password, username);
    // Registration failed, so no profile is written and the form opens again with its text intact.
    if (registration.error) {
      setBusy(false);
      setError(friendlyAuthError(registration.error));
      return;
    }
    // A backend that wants the address confirmed returns no session. The profile write is skipped,
    // and the screen stays open with the note instead of closing.
    if (!registration.hasSession || !registration.userId) {
      setBusy(false);
      setInfo(`Check ${email} for a confirmation link, then sign in to claim your spot.`);
      return;
    }
    const profileError = await writeNewProfile(registration.userId, username);
    if (!profileError) return finish(null);
    // The account stands either way; only the username is in question.
    finish(
      profileError.code === UNIQUE_VIOLATION
        ? "You're in! That username was taken though — pick another in Settings."
        : "You're in! We couldn't save your username — claim one anytime in Settings.",
    );
  }

  // One handler for the button and the password field's return key; `void` marks the promise as
  // deliberately not awaited.
  const submit = () => void join();
  return (
    <AuthFormFrame
      dialogLabel="Join ORVANE"
      tagline="Build your tribal knowledge."
      footerLine="Already have a seat at the fire?"
      footerLink={{ label: 'Sign in', onPress: () => router.replace('/(auth)/sign-in') }}
    >
      <ErrorBanner message={error} />
      <InfoBanner message={info} />
      <AuthField
        label="Username"
        value={usernameText}
        onChangeText={setUsernameText}
        placeholder="trail_name"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <AuthField
        ref={emailField}
        label="Email"
        value={emailText}
        onChangeText={setEmailText}
        placeholder={EMAIL_PLACEHOLDER}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthField
        ref={passwordField}
        label="Password"
        value={password}
        onChangeText={setPassword}
        placeholder="At least 6 characters"
        secureTextEntry
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <AuthButton label="Join ORVANE" loading={busy} disabled={isClosing} onPress={submit} />
    </AuthFormFrame>
  );
}
