import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth, useUpdateProfile, type ProfileRecord } from '@/account';
import { showAlert } from '@/frame/alert';
import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { withAlpha } from '@/frame/sports';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { isFollowing, sportsAfterToggle } from './hubRules';

const PRESSED_OPACITY = 0.8;

/**
 * Adds the sport to the user's interests, or takes it out. Nothing changes in advance: the label follows the
 * profile as re-read after the write. The button waits for a profile to extend, since writing a list built
 * from none would replace the user's sports with this one.
 */
export function FollowButton({ slug, accent }: { slug: string; accent: string }) {
  const router = useRouter();
  const { session, profile, loading } = useAuth();
  const update = useUpdateProfile();
  // The profile a write was sent from: until a newer one arrives the label and the list are out of date.
  const [sentFrom, setSentFrom] = useState<ProfileRecord | null>(null);
  const following = isFollowing(profile?.sports, slug);
  const profileUnread = loading || (session != null && profile == null);
  const awaitingReRead = sentFrom != null && profile === sentFrom;
  const disabled = profileUnread || update.isPending || awaitingReRead;

  const press = () => {
    if (!session) {
      showAlert('Follow this sport', 'Sign in to add it to your interests.', [
        { text: 'Not now', style: 'cancel' },
        { text: 'Sign in', onPress: () => router.push('/(auth)/sign-in') },
      ]);
      return;
    }
    if (!profile || disabled) return;
    if (following) haptics.tick();
    else haptics.capture();
    track('sport_follow_toggle', { sport: slug, following: !following });
    setSentFrom(profile);
    update.mutate(
      { sports: sportsAfterToggle(profile.sports, slug) },
      {
        onError: () => {
          setSentFrom(null);
          showAlert(
            'Something went sideways',
            'Couldn’t update your interests. Check your connection and try again.',
          );
        },
      },
    );
  };

  // Dark words on the accent's fill, or the accent's words on its tint over the hero's: each in a shade that
  // stays readable.
  const fill = readableOn(accent, colors.bg);
  const onTint = readableOn(accent, tinted(tinted(colors.bg, accent), accent));
  return (
    <Button
      label={following ? 'Following — tap to unfollow' : 'Follow this sport'}
      aria-selected={following}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: accent, backgroundColor: following ? withAlpha(accent, TINT) : fill },
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      <Text style={[styles.label, { color: following ? onTint : colors.bg }]}>
        {following ? '✓ Following' : 'Follow'}
      </Text>
    </Button>
  );
}

const TINT = '1F';

/** `base` under a layer of `accent` at the tint's opacity, as #RRGGBB; `base` as it is when either is not one. */
function tinted(base: string, accent: string): string {
  const hex = /^#([0-9a-f]{6})$/i;
  const [a, b] = [hex.exec(base), hex.exec(accent)];
  if (!a || !b) return base;
  const alpha = parseInt(TINT, 16) / 255;
  const channel = (x: string, y: string, at: number) => {
    const [p, q] = [parseInt(x.slice(at, at + 2), 16), parseInt(y.slice(at, at + 2), 16)];
    return Math.round(p + (q - p) * alpha)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${[0, 2, 4].map((at) => channel(a[1], b[1], at)).join('')}`;
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  label: { fontSize: fontSizes.caption, fontWeight: '700' },
});
