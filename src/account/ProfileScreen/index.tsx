// The user's own page: a pitch when signed out, their profile when signed in, following the session live.
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/frame/tokens';

import { useAuth } from '../AuthProvider';

import { SignedInProfile } from './SignedInProfile';
import { SignedOutProfile } from './SignedOutProfile';

const AVATAR = 88;
const NAME_BAR = { width: 160, height: 18 } as const;
const LINE_BAR = { width: 100, height: 12 } as const;

export function ProfileScreen() {
  const { loading, session } = useAuth();
  if (loading) return <ProfilePlaceholder />;
  return session ? <SignedInProfile /> : <SignedOutProfile />;
}

/** Still shapes while the stored session is read: no shimmer, it is gone in a moment. */
function ProfilePlaceholder() {
  return (
    <View style={styles.placeholder}>
      <View style={[styles.shape, styles.avatar]} />
      <View style={[styles.shape, NAME_BAR]} />
      <View style={[styles.shape, LINE_BAR]} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    backgroundColor: colors.bg,
  },
  shape: { backgroundColor: colors.skeleton, borderRadius: radii.xs },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
});
