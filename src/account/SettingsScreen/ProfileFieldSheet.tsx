import type { ComponentProps } from 'react';

import { track, type UsageEventName } from '@/frame/events';

import { AuthButton, AuthField, ErrorBanner } from '../authKit';
import { SettingsSheet } from '../settingsKit';
import { useUpdateProfile, type ProfilePatch } from '../data/useUpdateProfile';

import { useSheetForm } from './useSheetForm';

type FieldLook = Omit<
  ComponentProps<typeof AuthField>,
  'value' | 'onChangeText' | 'autoFocus' | 'returnKeyType' | 'onSubmitEditing'
>;

type Props = {
  visible: boolean;
  onClose: () => void;
  current: string;
  title: string;
  subtitle: string;
  field: FieldLook;
  /** The patch the typed text saves, or the sentence saying why it cannot be saved. */
  patchFor: (text: string) => { patch: ProfilePatch } | { error: string };
  savedEvent: UsageEventName;
  /** The sentence for a save the backend refused, by its error code. */
  failureFor: (code: string | undefined) => string;
};

/** A sheet that edits one text field of the user's own profile: checked first, saved once, closed on success. */
export function ProfileFieldSheet({
  visible,
  onClose,
  current,
  title,
  subtitle,
  field,
  patchFor,
  savedEvent,
  failureFor,
}: Props) {
  const form = useSheetForm(visible, current);
  const updateProfile = useUpdateProfile();

  function submit() {
    if (form.isBusy()) return;
    const checked = patchFor(form.text);
    if ('error' in checked) return form.setError(checked.error);
    form.setBusy(true);
    updateProfile.mutate(checked.patch, {
      onSettled: () => form.setBusy(false),
      onSuccess: () => {
        track(savedEvent);
        onClose();
      },
      onError: (error) => form.setError(failureFor((error as { code?: string }).code)),
    });
  }

  return (
    <SettingsSheet visible={visible} onClose={onClose} title={title} subtitle={subtitle}>
      <ErrorBanner message={form.error} />
      <AuthField
        {...field}
        value={form.text}
        onChangeText={form.setText}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <AuthButton label="Save" loading={form.busy} onPress={submit} />
    </SettingsSheet>
  );
}
