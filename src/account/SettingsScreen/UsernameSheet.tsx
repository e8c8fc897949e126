import { track } from '@/frame/events';

import { AuthButton, AuthField, ErrorBanner } from '../authKit';
import { USERNAME_RULE_TEXT, validUsername } from '../rules';
import { SettingsSheet } from '../settingsKit';
import { useUpdateProfile } from '../data/useUpdateProfile';

import { useSheetForm } from './useSheetForm';

type Props = { visible: boolean; onClose: () => void; current: string };

const UNIQUE_VIOLATION = '23505';

export function UsernameSheet({ visible, onClose, current }: Props) {
  const form = useSheetForm(visible, current);
  const updateProfile = useUpdateProfile();

  function submit() {
    if (form.isBusy()) return;
    const username = validUsername(form.text);
    if (!username) return form.setError(USERNAME_RULE_TEXT);
    form.setBusy(true);
    updateProfile.mutate(
      { username },
      {
        onSettled: () => form.setBusy(false),
        onSuccess: () => {
          track('username_updated');
          onClose();
        },
        onError: (error) =>
          form.setError(
            (error as { code?: string }).code === UNIQUE_VIOLATION
              ? 'That username is already claimed. Try another.'
              : 'Could not save your username. Try again.',
          ),
      },
    );
  }

  return (
    <SettingsSheet
      visible={visible}
      onClose={onClose}
      title="Username"
      subtitle="Your unique handle across ORVANE."
    >
      <ErrorBanner message={form.error} />
      <AuthField
        label="Username"
        value={form.text}
        onChangeText={form.setText}
        placeholder="trail_name"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <AuthButton label="Save" loading={form.busy} onPress={submit} />
    </SettingsSheet>
  );
}
