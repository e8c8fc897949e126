// The Home header: today's date and the wordmark, then the profile and search buttons.
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth, avatarInitial } from '@/account';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { useIsWide } from '@/frame/layout/breakpoints';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { SearchButton } from '@/frame/widgets';

const AVATAR = 36;
const AVATAR_FADE_MS = 150;
/**
 * Six points are added on each side, so the 36-point avatar answers presses over 48 points.
 */
const AVATAR_HIT_SLOP = 6;
const WORDMARK_SPACING = 2;

// Kept once made: each toLocaleDateString call with options builds a formatter anew.
let fieldDateFormat: Intl.DateTimeFormat | null = null;

/** The date as a field note heads it: the device's locale, short weekday and month, numeric day. */
export function formatFieldDate(date: Date = new Date()): string {
  // An undefined locale means the runtime's default, and it is settled when the formatter is built
  // on the first call. Later calls reuse that formatter whatever date they pass.
  fieldDateFormat ??= new Intl.DateTimeFormat(undefined, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  });
  return fieldDateFormat.format(date);
}

/**
 * The date is worked out on each render with no timer behind it, so a header left open past
 * midnight shows the new day at its next render. On wide layouts the wordmark is left out, and
 * with it the header's one heading.
 */
export function HomeHeader() {
  const isWide = useIsWide();
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={styles.kicker} numberOfLines={1}>
          {`${formatFieldDate()} · Second screen for the wild`}
        </Text>
        {isWide ? null : (
          <Text role="heading" style={styles.wordmark}>
            ORVANE
          </Text>
        )}
      </View>
      <View style={styles.buttons}>
        <AvatarButton />
        <SearchButton />
      </View>
    </View>
  );
}

function AvatarButton() {
  const router = useRouter();
  const { profile } = useAuth();
  // With no profile or no picture this is null, and the initial is drawn instead. avatarInitial is
  // then handed the profile as it is, even when there is none.
  const avatarUrl = profile?.avatar_url ?? null;
  const open = () => {
    haptics.tick();
    track('profile_open', { from: 'home-header' });
    router.push('/profile');
  };
  return (
    <Button
      label="Your profile"
      accessibilityHint="Stats, sport interests, and settings"
      hitSlop={AVATAR_HIT_SLOP}
      onPress={open}
      style={styles.avatar}
    >
      {avatarUrl ? (
        <Image
          source={{ uri: avatarUrl }}
          contentFit="cover"
          transition={AVATAR_FADE_MS}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Text style={styles.initial}>{avatarInitial(profile)}</Text>
      )}
    </Button>
  );
}

/**
 * The titles take the width the buttons leave, so a long date line is cut to its one line and does
 * not push the buttons out. The avatar's hidden overflow clips the absolutely placed picture to
 * the round shape.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    marginBottom: spacing.xl,
  },
  titles: { flex: 1, gap: spacing.xs },
  kicker: { ...typeScale.caption, color: colors.sage },
  wordmark: { ...typeScale.title, letterSpacing: WORDMARK_SPACING },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: radii.pill,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...typeScale.subheading },
});
