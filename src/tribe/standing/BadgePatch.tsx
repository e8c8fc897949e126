// One patch: a stitched disc with the badge's glyph in its sport's accent, lit when earned, dimmed when not.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@/frame/kit';
import { withAlpha } from '@/frame/sports';
import { colors, spacing, sportAccent, typeScale } from '@/frame/tokens';

import type { BadgeRecord } from '../data/records';
import { glyphOr } from '../shared';

/**
 * Twelve units wider than the default 84 disc, and the width at which the name wraps. The caller's
 * style is applied after it and can override it.
 */
const CELL_WIDTH = 96;
/**
 * Subtracted from half the size: at 84 the radius is 42 - 3 = 39, so the 1.5 stroke ends at 39.75
 * and is not cut by the canvas edge.
 */
const DISC_INSET = 3;
/**
 * Puts the dashed ring inside the disc: at 84 its radius is 42 - 8 = 34.
 */
const RING_INSET = 8;
/**
 * The glyph grows with the disc: 84 gives 28.56, 72 gives 24.48.
 */
const GLYPH_SCALE = 0.34;
const DIM_OPACITY = 0.45;
// 22 % opacity as a hex pair.
const FILL_ALPHA = '38';
/**
 * Round caps lengthen each dash by half the stroke at both ends, so at stroke width 2 the gap of 3
 * shows as 1.
 */
const DASH = '4 3';

type PatchProps = {
  /**
   * Just the fields drawn here, so a wall entry can be passed whole.
   */
  badge: Pick<BadgeRecord, 'name' | 'icon' | 'sport'>;
  earned?: boolean;
  size?: number;
  showName?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The outer view is one accessible element whose label carries name and state, so both are still
 * announced when showName is false. Size must stay above 16, or the ring's radius is no longer
 * positive.
 */
export function BadgePatch({ badge, earned = false, size = 84, showName = true, style }: PatchProps) {
  const accent = sportAccent(badge.sport);
  const half = size / 2;
  return (
    <View
      accessible
      role="img"
      accessibilityLabel={`${badge.name} patch${earned ? ', earned' : ', not earned yet'}`}
      style={[styles.cell, style]}
    >
      <View style={{ width: size, height: size, opacity: earned ? 1 : DIM_OPACITY }}>
        <Svg width={size} height={size}>
          <Circle
            cx={half}
            cy={half}
            r={half - DISC_INSET}
            fill={earned ? withAlpha(accent, FILL_ALPHA) : colors.surfaceRaised}
            stroke={earned ? accent : colors.border}
            strokeWidth={1.5}
          />
          <Circle
            cx={half}
            cy={half}
            r={half - RING_INSET}
            fill="none"
            stroke={earned ? accent : colors.textMuted}
            strokeWidth={earned ? 2 : 1.5}
            strokeDasharray={DASH}
            strokeLinecap="round"
          />
        </Svg>
        <View style={styles.glyph} pointerEvents="none">
          <Ionicons
            name={glyphOr(Ionicons.glyphMap, badge.icon, 'medal-outline')}
            size={size * GLYPH_SCALE}
            color={earned ? accent : colors.textMuted}
          />
        </View>
      </View>
      {showName ? (
        <Text
          numberOfLines={2}
          style={[typeScale.micro, styles.name, { color: earned ? colors.textSecondary : colors.textMuted }]}
        >
          {badge.name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, alignItems: 'center' },
  glyph: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: spacing.sm, textAlign: 'center' },
});
