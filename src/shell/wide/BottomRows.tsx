// The rail's bottom cluster: search, then the user's avatar or a log-in button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { useAuth, avatarInitial, avatarName } from '@/account';
import { haptics } from '@/frame/cues';
import { track, type UsageEventName } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { hoverSurface, hoverSurfaceRaised } from '@/frame/layout/webStyles';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { SEARCH_LABEL, useOpenSearch } from '@/frame/widgets/SearchButton';

/**
 * Both paths are exported constants with literal types, and `useRailAction` accepts no other path.
 */
export const SIGN_IN_PATH = '/(auth)/sign-in';
export const PROFILE_PATH = '/profile';
/**
 * Sent as `from` with the log-in and profile events and handed to `useOpenSearch`, so all three
 * rows name the same source.
 */
const FROM = 'side-rail';
const GLYPH_SIZE = 18;

/**
 * React Native's own type has no `hovered`. It is optional here, and where it is missing the hover
 * styles simply stay off.
 */
type PressState = PressableStateCallbackType & { hovered?: boolean };
type RowProps = { wide: boolean };

/**
 * Builds the press handler shared by the log-in and profile rows: a haptic tick, then the usage
 * event, then the navigation. The hook must run during render because it reads the router; the
 * function it returns is what the button calls.
 */
function useRailAction(event: UsageEventName, path: typeof SIGN_IN_PATH | typeof PROFILE_PATH) {
  const router = useRouter();
  return () => {
    haptics.tick();
    track(event, { from: FROM });
    router.push(path);
  };
}

/**
 * Leaves opening to `useOpenSearch` instead of `useRailAction`. On the expanded rail it is a full
 * row with the visible text and a key hint; otherwise it is a raised circle with the glyph alone,
 * and `SEARCH_LABEL` still names the button. The ⌘K text is only a hint, as no key is handled
 * here.
 */
export function SearchRow({ wide }: RowProps) {
  const openSearch = useOpenSearch(FROM);
  return (
    <Button
      label={SEARCH_LABEL}
      onPress={openSearch}
      style={({ pressed, hovered }: PressState) => [
        wide ? styles.row : [styles.circle, styles.raised],
        hovered && !pressed && (wide ? hoverSurface : hoverSurfaceRaised),
      ]}
    >
      <Ionicons name="search" size={GLYPH_SIZE} color={wide ? colors.tabInactive : colors.text} />
      {wide ? (
        <>
          <Text numberOfLines={1} style={styles.searchLabel}>
            Search
          </Text>
          <Text style={styles.shortcutHint}>⌘K</Text>
        </>
      ) : null}
    </Button>
  );
}

/**
 * `styles.ember` comes after the shape so its fill applies to row and circle alike. Hovering dims
 * the whole button to 0.9 instead of laying a hover surface over it, which keeps the ember colour.
 * The fixed label names the button when the text is not drawn.
 */
export function LogInRow({ wide }: RowProps) {
  const logIn = useRailAction('sign_in_open', SIGN_IN_PATH);
  return (
    <Button
      label="Log in"
      onPress={logIn}
      style={({ pressed, hovered }: PressState) => [
        wide ? styles.row : styles.circle,
        styles.ember,
        hovered && !pressed && styles.dimmed,
      ]}
    >
      <Ionicons name="log-in-outline" size={GLYPH_SIZE} color={colors.onEmber} />
      {wide ? (
        <Text numberOfLines={1} style={styles.logInLabel}>
          Log in
        </Text>
      ) : null}
    </Button>
  );
}

/**
 * A signed-in user may still have no profile loaded, so `profile` can be null here. The picture
 * address then becomes null, and the initial and name helpers are given the null to choose their
 * own fallback.
 */
export function AvatarRow({ wide }: RowProps) {
  const { profile } = useAuth();
  const openProfile = useRailAction('profile_open', PROFILE_PATH);
  return (
    <Button
      label="Your profile"
      onPress={openProfile}
      style={({ pressed, hovered }: PressState) => [
        wide ? styles.row : styles.avatarButton,
        hovered && !pressed && (wide ? hoverSurface : hoverSurfaceRaised),
      ]}
    >
      <AvatarCircle avatarUrl={profile?.avatar_url ?? null} initial={avatarInitial(profile)} />
      {wide ? (
        <Text numberOfLines={1} style={styles.name}>
          {avatarName(profile)}
        </Text>
      ) : null}
    </Button>
  );
}

/**
 * Milliseconds the picture takes to fade in once it has loaded.
 */
const AVATAR_FADE_MS = 150;

/**
 * Draws either the picture or the initial, never both. The picture fills the circle absolutely and
 * is cropped by `cover`, so an address of any proportions leaves the 32-point size unchanged.
 */
function AvatarCircle({ avatarUrl, initial }: { avatarUrl: string | null; initial: string }) {
  return (
    <View style={styles.avatar}>
      {avatarUrl ? (
        <Image
          source={{ uri: avatarUrl }}
          contentFit="cover"
          transition={AVATAR_FADE_MS}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Text style={styles.initial}>{initial}</Text>
      )}
    </View>
  );
}

/**
 * Radii are derived as half of these sizes, 36 / 2 = 18 and 32 / 2 = 16, so changing a size keeps
 * its shape round.
 */
const CIRCLE = 36;
const AVATAR = 32;
const ROW_HEIGHT = 48;

/**
 * `circle` sets a border width but no colour; `raised` or `ember` supplies it, so one of them has
 * to go with it. `avatarButton` has only a radius, taking its size from the avatar and rounding
 * the hover surface to match. In a row, `flex: 1` on the search label pushes the key hint to the
 * far end.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
  ember: { backgroundColor: colors.ember, borderColor: colors.ember },
  dimmed: { opacity: 0.9 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
  },
  searchLabel: { ...typeScale.caption, color: colors.tabInactive, flex: 1 },
  shortcutHint: { ...typeScale.micro, textTransform: 'none', letterSpacing: 0, color: colors.textMuted },
  logInLabel: { ...typeScale.caption, fontWeight: '800', color: colors.onEmber },
  avatarButton: { borderRadius: AVATAR / 2 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: fontSizes.caption, fontWeight: '800', color: colors.sage },
  name: { ...typeScale.caption, fontWeight: '700', color: colors.text, flex: 1 },
});
