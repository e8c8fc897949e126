// The signed-in settings list: profile, account, app and danger zone, with one editor sheet open at a time.
import Constants from 'expo-constants';
import { Image } from '@/frame/widgets/Image';
import * as ImagePicker from 'expo-image-picker';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { PageShell } from '@/frame/layout';
import { PAGE_GUTTER } from '@/frame/layout/widths';
import { colors, spacing } from '@/frame/tokens';

import { useAuth } from '../AuthProvider';
import { confirmSignOut } from '../confirmSignOut';
import { uploadAvatar } from '../data/avatar';
import { showAlert } from '@/frame/alert';
import { resetOnboarding } from '../onboardingFlag';
import { SettingsDivider, SettingsRow, SettingsSection } from '../settingsKit';
import { BADGE } from '../settingsKit/SettingsRow';
import { useUpdateProfile } from '../data/useUpdateProfile';

import { DeleteAccountSheet } from './DeleteAccountSheet';
import { DisplayNameSheet } from './DisplayNameSheet';
import { PasswordSheet } from './PasswordSheet';
import { UsernameSheet } from './UsernameSheet';

/**
 * One value instead of a flag per sheet, so two sheets can't be open together; null means none is.
 */
type Sheet = 'display-name' | 'username' | 'password' | 'delete' | null;

export const DEFAULT_VERSION = '1.0.0';
const AVATAR_QUALITY = 0.7;

export function appVersion(): string {
  // An empty version falls back as well as a missing one, because || passes over both: '2.4.0' is
  // shown as it is, undefined becomes '1.0.0'.
  return Constants.expoConfig?.version || DEFAULT_VERSION;
}

/**
 * Holds which sheet is open and whether a photo is uploading; what the rows show about the user
 * comes from useAuth. A saved change therefore appears in its row only when the profile in that
 * context carries it.
 */
export function SignedInSettings() {
  const router = useRouter();
  const { session, profile, signOut } = useAuth();
  const updateProfile = useUpdateProfile();
  const [sheet, setSheet] = useState<Sheet>(null);
  const [isUploading, setUploading] = useState(false);
  // The ref changes at once, while isUploading changes with the next render. pickAvatar tests the
  // ref; the photo row is drawn from the state.
  const uploading = useRef(false);
  const close = () => setSheet(null);

  // Three steps in order: pick, upload, then save the returned address on the profile. The upload
  // has to finish first because the profile stores the address it yields.
  async function pickAvatar() {
    const userId = session?.user.id;
    // The user id is read before the picker opens, and the upload uses that same id however long
    // the picker stays open.
    if (!userId || uploading.current) return;
    // The base64 text has to be asked for, since that is what uploadAvatar is given; an asset
    // without it is dropped below as if the picker had been cancelled.
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: AVATAR_QUALITY,
      base64: true,
    });
    const asset = picked.canceled ? null : picked.assets[0];
    // Tested again after the wait, because the flag is not yet set while the picker is open: two
    // quick presses can both pass the first test, and the second answer is dropped while the first
    // is uploading.
    if (!asset?.base64 || uploading.current) return;
    uploading.current = true;
    setUploading(true);
    try {
      const url = await uploadAvatar({ userId, base64: asset.base64, mimeType: asset.mimeType ?? null });
      // mutateAsync rejects when the save fails, so a failed save reaches the same catch as a
      // failed upload. With mutate the failure would pass by and the event would be recorded
      // anyway.
      await updateProfile.mutateAsync({ avatar_url: url });
      track('avatar_updated');
    } catch {
      haptics.error();
      showAlert('Could not update photo', 'The upload failed. Try again in a moment.');
    } finally {
      // Runs after success and failure alike; otherwise one failed upload would leave the row
      // disabled until the screen was mounted again.
      uploading.current = false;
      setUploading(false);
    }
  }

  // Nothing is recorded or signed out until the confirmation calls back.
  function askToSignOut() {
    confirmSignOut(() => {
      track('sign_out');
      void signOut().then(() => {
        // With no earlier screen in the history there is nowhere to go back to; settings then
        // stays and shows its signed-out view once the session is gone.
        if (router.canGoBack()) router.back();
      });
    });
  }

  // Called by the deletion sheet as its last step, after the sign-out and the clearing of cached
  // queries. It replaces the route instead of going back, so settings does not stay in the history
  // behind the tabs.
  function leaveDeletedAccount() {
    close();
    router.replace('/(tabs)');
    showAlert('Account deleted', 'Your ORVANE account and library are gone. Safe travels.');
  }

  async function replayIntro() {
    // Awaited before the push, so that onboarding opens with its flag already cleared.
    await resetOnboarding();
    router.push('/onboarding');
  }

  const avatarUrl = profile?.avatar_url ?? null;
  // An upload in progress wins over both other words, so replacing an existing photo reads
  // 'Uploading…' and not 'Change'.
  const photoValue = isUploading ? 'Uploading…' : avatarUrl ? 'Change' : 'Add';
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.page}>
      <PageShell variant="reading" style={styles.shell}>
        <SettingsSection title="Profile">
          <SettingsRow
            icon="image-outline"
            label="Photo"
            value={photoValue}
            disabled={isUploading}
            onPress={() => void pickAvatar()}
            accessibilityHint="Pick a new profile photo from your library"
            leading={
              avatarUrl ? (
                <Image
                  source={{ uri: avatarUrl }}
                  style={styles.photo}
                  accessibilityElementsHidden
                  aria-hidden
                />
              ) : undefined
            }
          />
          <SettingsDivider />
          <SettingsRow
            icon="text-outline"
            label="Display name"
            value={profile?.display_name || 'Add'}
            onPress={() => setSheet('display-name')}
          />
          <SettingsDivider />
          <SettingsRow
            icon="at-outline"
            label="Username"
            value={profile?.username ? `@${profile.username}` : 'Claim one'}
            onPress={() => setSheet('username')}
          />
        </SettingsSection>

        <SettingsSection title="Account">
          <SettingsRow icon="mail-outline" label="Email" value={session?.user.email || '—'} chevron={false} />
          <SettingsDivider />
          <SettingsRow icon="key-outline" label="Change password" onPress={() => setSheet('password')} />
          <SettingsDivider />
          <SettingsRow icon="log-out-outline" label="Sign out" onPress={askToSignOut} />
        </SettingsSection>

        <SettingsSection title="App">
          <SettingsRow
            icon="sparkles-outline"
            label="Replay the intro"
            onPress={() => void replayIntro()}
            accessibilityHint="Shows the first-run walkthrough again"
          />
          <SettingsDivider />
          <SettingsRow icon="leaf-outline" label="Version" value={appVersion()} chevron={false} />
        </SettingsSection>

        <SettingsSection
          title="Danger zone"
          footer="Deleting your account permanently removes your profile, captures, collections, and sync history."
        >
          <SettingsRow
            icon="trash-outline"
            label="Delete account"
            tone="danger"
            onPress={() => setSheet('delete')}
          />
        </SettingsSection>
      </PageShell>

      <DisplayNameSheet
        visible={sheet === 'display-name'}
        onClose={close}
        current={profile?.display_name ?? ''}
      />
      <UsernameSheet visible={sheet === 'username'} onClose={close} current={profile?.username ?? ''} />
      <PasswordSheet visible={sheet === 'password'} onClose={close} />
      <DeleteAccountSheet visible={sheet === 'delete'} onClose={close} onDeleted={leaveDeletedAccount} />
    </ScrollView>
  );
}

/**
 * The photo takes the size of the row's own badge, and half of that as its radius makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  shell: { padding: PAGE_GUTTER, gap: spacing.xl },
  photo: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
});
