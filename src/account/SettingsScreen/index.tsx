// Settings: a spinner while the session is read, a way in when signed out, the settings list when signed in.
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, spacing, typeScale } from '@/frame/tokens';

import { AuthButton } from '../authKit';
import { useAuth } from '../AuthProvider';

import { SignedInSettings } from './SignedInSettings';

export function SettingsScreen() {
  const router = useRouter();
  const { loading, session } = useAuth();
  // Tested before the session, because one that has not been read yet looks the same as none: a
  // signed-in user would briefly see the sign-in view.
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.ember} />
      </View>
    );
  }
  // Also what remains on screen after a sign-out that had no earlier screen to go back to.
  if (!session) {
    return (
      <View style={styles.centred}>
        <Text role="heading" aria-level={2} style={typeScale.heading}>
          Settings live behind the fire.
        </Text>
        <Text style={[typeScale.bodySecondary, styles.line]}>
          Sign in to manage your profile and account.
        </Text>
        <AuthButton label="Sign in" onPress={() => router.push('/(auth)/sign-in')} />
      </View>
    );
  }
  // Mounted only while there is a session, so a sign-out discards its open sheet and upload state,
  // and the next sign-in starts with neither.
  return <SignedInSettings />;
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    backgroundColor: colors.bg,
  },
  line: { textAlign: 'center' },
});
