// One fire in a list: its programme, its status, its tribe and code; a press opens its room.
import { Image } from '@/frame/widgets/Image';
import { useRouter } from 'expo-router';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, typeScale } from '@/frame/tokens';
import { PulseDot } from '@/frame/widgets/PulseDot';

import type { Campfire } from '../data/records';

import { rowCard } from './rowCard';

import { campfireHref, campfireWhenLabel } from './links';

/**
 * Half of this is the corner radius, so 8 wide with a radius of 4 draws a circle.
 */
const DOT = 8;
const PULSE_MS = 900;
const PULSE_LOW = 0.35;
const ENDED_OPACITY = 0.75;
const FADE_MS = 200;

export function CampfireCard({ campfire, style }: { campfire: Campfire; style?: StyleProp<ViewStyle> }) {
  const router = useRouter();
  // Worked out against the clock at render time. Nothing in the card re-renders it as time passes,
  // so a scheduled fire's label changes only when the card is drawn again.
  const status = campfireWhenLabel(campfire);
  // A fire may come without its programme; the same fallback then serves the visible title and the
  // spoken label, as in "Campfire: A campfire. Burning now."
  const title = campfire.program?.title ?? 'A campfire';
  // A scheduled or paused fire is neither live nor ended, so it gets the plain card, the sage
  // status text and no dot.
  const live = campfire.state === 'live';
  const ended = campfire.state === 'ended';
  // Later styles win: the pressed background covers the card's own, and the caller's `style` comes
  // last and can override both. An ended card that is pressed keeps its reduced opacity, because
  // the two set different properties.
  return (
    <Button
      label={`Campfire: ${title}. ${status}.`}
      accessibilityHint={ended ? 'Opens the replay' : 'Opens the campfire room'}
      onPress={() => {
        haptics.tick();
        router.push(campfireHref(campfire.id));
      }}
      style={({ pressed }) => [
        rowCard.card,
        live && rowCard.live,
        ended && { opacity: ENDED_OPACITY },
        pressed && { backgroundColor: colors.surfacePressed },
        style,
      ]}
    >
      <Image
        source={campfire.program?.hero_url ? { uri: campfire.program.hero_url } : null}
        style={rowCard.thumb}
        contentFit="cover"
        transition={FADE_MS}
      />
      <View style={rowCard.body}>
        <View style={rowCard.statusRow}>
          {live ? <LiveDot /> : null}
          <Text
            variant="body"
            numberOfLines={1}
            style={[typeScale.micro, { color: live ? colors.emberText : colors.sage }]}
          >
            {status}
          </Text>
        </View>
        <Text variant="subheading" numberOfLines={2}>
          {title}
        </Text>
        <Text variant="caption" numberOfLines={1}>
          {`${campfire.tribe?.name ?? 'Ember-code fire'} · Code ${campfire.ember_code}`}
        </Text>
      </View>
      <Text variant="body" style={rowCard.chevron}>
        ›
      </Text>
    </Button>
  );
}

function LiveDot() {
  return <PulseDot low={PULSE_LOW} halfMs={PULSE_MS} style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.ember },
});
