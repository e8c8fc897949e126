// Sign-in by password, by a mailed one-tap link, or by a reset link; the screen leaves once a session exists.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text, type TextInput } from '@/frame/kit';
import { useFocusReturn } from '@/frame/layout';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';

import { AuthButton, AuthField, ErrorBanner, InfoBanner, friendlyAuthError } from './authKit';
import { useAuth } from './AuthProvider';
import { AuthFormFrame } from './AuthFormFrame';
import { sendMagicLink, sendPasswordReset, type RequestResult } from './data/authRequests';
import { useBusyLatch } from './useBusyLatch';
import { useCloseScreen } from './useCloseScreen';

type Mode = 'password' | 'magic';

/**
 * Shared with the sign-up screen, so both forms show the same example address.
 */
export const EMAIL_PLACEHOLDER = 'you@example.com';

/**
 * Holds the state for both modes. Each submit handler checks the busy latch, then the fields, and
 * passes its call to `request`. No handler navigates after a successful sign-in: the new session
 * arrives through `useAuth`, and the effect below closes the screen.
 */
export function SignInScreen() {
  const router = useRouter();
  const { session, signIn } = useAuth();
  const close = useCloseScreen();
  const returnFocus = useFocusReturn();
  const [mode, setMode] = useState<Mode>('password');
  const [emailText, setEmailText] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  // `busy` is for drawing the form; handlers ask `isBusy()` at the moment of the event instead of
  // relying on the value from their render.
  const { busy, setBusy, isBusy } = useBusyLatch();
  // A ref, so that setting it causes no render and the mark is kept across re-runs of the effect.
  const closed = useRef(false);
  const passwordField = useRef<TextInput>(null);
  // Checks, requests and messages all use this trimmed value, while the field keeps the raw text.
  // Typing three spaces gives '', which counts as missing.
  const email = emailText.trim();

  // A session from any source (this form, or a mailed link opened meanwhile) closes the screen, once.
  useEffect(() => {
    // The effect runs again whenever the session object or either callback changes. Without the
    // mark, a renewed session could close a second time and take the user one screen too far back.
    if (!session || closed.current) return;
    closed.current = true;
    returnFocus();
    close();
  }, [session, close, returnFocus]);

  /** Runs one request with the form busy and both messages cleared; its error lands in the banner. */
  async function request(send: () => Promise<RequestResult>, onSuccess?: () => void) {
    // Set before the first await, so a second press or return key that follows immediately finds
    // the latch taken.
    setBusy(true);
    setError(null);
    setInfo(null);
    // Failures are expected in the resolved result, in its `error`, and are not caught as
    // exceptions.
    const { error: failure } = await send();
    // Released on success and failure alike, so the user can correct the form and try again, or
    // ask for another mail.
    setBusy(false);
    if (failure) setError(friendlyAuthError(failure));
    else onSuccess?.();
  }

  function submitSignIn() {
    // The return key on the password field can fire while a request is running, so disabling the
    // button alone would not be enough.
    if (isBusy()) return;
    // Only emptiness is checked here; a malformed address goes to the backend. The password is not
    // trimmed, since spaces may belong to it.
    if (!email || !password) {
      setError('Enter your email and password to sign in.');
      return;
    }
    // No success callback is passed: the session that follows closes the screen.
    void request(() => signIn(email, password));
  }

  function submitForgotPassword() {
    if (isBusy()) return;
    // Only the address matters for a reset; whatever stands in the password field is ignored.
    if (!email) {
      setError('Enter your email above and we will send you a reset link.');
      return;
    }
    // The note uses the `email` captured when the request was submitted, so it names the address
    // the link went to even if the field has been edited meanwhile.
    void request(
      () => sendPasswordReset(email),
      () =>
        setInfo(
          `Reset link sent to ${email}. Open it on this device — it signs you in, then set a new password in Settings.`,
        ),
    );
  }

  function submitMagicLink() {
    // Reached from the main button and, in magic mode, from the return key of the e-mail field, so
    // the latch is checked here for both.
    if (isBusy()) return;
    if (!email) {
      setError('Enter your email and we will send you a sign-in link.');
      return;
    }
    void request(
      () => sendMagicLink(email),
      () => setInfo(`Magic link sent to ${email}. Open it on this device to sign in.`),
    );
  }

  function switchMode() {
    // Switching during a request would let its reply put a banner over the other mode's form.
    if (isBusy()) return;
    // Only the mode changes. The typed address and password stay in this component's state, so
    // switching back restores them.
    setMode((current) => (current === 'password' ? 'magic' : 'password'));
    setError(null);
    setInfo(null);
  }

  // This one flag selects the visible fields, what the return key does and what both buttons say
  // and call.
  const isPassword = mode === 'password';
  return (
    <AuthFormFrame
      dialogLabel="Sign in"
      tagline="Everything inside what you watch."
      footerLine="New around the fire?"
      footerLink={{ label: 'Join ORVANE', onPress: () => router.replace('/(auth)/sign-up') }}
    >
      <ErrorBanner message={error} />
      <InfoBanner message={info} />
      <AuthField
        label="Email"
        value={emailText}
        onChangeText={setEmailText}
        placeholder={EMAIL_PLACEHOLDER}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType={isPassword ? 'next' : 'send'}
        submitBehavior={isPassword ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={isPassword ? () => passwordField.current?.focus() : submitMagicLink}
      />
      {isPassword ? (
        <>
          <AuthField
            ref={passwordField}
            label="Password"
            value={password}
            onChangeText={setPassword}
            placeholder="Your password"
            secureTextEntry
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={submitSignIn}
          />
          <View style={styles.forgotRow}>
            <Button
              label="Forgot password"
              accessibilityHint="Emails you a password reset link"
              aria-disabled={busy}
              disabled={busy}
              hitSlop={spacing.sm}
              onPress={submitForgotPassword}
            >
              <Text style={styles.forgot}>Forgot password?</Text>
            </Button>
          </View>
        </>
      ) : (
        <Text style={typeScale.bodySecondary}>
          No password needed — we&apos;ll email you a one-tap sign-in link.
        </Text>
      )}
      <AuthButton
        label={isPassword ? 'Sign in' : 'Send magic link'}
        loading={busy}
        onPress={isPassword ? submitSignIn : submitMagicLink}
      />
      <AuthButton
        variant="ghost"
        label={isPassword ? 'Email me a magic link instead' : 'Use a password instead'}
        disabled={busy}
        onPress={switchMode}
      />
    </AuthFormFrame>
  );
}

const styles = StyleSheet.create({
  forgotRow: { alignItems: 'flex-end' },
  forgot: { fontSize: fontSizes.caption, fontWeight: '600', color: colors.sage },
});
