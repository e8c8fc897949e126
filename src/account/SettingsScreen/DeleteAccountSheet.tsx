// The account's deletion: confirmed by typing the word, run by the server function, then this device forgets
// the user: a local sign-out, and their cached queries in memory and on the device.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { track } from '@/frame/events';
import { createCachePersister, forgetUserQueries } from '@/frame/root/queryCache';

import { AuthButton, AuthField, ErrorBanner } from '../authKit';
import { useAuth } from '../AuthProvider';
import { deleteOwnAccount, signOutLocally } from '../authRequests';
import { showAlert } from '../dialogs';
import { DELETE_CONFIRMATION_WORD, isDeleteConfirmed } from '../rules';
import { SettingsSheet } from '../settingsKit';

import { useSheetForm } from './useSheetForm';

type Props = { visible: boolean; onClose: () => void; onDeleted: () => void };

export function DeleteAccountSheet({ visible, onClose, onDeleted }: Props) {
  const router = useRouter();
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
    onDeleted();
    await signOutLocally();
    await forgetUserQueries(queryClient, createCachePersister(), userId);
    form.setBusy(false);
    onClose();
    router.replace('/(tabs)');
    showAlert('Account deleted', 'Your ORVANE account and library are gone. Safe travels.');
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
