/*
 * Changes the signed-in user's password from two typed copies. The first copy lives in the shared
 * form state; the second, and the success banner, live here and are cleared by the callback given
 * to that form. A submit checks the length, then that the copies agree, then sends the change.
 * Success shows the banner and leaves a timer to close the sheet.
 */
import { useEffect, useRef, useState } from 'react';

import { track } from '@/frame/events';
import type { TextInput } from '@/frame/kit';

import { AuthButton, AuthField, ErrorBanner, InfoBanner, friendlyAuthError } from '../authKit';
import { changePassword } from '../data/authRequests';
import { SHORT_PASSWORD_TEXT, isPasswordLongEnough } from '../rules';
import { SettingsSheet } from '../settingsKit';
import { CLOSE_DELAY_MS } from '../useCloseScreen';

import { useSheetForm } from './useSheetForm';

type Props = { visible: boolean; onClose: () => void };

export function PasswordSheet({ visible, onClose }: Props) {
  const [confirmation, setConfirmation] = useState('');
  const [info, setInfo] = useState<string | null>(null);
  const form = useSheetForm(visible, '', () => {
    setConfirmation('');
    setInfo(null);
  });
  // Kept in a ref so that the unmount cleanup can reach the timer that submit started.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const confirmField = useRef<TextInput>(null);

  // Without this cleanup, an unmount during the delay would still be followed by a call to
  // onClose.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  async function submit() {
    // The keyboard's go key calls submit too, whatever state the button is in, so the busy check
    // has to be here.
    if (form.isBusy()) return;
    const password = form.text;
    // Length is judged before the match: '12345' typed twice gets the length sentence, while
    // '123456' with '123457' gets the mismatch one.
    if (!isPasswordLongEnough(password)) return form.setError(SHORT_PASSWORD_TEXT);
    if (confirmation !== password) return form.setError("Those passwords don't match.");
    form.setError(null);
    form.setBusy(true);
    const { error } = await changePassword(password);
    // Busy ends at once here, and both fields keep their text for another try.
    if (error) {
      form.setBusy(false);
      form.setError(friendlyAuthError(error));
      return;
    }
    track('password_changed');
    setInfo('Password updated. Use it next time you sign in.');
    // Stays busy until the sheet closes, so the same change is not sent twice.
    closeTimer.current = setTimeout(() => {
      form.setBusy(false);
      onClose();
    }, CLOSE_DELAY_MS);
  }

  const send = () => void submit();
  return (
    <SettingsSheet
      visible={visible}
      onClose={onClose}
      title="Change password"
      subtitle="You'll stay signed in on this device."
    >
      <ErrorBanner message={form.error} />
      <InfoBanner message={info} />
      <AuthField
        label="New password"
        value={form.text}
        onChangeText={form.setText}
        placeholder="At least 6 characters"
        secureTextEntry
        autoComplete="new-password"
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <AuthField
        ref={confirmField}
        label="Confirm new password"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Same again"
        secureTextEntry
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={send}
      />
      <AuthButton label="Update password" loading={form.busy} onPress={send} />
    </SettingsSheet>
  );
}
