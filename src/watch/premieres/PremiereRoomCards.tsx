// The cards of a premiere room that change with its status: the lobby before the start, the ticker while it
// runs, the farewell once it has dropped, and the faces of who is in.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { formatTimecode } from '@/catalogue';
import { nameWithShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { formatCountdown } from '../clock';
import { campfireHref } from '../section/links';

import { sharePremiereInvite } from './invite';
import { LiveBadge } from './LiveBadge';
import type { Premiere } from './records';
import { RsvpButton } from './RsvpButton';
import { frameLine } from './status';

/**
 * Caps the flames drawn, not the number reported: with 40 RSVPs the row holds six flames while the
 * caption and the spoken label still say 40.
 */
const MAX_FACES = 6;
const FACE = 26;
/**
 * How far each face after the first slides left under its neighbour. Six faces therefore take 6 ×
 * 26 − 5 × 8 = 116 across, where unlapped they would need 156.
 */
const FACE_OVERLAP = 8;
const FACE_ICON = 12;
const ACTION_ICON = 18;
/**
 * Used for both the visible text and the button's spoken name, so the two stay in step when the
 * wording changes. REVISIT works the same way.
 */
const ADD_TO_CALENDAR = 'Add to calendar';
const REVISIT = 'Revisit the fire';

/**
 * The countdown comes from the caller; nothing here ticks. Only null or undefined gives the dash,
 * so a countdown of 0 still goes through formatCountdown and is not mistaken for an unknown start.
 * The RSVP button checks the premiere's status itself and disappears once it is no longer
 * upcoming, even if this card is still mounted.
 */
export function LobbyCard({ premiere, countdown }: { premiere: Premiere; countdown: number | null }) {
  return (
    <View style={styles.card}>
      <Text variant="body" style={typeScale.micro}>
        First tracks in
      </Text>
      <Text variant="body" style={styles.big} accessibilityLiveRegion="polite">
        {countdown == null ? '—' : formatCountdown(countdown)}
      </Text>
      <Text variant="bodySecondary">
        One clock, server-set. The second it hits zero, everyone here rides the same frame — no host, no play
        button, no catching up.
      </Text>
      <RsvpFaces premiere={premiere} />
      {/* The faces above already say who is in; the pill says only whether the viewer is. */}
      <RsvpButton premiere={premiere} withCount={false} />
      <Button
        label={nameWithShown('Add this premiere to your calendar', ADD_TO_CALENDAR)}
        accessibilityHint="Opens the share sheet with the drop time"
        onPress={() => {
          haptics.tick();
          // The promise is dropped on purpose with void: the press ends at once, and the card
          // keeps no busy state while sharing runs.
          void sharePremiereInvite(premiere);
        }}
        style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
      >
        <Ionicons name="calendar-outline" size={ACTION_ICON} color={colors.sage} />
        <Text variant="body" style={styles.secondaryText}>
          {ADD_TO_CALENDAR}
        </Text>
      </Button>
    </View>
  );
}

/**
 * Shows the position it is handed and keeps no timer, so the timecode moves only when the parent
 * renders again with a new positionS. The live style is layered over the ordinary card style and
 * adds just the ember border.
 */
export function TickerCard({ premiere, positionS }: { premiere: Premiere; positionS: number }) {
  // Formatted once, so the figure on screen and the one in the accessibility label cannot differ
  // within a render.
  const timecode = formatTimecode(positionS);
  return (
    <View style={[styles.card, styles.live]}>
      <LiveBadge compact />
      <Text variant="body" style={styles.big} accessibilityLabel={`Shared position ${timecode}`}>
        {timecode}
      </Text>
      <Text variant="body" style={typeScale.micro}>
        Server clock
      </Text>
      <Text variant="bodySecondary">{frameLine(premiere)}</Text>
    </View>
  );
}

/**
 * Offers the film first and the campfire second, the latter only when the premiere carries a
 * campfire id. The joined programme may be absent: the label then says "the film", and the button
 * still works because the route is built from program_id, not from the joined record.
 */
export function FarewellCard({ premiere }: { premiere: Premiere }) {
  const router = useRouter();
  // Held in a const so the truthiness check below still counts inside the press handler.
  // TypeScript does not carry a narrowed property such as premiere.campfire_id into a closure, but
  // it does for a const.
  const campfireId = premiere.campfire_id;
  return (
    <View style={styles.card}>
      <Text variant="body" style={[typeScale.micro, { color: colors.sage }]}>
        This one’s dropped
      </Text>
      <Text variant="heading">The mountain keeps the replay</Text>
      <Text variant="bodySecondary">
        The global clock has run out, but the film — and everything the tribe pinned to it — is yours
        whenever.
      </Text>
      <Button
        label={`Open ${premiere.program?.title ?? 'the film'} and ride the replay`}
        onPress={() => {
          haptics.tick();
          // Expo Router puts the id param into the [id] segment of the pathname.
          router.push({ pathname: '/program/[id]', params: { id: premiere.program_id } });
        }}
        style={({ pressed }) => [styles.primary, pressed && { backgroundColor: colors.emberPressed }]}
      >
        <Ionicons name="play" size={ACTION_ICON} color={colors.onEmber} />
        <Text variant="body" style={styles.primaryText}>
          Ride the replay
        </Text>
      </Button>
      {campfireId ? (
        <Button
          label={nameWithShown("Revisit the premiere's campfire replay", REVISIT)}
          accessibilityHint="The conversation re-surfaces as the clock passes each message"
          onPress={() => {
            haptics.tick();
            router.push(campfireHref(campfireId));
          }}
          style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
        >
          <Ionicons name="flame" size={ACTION_ICON} color={colors.sage} />
          <Text variant="body" style={styles.secondaryText}>
            {REVISIT}
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Needs only the count, so the faces are identical flames and say nothing about who the riders
 * are. The outer View is one accessible element: a screen reader hears a single sentence with the
 * count in place of each flame and the caption.
 */
export function RsvpFaces({ premiere }: { premiere: Pick<Premiere, 'rsvp_count'> }) {
  const count = premiere.rsvp_count;
  // Zero, or a count that has somehow gone below it, gets the invitation instead. Past this point
  // there is at least one face, so Array.from never receives a negative length.
  if (count <= 0)
    return (
      <Text variant="bodySecondary" style={styles.nobody}>
        No one’s claimed first tracks yet — be the one everyone follows in.
      </Text>
    );
  // A count of 3 draws 3 faces and 40 draws 6. Their indexes alternate the look: 0, 2 and 4 are
  // ember, while 1, 3 and 5 are sage on the alternate background. Index keys are enough because
  // the faces hold no state and are only added or removed at the end.
  const faces = Math.min(count, MAX_FACES);
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${count} ${count === 1 ? 'person is' : 'people are'} in for this drop`}
      style={styles.faces}
    >
      <View style={styles.faceRow}>
        {Array.from({ length: faces }, (_, i) => (
          <View key={i} style={[styles.face, i > 0 && styles.overlap, i % 2 === 1 && styles.faceAlt]}>
            <Ionicons name="flame" size={FACE_ICON} color={i % 2 === 1 ? colors.sage : colors.ember} />
          </View>
        ))}
      </View>
      <Text variant="caption">{`${count} ${count === 1 ? 'rider' : 'riders'} in`}</Text>
    </View>
  );
}

/**
 * Tabular figures in the big style give the digits equal width, so the clock does not shift
 * sideways as it changes. Each face's border takes the card's own surface colour, which reads as a
 * gap where two faces overlap.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm, padding: spacing.lg, borderRadius: radii.card, backgroundColor: colors.surface },
  live: { borderWidth: 1, borderColor: colors.ember },
  big: { fontSize: fontSizes.clock, fontWeight: '800', color: colors.text, fontVariant: ['tabular-nums'] },
  pressed: { opacity: 0.85 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  primaryText: { color: colors.onEmber, fontWeight: '700', fontSize: fontSizes.label },
  secondary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  secondaryText: { color: colors.sage, fontWeight: '700', fontSize: fontSizes.label },
  nobody: { fontStyle: 'italic', color: colors.textMuted },
  faces: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  faceRow: { flexDirection: 'row' },
  face: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.surface,
  },
  faceAlt: { backgroundColor: colors.surfacePressed },
  overlap: { marginLeft: -FACE_OVERLAP },
});
