// The account's deletion: confirmed by typing the word, run by the server function, then this device forgets
// the user: a local sign-out, and their cached queries in memory and on the device.
import { useQueryClient } from '@tanstack/react-query';

import { track } from '@/frame/events';
import { createCachePersister, forgetUserQueries } from '@/frame/queryCache';

import { AuthButton, AuthField, ErrorBanner } from '../authKit';
import { useAuth } from '../AuthProvider';
import { deleteOwnAccount, signOutDeletedAccount } from '../data/authRequests';
import { DELETE_CONFIRMATION_WORD, isDeleteConfirmed } from '../rules';
import { SettingsSheet } from '../settingsKit';

import { useSheetForm } from './useSheetForm';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Runs once the account is gone and this device has forgotten it. */
  onDeleted: () => void;
};

export function DeleteAccountSheet({ visible, onClose, onDeleted }: Props) {
  const queryClient = useQueryClient();
  const { session } = useAuth();
  const form = useSheetForm(visible, '');
  const isConfirmed = isDeleteConfirmed(form.text);

  async function submit() {
    const userId = session?.user.id;
    if (!isConfirmed || form.isBusy() || !userId) return;
    form.setBusy(true);
    form.setError(null);
    const { error } = await deleteOwnAccount();
    if (error) {
      form.setBusy(false);
      form.setError('Could not delete your account. Check your connection and try again.');
      return;
    }
    track('account_deleted');
    // No profile re-read: the row is gone, and the sign-out clears the profile held by the context.
    await signOutDeletedAccount();
    await forgetUserQueries(queryClient, createCachePersister(), userId);
    form.setBusy(false);
    onDeleted();
  }

  const send = () => void submit();
  return (
    <SettingsSheet
      visible={visible}
      onClose={onClose}
      title="Delete account"
      subtitle="This is permanent. Your profile, captures, collections, and sync history are removed for good."
    >
      <ErrorBanner message={form.error} />
      <AuthField
        label={`Type ${DELETE_CONFIRMATION_WORD} to confirm`}
        value={form.text}
        onChangeText={form.setText}
        placeholder={DELETE_CONFIRMATION_WORD}
        autoCapitalize="characters"
        autoCorrect={false}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={send}
      />
      <AuthButton
        label="Delete my account forever"
        loading={form.busy}
        disabled={!isConfirmed}
        onPress={send}
      />
      <AuthButton variant="ghost" label="Keep my account" disabled={form.busy} onPress={onClose} />
    </SettingsSheet>
  );
}
