// One agency deadline: what and where, when it lands, a link to the agency's page, and a bell to follow it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Linking, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, sportAccent, typeScale } from '@/frame/tokens';

import { useFollowDeadline, useUnfollowDeadline } from '../data/seasons';

import { deadlineWhenLine, isUrgent } from './lines';
import type { Deadline } from './records';
import { sportKicker } from './SeasonCard';

/**
 * Shows one deadline with two separate press targets: the text, which is a link when the address
 * passes agencyLink, and a bell that follows or unfollows. The row holds no follow state of its
 * own. The bell reads the record's `followed` flag and sends the deadline's id to a mutation, so
 * its icon changes only when a changed record is passed in. An overdue row is dimmed and has no
 * bell.
 */
const BELL = 36;
/**
 * Widens the touch area on each side without changing the drawn circle: 36 + 2 × 8 = 52 across.
 */
const BELL_HIT_SLOP = 8;
const OVERDUE_OPACITY = 0.55;
const LINK_PRESSED_OPACITY = 0.7;

/** Only a secure web address is handed to the system opener; anything else leaves the row unlinked. */
export function agencyLink(url: string | null): string | null {
  if (!url) return null;
  try {
    // Parsing throws on text without a scheme, such as "apply/here", and the catch turns that into
    // null. The parsed protocol includes its colon and is lower case, so one exact comparison is
    // enough. The string returned is the one given, not a normalised form.
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * `overdue` dims the row, drops the bell and switches off the urgent style. `compact` drops the
 * description and tightens the vertical padding. Both default to false.
 */
type DeadlineRowProps = { deadline: Deadline; overdue?: boolean; compact?: boolean };

export function DeadlineRow({ deadline, overdue = false, compact = false }: DeadlineRowProps) {
  const when = deadlineWhenLine(deadline);
  // Overdue is tested first, so a deadline listed as past is not also drawn as urgent.
  const urgent = !overdue && isUrgent(deadline);
  const link = agencyLink(deadline.url);
  // One spoken label stands for the whole text block, whether linked or not. The closing phrase is
  // added only when a press really opens something.
  const label = `${deadline.name}. ${when}${link ? '. Opens the agency page' : ''}`;
  // Built once and placed in either wrapper below, so the linked and the plain row show the same
  // text.
  const body = (
    <>
      <Text
        style={[styles.kicker, { color: readableOn(sportAccent(deadline.sport)) }, overdue && styles.muted]}
        numberOfLines={1}
      >
        {sportKicker(deadline)}
      </Text>
      <Text style={[styles.name, overdue && styles.overdueName]} numberOfLines={2}>
        {deadline.name}
      </Text>
      <Text style={urgent ? styles.urgent : styles.when} numberOfLines={1}>
        {when}
      </Text>
      {!compact && deadline.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {deadline.description}
        </Text>
      ) : null}
    </>
  );
  return (
    <View style={[styles.row, compact && styles.compact, overdue && { opacity: OVERDUE_OPACITY }]}>
      {link ? (
        <Button
          role="link"
          label={label}
          onPress={() => {
            haptics.surface();
            // openURL returns a promise that rejects when the address can't be opened. The empty
            // catch keeps that from becoming an unhandled rejection; the row then shows no
            // message.
            Linking.openURL(link).catch(() => {});
          }}
          style={({ pressed }) => [styles.body, pressed && { opacity: LINK_PRESSED_OPACITY }]}
        >
          {body}
        </Button>
      ) : (
        <View style={styles.body} accessible accessibilityLabel={label}>
          {body}
        </View>
      )}
      {overdue ? null : <FollowBell deadline={deadline} />}
    </View>
  );
}

/**
 * Holds one mutation for each direction and picks between them by `followed`. Either one pending
 * disables the button, so a second press can't send an opposite write while the first is under
 * way.
 */
function FollowBell({ deadline }: { deadline: Deadline }) {
  const router = useRouter();
  const { session } = useAuth();
  const follow = useFollowDeadline();
  const unfollow = useUnfollowDeadline();
  const busy = follow.isPending || unfollow.isPending;
  const { followed, name } = deadline;
  const press = () => {
    // Without a session there is no account to follow with, so the press leads to sign-in and
    // returns before the haptic and the write. The press is not kept for later.
    if (!session) {
      router.push('/sign-in');
      return;
    }
    haptics.tick();
    // A failed write leaves the bell as it was; a new press tries again.
    (followed ? unfollow : follow).mutate(deadline.id);
  };
  return (
    <Button
      label={followed ? `Following ${name} — tap to stop reminders` : `Follow ${name} for a reminder`}
      aria-selected={followed}
      aria-disabled={busy}
      disabled={busy}
      hitSlop={BELL_HIT_SLOP}
      onPress={press}
      style={[styles.bell, followed ? styles.bellOn : styles.bellOff]}
    >
      <Ionicons
        name={followed ? 'notifications' : 'notifications-outline'}
        size={18}
        color={followed ? colors.onEmber : colors.text}
        testID={followed ? 'bell-filled' : 'bell-outline'}
      />
    </Button>
  );
}

/**
 * `compact` sets only the vertical padding, which overrides the row's general padding above and
 * below and leaves the sides as they were. `urgent` replaces `when` rather than adding to it, so
 * each repeats the caption type.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  compact: { paddingVertical: spacing.md },
  body: { flex: 1, gap: spacing.xxs },
  kicker: { ...typeScale.micro },
  muted: { color: colors.textMuted },
  name: { ...typeScale.subheading },
  overdueName: { color: colors.textSecondary },
  when: { ...typeScale.caption },
  urgent: { ...typeScale.caption, color: colors.emberText, fontWeight: '700' },
  description: { ...typeScale.caption, color: colors.textMuted },
  bell: { width: BELL, height: BELL, borderRadius: BELL / 2, alignItems: 'center', justifyContent: 'center' },
  bellOn: { backgroundColor: colors.ember },
  bellOff: { backgroundColor: colors.surfaceRaised },
});
