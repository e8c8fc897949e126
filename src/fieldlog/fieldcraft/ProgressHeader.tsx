// The ladder's progress: a ring filled to the share of rungs learned, and the counts beside it.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@/frame/kit';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';

import { surfaces } from '../surfaces';

const SIZE = 76;
const STROKE = 7;
/**
 * SVG centres a stroke on its path, so half the stroke lies outside the radius. (76 - 7) / 2 =
 * 34.5 puts the outer edge at 38, exactly at the border of the box; a larger radius would be
 * clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 216.8. It serves as both the dash length and the base of the dash offset, so the arc is
 * right only while it matches RADIUS.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

type Props = {
  total: number;
  learned: number;
  proven: number;
  /**
   * An empty string falls back to ember as well, because the default is chosen with `||`.
   */
  accent?: string | null;
  /**
   * When absent, the next-rung row and the matching part of the spoken label are both left out.
   */
  nextLabel?: string | null;
};

export function ProgressHeader({ total, learned, proven, accent, nextLabel }: Props) {
  // Also keeps the division below from producing NaN for a ladder without rungs.
  if (total === 0) return null;
  const tint = accent || colors.ember;
  // 3 of 12 gives 0.25, so the offset is 216.8 × 0.75 ≈ 162.6 and a quarter of the ring shows. The
  // clamp guards only the arc; the texts print the counts as passed.
  const fraction = Math.min(Math.max(learned / total, 0), 1);
  // `accessible` turns the card into one element read by this label, so a visible text added below
  // is not spoken unless it is added here too.
  const label =
    `Fieldcraft progress: ${learned} of ${total} skills learned, ${proven} proven in the field` +
    (nextLabel ? `. Next rung: ${nextLabel}` : '');
  // A circle's stroke starts at three o'clock; the -90 degree rotation about the centre makes the
  // arc start at the top.
  return (
    <View style={[surfaces.card, styles.card]} accessible role="summary" accessibilityLabel={label}>
      <View style={styles.ring}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colors.surfaceRaised}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            testID="progress-arc"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={tint}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        <View style={styles.centre}>
          <Text style={typeScale.heading}>{learned}</Text>
          <Text style={styles.total}>/{total}</Text>
        </View>
      </View>
      <View style={styles.text}>
        <Text style={styles.kicker}>The ladder</Text>
        <Text style={typeScale.subheading}>{`${learned} of ${total} learned`}</Text>
        <Text style={typeScale.bodySecondary}>
          {proven === 0 ? 'Nothing field-proven yet' : `${proven} proven in the field`}
        </Text>
        {nextLabel ? (
          <View style={styles.next}>
            <View style={[styles.dot, { backgroundColor: tint }]} />
            <Text style={styles.nextText} numberOfLines={1}>{`Next rung: ${nextLabel}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `ring` has the same size as the Svg, so the absolutely filled `centre` lies exactly over it.
 * Baseline alignment does not centre vertically, hence the top padding.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.lg },
  ring: { width: SIZE, height: SIZE },
  centre: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingTop: 24,
  },
  total: { fontSize: fontSizes.small, color: colors.textMuted },
  text: { flex: 1, gap: spacing.xxs },
  kicker: { ...typeScale.micro, color: colors.sage },
  next: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  dot: { width: 6, height: 6, borderRadius: 3 },
  nextText: { ...typeScale.caption, flex: 1 },
});
