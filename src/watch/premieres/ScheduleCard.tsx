// One premiere on the premieres list: its picture and time, the host, and the two things to do about it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { PersonRecord } from '@/catalogue';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { formatWhen, useCountdown } from '../clock';

import { sharePremiereInvite } from './invite';
import { LiveBadge } from './LiveBadge';
import { hostRowName, otherProgramTitle, premiereWhenLabel } from './links';
import { HostAvatar } from './HostAvatar';
import { useOpenPremiere } from './PremiereCard';
import type { Premiere } from './records';
import { RsvpButton } from './RsvpButton';
import { premiereStatus } from './status';

/**
 * Fixed, so the picture's space is reserved and the text below does not move when the image
 * arrives. A premiere without a hero_url keeps the same box, filled with the style's background
 * colour.
 */
const HERO_HEIGHT = 150;
const HERO_FADE_MS = 250;
const AVATAR = 36;
const CLOCK_ICON = 13;
const CALENDAR_ICON = 16;

/**
 * The button that opens the room covers the picture through the programme title. The host row and
 * the two actions are its siblings, not its children, so pressing one of them does not also open
 * the room. Once the premiere is live or over, RsvpButton draws nothing and Calendar is left alone
 * in its row.
 */
export function ScheduleCard({ premiere }: { premiere: Premiere }) {
  const open = useOpenPremiere();
  // Read once per render, so the border, the badge, the pill and the accessibility hint all
  // describe the same status.
  const status = premiereStatus(premiere);
  const live = status === 'live';
  // Hooks must run on every render, so the call is never skipped; a premiere that is not upcoming
  // passes null in place of a start time.
  const secondsLeft = useCountdown(status === 'upcoming' ? premiere.starts_at : null);
  // Kept as a string because it is both displayed and compared with the pill. The comparison is
  // exact, so the duplicate time is suppressed only when premiereWhenLabel returns precisely this
  // text.
  const when = formatWhen(premiere.starts_at);
  // Upcoming premieres get a label that may depend on the seconds left; others fall back to the
  // plain time. An ended premiere therefore has pill equal to when and shows the time once, in the
  // pill. A live one shows the badge with the time beside it. An upcoming one shows both texts
  // only if they differ.
  const pill = status === 'upcoming' ? premiereWhenLabel(premiere, status, secondsLeft) : when;
  // When this is empty the line under the title is left out. The same value goes into the button's
  // accessible name, where the lines follow their order on screen.
  const program = otherProgramTitle(premiere);
  return (
    <View style={[styles.card, live && styles.live]}>
      <Button
        label={nameFromLines(`Open the premiere room for ${premiere.title}`, [
          live ? 'LIVE' : pill,
          live || pill !== when ? when : null,
          premiere.title,
          program,
        ])}
        accessibilityHint={live ? 'Live now — drops you on the shared clock' : 'Opens the lobby'}
        onPress={() => open(premiere.id)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <Image
          source={premiere.program?.hero_url ? { uri: premiere.program.hero_url } : null}
          style={styles.hero}
          contentFit="cover"
          transition={HERO_FADE_MS}
        />
        <View style={styles.bar}>
          {live ? (
            <LiveBadge />
          ) : (
            <View style={styles.pill}>
              <Ionicons name="time-outline" size={CLOCK_ICON} color={colors.sage} />
              <Text variant="body" numberOfLines={1} style={styles.pillText}>
                {pill}
              </Text>
            </View>
          )}
          {/* Beside a pill that already says when, the time would show twice. */}
          {live || pill !== when ? (
            <Text variant="body" numberOfLines={1} style={[typeScale.micro, styles.when]}>
              {when}
            </Text>
          ) : null}
        </View>
        <Text variant="heading" numberOfLines={2}>
          {premiere.title}
        </Text>
        {program ? (
          <Text variant="bodySecondary" numberOfLines={1}>
            {program}
          </Text>
        ) : null}
      </Button>
      {premiere.host ? <HostRow host={premiere.host} /> : null}
      <View style={styles.actions}>
        <RsvpButton premiere={premiere} compact />
        <Button
          label={`Add ${premiere.title} to your calendar`}
          accessibilityHint="Opens the share sheet with the drop time"
          onPress={() => {
            haptics.tick();
            // Not awaited: the share goes on by itself and the button stays enabled meanwhile.
            void sharePremiereInvite(premiere);
          }}
          style={({ pressed }) => [styles.calendar, pressed && styles.pressed]}
        >
          <Ionicons name="calendar-outline" size={CALENDAR_ICON} color={colors.sage} />
          <Text variant="body" style={styles.calendarText}>
            Calendar
          </Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * Mounted only when the premiere has a host, so it needs no missing-host case of its own. It is a
 * separate button leading to the person's page, and it asks for just the three fields used for the
 * name, the avatar and the route.
 */
function HostRow({ host }: { host: Pick<PersonRecord, 'id' | 'name' | 'image_url'> }) {
  const router = useRouter();
  return (
    <Button
      label={hostRowName(host.name, ['Hosted by', host.name])}
      onPress={() => {
        haptics.tick();
        router.push({ pathname: '/person/[id]', params: { id: host.id } });
      }}
      style={({ pressed }) => [styles.host, pressed && styles.pressed]}
    >
      <HostAvatar host={host} size={AVATAR} />
      <View style={styles.hostText}>
        <Text variant="body" style={[typeScale.micro, { color: colors.sage }]}>
          Hosted by
        </Text>
        <Text variant="subheading" numberOfLines={1}>
          {host.name}
        </Text>
      </View>
      <Text variant="body" style={styles.chevron}>
        ›
      </Text>
    </Button>
  );
}

/**
 * The card has a border in every state and live changes only its colour, so a card does not grow
 * or shift its content when its premiere starts. In the bar, the pill and the time can both
 * shrink, which lets long texts truncate to one line instead of pushing each other out.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  live: { borderColor: colors.ember },
  main: { gap: spacing.sm },
  pressed: { opacity: 0.85 },
  hero: { width: '100%', height: HERO_HEIGHT, borderRadius: radii.md, backgroundColor: colors.surfaceRaised },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  pillText: { color: colors.sage, fontSize: fontSizes.small, fontWeight: '700', flexShrink: 1 },
  when: { flexShrink: 1, textAlign: 'right' },
  host: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  hostText: { flex: 1, gap: spacing.xxs },
  chevron: { color: colors.textMuted, fontSize: fontSizes.heading },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  calendar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  calendarText: { color: colors.sage, fontWeight: '700', fontSize: fontSizes.small },
});
