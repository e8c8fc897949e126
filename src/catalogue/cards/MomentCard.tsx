/*
 * Draws a moment as a wide still with its time window laid over the lower left corner, and its
 * kind and title below. Pressing it arms the hero transition and then opens the moment's page.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { Text } from '@/frame/kit';
import { armHeroTransition } from '@/frame/widgets/hero/heroArmings';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { momentKindLabel } from '../labels';
import type { MomentRecord } from '../data/records';
import { formatWindow } from '../timecode';

import { CardFrame, CardImage } from './CardFrame';
import { cardStyles } from './cardStyles';

const DEFAULT_WIDTH = 260;
const STILL_ASPECT = 16 / 9;

/**
 * Only the six fields the card reads are required, so a caller can pass a partial moment.
 */
type MomentCardProps = {
  moment: Pick<MomentRecord, 'id' | 'title' | 'kind' | 'start_s' | 'end_s' | 'image_url'>;
  width?: number;
};

export function MomentCard({ moment, width = DEFAULT_WIDTH }: MomentCardProps) {
  const router = useRouter();
  const kind = momentKindLabel(moment.kind);
  // Arming comes before the push so that the transition is already set when the next screen opens.
  // The key is built from the id: moment "m7" arms "moment-m7".
  const open = () => {
    armHeroTransition(`moment-${moment.id}`);
    router.push({ pathname: '/moment/[id]', params: { id: moment.id } });
  };
  // Formatted once and used for both the plate and the spoken name, so the two agree. The name
  // hides the global `window` inside this component.
  const window = formatWindow(moment.start_s, moment.end_s);
  // The spoken lines follow the card from top to bottom: time, kind, title. A kind without a label
  // draws no kicker.
  return (
    <CardFrame width={width} accessibilityLabel={nameFromLines(moment.title, [window, kind, moment.title])} onPress={open}>
      <CardImage uri={moment.image_url} aspectRatio={STILL_ASPECT}>
        <View style={styles.timePlate}>
          <Text style={styles.time}>{window}</Text>
        </View>
      </CardImage>
      <View style={cardStyles.posterBody}>
        {kind ? <Text style={cardStyles.kicker}>{kind}</Text> : null}
        <Text style={styles.title} numberOfLines={2}>
          {moment.title}
        </Text>
      </View>
    </CardFrame>
  );
}

/**
 * The plate is positioned absolutely, so it lies over the picture and takes no room in the layout.
 */
const styles = StyleSheet.create({
  timePlate: {
    position: 'absolute',
    left: spacing.sm,
    bottom: spacing.sm,
    backgroundColor: colors.overlayHeavy,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  // Digits of equal width, so a ticking badge does not jitter.
  time: {
    fontSize: fontSizes.micro,
    fontWeight: '700',
    letterSpacing: 0.3,
    color: colors.text,
    fontVariant: ['tabular-nums'],
  },
  title: {
    fontSize: fontSizes.body,
    lineHeight: 19,
    fontWeight: '700',
    letterSpacing: -0.2,
    color: colors.text,
  },
});
