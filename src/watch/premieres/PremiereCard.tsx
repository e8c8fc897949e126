// One premiere in the Tribe tab's strip: its picture, when it drops, its title and who is in; a press opens the
// room with the picture's hero entrance armed.
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, typeScale } from '@/frame/tokens';
import { armHeroTransition } from '@/frame/widgets';

import { useCountdown } from '../clock';
import { rowCard } from '../section/rowCard';

import { LiveBadge } from './LiveBadge';
import { otherProgramTitle, premiereHeroTag, premiereHref, premiereWhenLabel } from './links';
import type { Premiere } from './records';
import { premiereStatus } from './status';

const FADE_MS = 200;

/** Opens a premiere's room from a card, arming the room's picture to enter as a hero. */
export function useOpenPremiere() {
  // The router comes from a hook and so is taken while rendering; the returned function can then
  // be called from a press handler.
  const router = useRouter();
  return (id: string) => {
    haptics.tick();
    // Armed before the push, because the room draws its picture under the same tag as soon as it
    // is shown.
    armHeroTransition(premiereHeroTag(id));
    router.push(premiereHref(id));
  };
}

/**
 * The second line of a card. A premiere with host Ada, 3 people in and no other programme title to
 * tell gives "with Ada · 3 in".
 */
export function premiereMetaLine(
  premiere: Pick<Premiere, 'title' | 'program' | 'host' | 'rsvp_count'>,
): string {
  // Parts that do not apply are null and are filtered out before joining, so no stray dots appear.
  // A count of 0 is left out, and with nothing to say the result is an empty string.
  return [
    otherProgramTitle(premiere),
    premiere.host ? `with ${premiere.host.name}` : null,
    premiere.rsvp_count > 0 ? `${premiere.rsvp_count} in` : null,
  ]
    .filter(Boolean)
    .join(' · ');
}

/**
 * The when-line is used twice, on the card and in its spoken label, so the two cannot drift apart.
 */
export function PremiereCard({ premiere, style }: { premiere: Premiere; style?: StyleProp<ViewStyle> }) {
  const open = useOpenPremiere();
  // Worked out again on each render, not stored with the premiere.
  const status = premiereStatus(premiere);
  // Only a start still ahead is counted down to; a live or ended premiere passes null.
  const secondsLeft = useCountdown(status === 'upcoming' ? premiere.starts_at : null);
  const line = premiereWhenLabel(premiere, status, secondsLeft);
  const live = status === 'live';
  // When empty, the card leaves the caption out altogether instead of keeping a blank line.
  const meta = premiereMetaLine(premiere);
  return (
    <Button
      // Every card leads with what it is, also one whose title says "premiere" itself.
      label={`Premiere: ${nameFromLines(null, [live ? 'LIVE' : null, line, premiere.title, meta])}`}
      accessibilityHint="Opens the premiere room"
      onPress={() => open(premiere.id)}
      style={({ pressed }) => [
        rowCard.card,
        live && rowCard.live,
        pressed && { backgroundColor: colors.surfacePressed },
        style,
      ]}
    >
      <Image
        source={premiere.program?.hero_url ? { uri: premiere.program.hero_url } : null}
        style={rowCard.thumb}
        contentFit="cover"
        transition={FADE_MS}
      />
      <View style={rowCard.body}>
        <View style={rowCard.statusRow}>
          {live ? <LiveBadge compact /> : null}
          <Text
            variant="body"
            numberOfLines={1}
            style={[typeScale.micro, styles.status, live && styles.statusLive]}
          >
            {line}
          </Text>
        </View>
        <Text variant="subheading" numberOfLines={2}>
          {premiere.title}
        </Text>
        {meta ? (
          <Text variant="caption" numberOfLines={1}>
            {meta}
          </Text>
        ) : null}
      </View>
      <Text variant="body" style={rowCard.chevron}>
        ›
      </Text>
    </Button>
  );
}

/**
 * The live colour is laid over the sage one, so it must stay later in the style list above.
 */
const styles = StyleSheet.create({
  status: { flexShrink: 1, color: colors.sage },
  statusLive: { color: colors.emberText },
});
