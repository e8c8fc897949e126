// The signed-in user's own page: who they are, their sports, their library, doors, standing and sign-out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { PAGE_GUTTER } from '@/frame/layout/widths';
import { Slot, useRefreshSlots, type SlotId } from '@/frame/slots';
import { SportInterests } from '@/frame/sports';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';
import { SearchButton } from '@/frame/widgets';

import { AuthButton } from '../authKit';
import { useAuth } from '../AuthProvider';
import { confirmSignOut } from '../confirmSignOut';

import { DoorsGrid, type Door } from './DoorsGrid';
import { nameInitial, profileName } from './names';
import { useProfileSports } from './useProfileSports';

/**
 * Exported so that other modules can refer to the same route instead of repeating the path.
 */
export const GEAR_SHED_HREF = '/gear-shed';
// Sections other areas draw on the page, reloaded with the profile on pull.
const PROFILE_SLOTS: SlotId[] = ['profile.library', 'profile.standing'];
/**
 * The style uses half of this as its radius, which makes the button a circle; the avatar follows
 * the same rule.
 */
const SETTINGS_BUTTON = 36;
const AVATAR = 88;
const AVATAR_RING = 2;

/**
 * Data comes from the auth provider and the sports hook, and the slots bring in sections owned
 * elsewhere. The page itself holds only the pull-to-refresh state.
 */
export function SignedInProfile() {
  const router = useRouter();
  const { session, profile, refreshProfile, signOut } = useAuth();
  // The chips show the hook's selection rather than profile.sports, because the two can differ
  // while a save is running. The chips are disabled during that time, so a second toggle cannot
  // overlap the first.
  const { selection, toggleSport, isSaving } = useProfileSports(profile);
  const refreshSections = useRefreshSlots(PROFILE_SLOTS);
  // The refresh control is controlled: its spinner shows exactly as long as this is true, so
  // refresh has to both set and clear it.
  const [isRefreshing, setRefreshing] = useState(false);
  // Without a session this is null; the e-mail line is then not drawn and the name cannot be built
  // from the address.
  const email = session?.user.email ?? null;
  const name = profileName(profile, email);

  // The profile and the slot sections reload side by side, so the spinner lasts as long as the
  // slower of the two.
  async function refresh() {
    setRefreshing(true);
    // allSettled waits for both and does not reject when one of them does. With Promise.all, a
    // failed reload would jump past the next line and leave the spinner turning.
    await Promise.allSettled([refreshProfile(), refreshSections()]);
    setRefreshing(false);
  }

  // signOut is handed over as a callback and runs only once the user confirms. No navigation
  // follows, because ProfileScreen watches the session and swaps in the signed-out page when it
  // ends.
  const askToSignOut = () => confirmSignOut(() => void signOut());

  // Built on each render because the handlers close over the router. The order here is the order
  // on the page.
  const doors: Door[] = [
    {
      key: 'inquiries',
      icon: 'compass-outline',
      title: 'Booking inquiries',
      caption: 'Trips you’ve asked outfitters about',
      accessibilityHint: "See the trips you've asked outfitters about",
      // Push keeps the profile underneath, so going back returns to it.
      onPress: () => router.push('/guide/inquiries'),
    },
    {
      key: 'gear-shed',
      icon: 'construct-outline',
      title: 'Gear shed',
      caption: 'Your quiver, fly box, garage, and closet',
      accessibilityHint: 'Your quiver, fly box, garage, and closet',
      onPress: () => router.push(GEAR_SHED_HREF),
    },
  ];

  // A missing or empty avatar address falls back to the circle with the initial, and a missing
  // username or e-mail leaves out its line instead of drawing a blank one. The whole page is one
  // scroll view, which is what lets a pull anywhere on it refresh both the profile and the slots.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={refresh}
          tintColor={colors.ember}
          colors={[colors.ember]}
        />
      }
    >
      <PageShell variant="browse" style={styles.shell}>
        <View style={styles.topBar}>
          <SearchButton />
          <Button
            label="Settings"
            accessibilityHint="Edit your profile, password, and account"
            hitSlop={spacing.sm}
            onPress={() => router.push('/settings')}
            style={styles.settings}
          >
            <Ionicons name="settings-outline" size={20} color={colors.textSecondary} />
          </Button>
        </View>

        <View style={styles.identity}>
          {profile?.avatar_url ? (
            <Image
              source={{ uri: profile.avatar_url }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.avatar, styles.initialCircle]}>
              <Text style={styles.initial}>{nameInitial(name)}</Text>
            </View>
          )}
          <Text role="heading" aria-level={2} style={typeScale.title}>
            {name}
          </Text>
          {profile?.username ? <Text style={styles.handle}>@{profile.username}</Text> : null}
          {email ? <Text style={typeScale.caption}>{email}</Text> : null}
        </View>

        <View style={styles.section}>
          <Text style={typeScale.micro}>Your sports</Text>
          <Text style={typeScale.bodySecondary}>
            Pick what you ride, cast, and chase — it tunes your home feed.
          </Text>
          <SportInterests selected={selection} onToggle={toggleSport} disabled={isSaving} />
        </View>

        <View style={styles.section}>
          <Text style={typeScale.micro}>Your library</Text>
          <Slot id="profile.library" />
        </View>

        <DoorsGrid doors={doors} />
        <View style={styles.fullBleed}>
          <Slot id="profile.standing" />
        </View>
        <AuthButton variant="ghost" label="Sign out" onPress={askToSignOut} />
      </PageShell>
    </ScrollView>
  );
}

/**
 * The shell pads its content by PAGE_GUTTER, and fullBleed takes the same amount back with a
 * negative margin so that the standing section reaches the edges. Both must use the same constant,
 * or that section would fall short or overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  shell: { padding: PAGE_GUTTER, gap: spacing.xl },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  settings: {
    width: SETTINGS_BUTTON,
    height: SETTINGS_BUTTON,
    borderRadius: SETTINGS_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
  },
  identity: { alignItems: 'center', gap: spacing.xs },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
    borderWidth: AVATAR_RING,
    borderColor: colors.ember,
  },
  initial: { fontSize: fontSizes.initial, fontWeight: '800', color: colors.emberText },
  handle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.sage },
  section: { gap: spacing.sm },
  fullBleed: { marginHorizontal: -PAGE_GUTTER },
});
