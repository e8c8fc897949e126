import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';
import { HeroImage } from '@/frame/widgets';

import { momentKindLabel } from '../../labels';
import type { MomentRecord } from '../../data/records';
import { formatWindow } from '../../timecode';

const STILL_HEIGHT = 320;
const CROSS_FADE_MS = 300;
// The scrim darkens the lower part of the still, under the two badges.
const SCRIM_HEIGHT = '45%';

/** The moment's picture, handed over from a moment card that armed the same tag. */
export function MomentHeroImage({ moment }: { moment: MomentRecord }) {
  return (
    <HeroImage
      tag={`moment-${moment.id}`}
      source={moment.image_url ? { uri: moment.image_url } : null}
      contentFit="cover"
      transition={CROSS_FADE_MS}
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The phone's still: the picture with the kind at its foot on the left and the time window on the right. */
export function MomentStill({ moment }: { moment: MomentRecord }) {
  const kind = momentKindLabel(moment.kind);
  return (
    <View style={styles.still}>
      <MomentHeroImage moment={moment} />
      <View style={styles.scrim} />
      {kind ? (
        <View style={[styles.badge, styles.left]}>
          <Text style={styles.badgeText}>{kind.toUpperCase()}</Text>
        </View>
      ) : null}
      <View style={[styles.badge, styles.right]}>
        <Text style={[styles.badgeText, styles.digits]}>{formatWindow(moment.start_s, moment.end_s)}</Text>
      </View>
    </View>
  );
}

/** The two facts of the still as chips, for the wide masthead's caption. */
export function MomentChips({ moment }: { moment: MomentRecord }) {
  const kind = momentKindLabel(moment.kind);
  return (
    <View style={styles.chips}>
      {kind ? (
        <View style={styles.chip}>
          <Text style={styles.badgeText}>{kind.toUpperCase()}</Text>
        </View>
      ) : null}
      <View style={styles.chip}>
        <Text style={[styles.badgeText, styles.digits]}>{formatWindow(moment.start_s, moment.end_s)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  still: { height: STILL_HEIGHT, backgroundColor: colors.surface, overflow: 'hidden' },
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SCRIM_HEIGHT,
    backgroundColor: colors.overlay,
  },
  badge: {
    position: 'absolute',
    bottom: spacing.lg,
    backgroundColor: colors.overlayHeavy,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  left: { left: spacing.lg },
  right: { right: spacing.lg },
  badgeText: { fontSize: fontSizes.micro, fontWeight: '800', letterSpacing: 0.8, color: colors.text },
  digits: { fontVariant: ['tabular-nums'] },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
});
