// A pasted bridge link of the app: one card that crosses to the bridge screen at the link's second and episode.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { formatOffset } from '@/sync';

/**
 * Used for width and height and halved for the corner radius, 40 giving 20, which is what makes
 * the square a circle. A change here keeps it round.
 */
const EMBER_DISC = 40;
const FLAME = 20;
const CHEVRON = 16;

/**
 * Second 0 counts as no offset, because a link to the very start says no more than a link without
 * a time. As a type guard it also lets the callers pass `t` on as a number without a further null
 * check.
 */
const hasOffset = (t: number | null | undefined): t is number => t != null && t !== 0;

type BridgeLinkCardProps = { slug: string; t: number | null; episodeId?: string | null };

/** The bridge route of a pasted link: the slug, the second when there is one, and the episode when it names one. */
export function bridgeLinkHref({ slug, t, episodeId }: BridgeLinkCardProps) {
  // Absent values are left out as keys instead of being set to undefined, so the bridge screen
  // receives just what the link named. A `t` of 125 with an episode gives slug, t '125' and e; a
  // `t` of 0 without one gives the slug alone. The second becomes a string because route
  // parameters travel as text.
  return {
    pathname: '/w/[slug]' as const,
    params: {
      slug,
      ...(hasOffset(t) ? { t: String(t) } : {}),
      ...(episodeId ? { e: episodeId } : {}),
    },
  };
}

export function BridgeLinkCard({ slug, t, episodeId = null }: BridgeLinkCardProps) {
  const router = useRouter();
  // Worked out once and used for both the spoken label and the drawn line, so the two cannot
  // disagree. 125 becomes 2:05, and null or 0 leaves the time out of both.
  const at = hasOffset(t) ? formatOffset(t) : null;
  return (
    <View style={styles.section}>
      <Text style={styles.kicker}>ORVANE sync link</Text>
      <Button
        label={`Open the sync bridge for ${slug}${at ? ` at ${at}` : ''}`}
        onPress={() => {
          haptics.ignite();
          // The event carries `t` as it was parsed, so a link with second 0 is recorded as 0 and
          // one without a time as null, although the card and the route treat them alike.
          track('bridge_link_paste', { slug, t });
          router.push(bridgeLinkHref({ slug, t, episodeId }));
        }}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.disc}>
          <Ionicons name="flame" size={FLAME} color={colors.onEmber} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Cross the bridge</Text>
          <Text style={styles.line} numberOfLines={1}>
            {at ? `${slug} · from ${at}` : slug}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={CHEVRON} color={colors.textMuted} />
      </Button>
    </View>
  );
}

/**
 * Tabular figures give the digits of the time equal widths. `texts` takes the spare width between
 * the disc and the chevron, so a long slug is cut to its one line and does not push the chevron
 * off the card.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  kicker: { ...typeScale.micro },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.ember,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  disc: {
    width: EMBER_DISC,
    height: EMBER_DISC,
    borderRadius: EMBER_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { ...typeScale.subheading },
  line: { ...typeScale.caption, fontVariant: ['tabular-nums'] },
});
