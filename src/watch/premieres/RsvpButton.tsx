// The pill that puts the viewer on a premiere's list or takes them off it. The flip shows at once (the toggle
// changes the cached premiere before the write) and undoes itself quietly when the write fails.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/account';
import { showAlert } from '@/frame/alert';
import { nameWithShown } from '@/frame/a11y';
import { haptics, playCue } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { useTogglePremiereRsvp } from './hooks';
import type { Premiere } from './records';
import { premiereStatus } from './status';

const BUSY_OPACITY = 0.6;
const ICON = { full: fontSizes.subheading, compact: fontSizes.label } as const;
const LABEL = { full: fontSizes.label, compact: fontSizes.small } as const;

/** The pill's words; `withCount` is off where the count already shows beside it (the room's faces). */
export function rsvpLabel(premiere: Pick<Premiere, 'rsvped' | 'rsvp_count'>, withCount = true): string {
  const word = premiere.rsvped ? 'You’re in' : 'Be there';
  return withCount && premiere.rsvp_count > 0 ? `${word} · ${premiere.rsvp_count} in` : word;
}

export function rsvpAccessibilityLabel(premiere: Pick<Premiere, 'rsvped' | 'rsvp_count' | 'title'>): string {
  return premiere.rsvped
    ? `You're in for ${premiere.title}. ${premiere.rsvp_count} going. Tap to back out.`
    : `RSVP to ${premiere.title}. ${premiere.rsvp_count} going.`;
}

type RsvpButtonProps = { premiere: Premiere; compact?: boolean; withCount?: boolean };

/** An RSVP is a claim on the start: once a premiere is live or over the pill offers nothing and is not drawn. */
export function RsvpButton({ premiere, compact = false, withCount = true }: RsvpButtonProps) {
  if (premiereStatus(premiere) !== 'upcoming') return null;
  return <RsvpPill premiere={premiere} compact={compact} withCount={withCount} />;
}

function RsvpPill({ premiere, compact, withCount }: Required<RsvpButtonProps>) {
  const router = useRouter();
  const { session } = useAuth();
  const toggle = useTogglePremiereRsvp();
  const going = premiere.rsvped;
  const size = compact ? 'compact' : 'full';
  const tint = going ? colors.sage : colors.onEmber;

  const press = () => {
    if (!session) {
      haptics.tick();
      showAlert('Claim your spot', 'Sign in to RSVP — we’ll hold the line for you.', [
        { text: 'Not now', style: 'cancel' },
        { text: 'Sign in', onPress: () => router.push('/(auth)/sign-in') },
      ]);
      return;
    }
    if (going) haptics.tick();
    else {
      haptics.ignite();
      playCue('chip');
    }
    track('premiere_rsvp', { premiereId: premiere.id, going: !going });
    // A failed write rolls the cache back and says nothing: the label simply returns.
    toggle.mutate({ premiereId: premiere.id, rsvped: going }, { onError: () => undefined });
  };

  return (
    <Button
      label={nameWithShown(
        rsvpAccessibilityLabel(premiere).replace(/\.$/, ''),
        rsvpLabel(premiere, withCount),
      )}
      accessibilityState={{ selected: going, disabled: toggle.isPending }}
      disabled={toggle.isPending}
      onPress={press}
      style={({ pressed }) => [
        styles.pill,
        compact && styles.compact,
        going ? styles.going : styles.notGoing,
        pressed && (going ? styles.goingPressed : styles.notGoingPressed),
        toggle.isPending && { opacity: BUSY_OPACITY },
      ]}
    >
      <Ionicons name={going ? 'checkmark-circle' : 'flame'} size={ICON[size]} color={tint} />
      <Text variant="body" numberOfLines={1} style={[styles.label, { fontSize: LABEL[size], color: tint }]}>
        {rsvpLabel(premiere, withCount)}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  compact: { alignSelf: 'flex-start', flexShrink: 1, gap: spacing.xs, paddingVertical: spacing.sm },
  notGoing: { backgroundColor: colors.ember, borderColor: colors.ember },
  notGoingPressed: { backgroundColor: colors.emberPressed, borderColor: colors.emberPressed },
  going: { backgroundColor: colors.surfaceRaised, borderColor: colors.sage },
  goingPressed: { backgroundColor: colors.surfacePressed },
  label: { fontWeight: '700', flexShrink: 1 },
});
