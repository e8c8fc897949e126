import { track } from '@/frame/events';

import { AuthButton, AuthField, ErrorBanner } from '../authKit';
import { DISPLAY_NAME_MAX, LONG_DISPLAY_NAME_TEXT, displayNameLength } from '../rules';
import { SettingsSheet } from '../settingsKit';
import { useUpdateProfile } from '../data/useUpdateProfile';

import { useSheetForm } from './useSheetForm';

type Props = { visible: boolean; onClose: () => void; current: string };

const CHECK_VIOLATION = '23514';

export function DisplayNameSheet({ visible, onClose, current }: Props) {
  const form = useSheetForm(visible, current);
  const updateProfile = useUpdateProfile();

  function submit() {
    if (form.isBusy()) return;
    const name = form.text.trim();
    if (!name) return form.setError('Give yourself a name people will know around the fire.');
    if (displayNameLength(name) > DISPLAY_NAME_MAX) return form.setError(LONG_DISPLAY_NAME_TEXT);
    form.setBusy(true);
    updateProfile.mutate(
      { display_name: name },
      {
        onSettled: () => form.setBusy(false),
        onSuccess: () => {
          track('display_name_updated');
          onClose();
        },
        onError: (error) =>
          form.setError(
            (error as { code?: string }).code === CHECK_VIOLATION
              ? LONG_DISPLAY_NAME_TEXT
              : 'Could not save your display name. Try again.',
          ),
      },
    );
  }

  return (
    <SettingsSheet
      visible={visible}
      onClose={onClose}
      title="Display name"
      subtitle="Shown on your profile and anywhere you post."
    >
      <ErrorBanner message={form.error} />
      <AuthField
        label="Display name"
        value={form.text}
        onChangeText={form.setText}
        placeholder="River Runner"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <AuthButton label="Save" loading={form.busy} onPress={submit} />
    </SettingsSheet>
  );
}
