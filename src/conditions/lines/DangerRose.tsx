/*
 * Draws a square compass as SVG paths, with the four direction letters laid over it as ordinary
 * text and an optional legend below. The cells arrive with their path, fill and stroke already
 * worked out by `roseCells`, so this component holds no geometry or colour rules for them. The
 * same danger and highlight values also feed `describeRose`, which gives the whole block one
 * spoken label as an image.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/frame/kit';
import { colors, spacing, typeScale } from '@/frame/tokens';

import type { RoseCell } from './model';
import { BAND_LABELS, LETTER_BOX, describeRose, roseCells, type DangerByBand } from './rose';

type DangerRoseProps = {
  /**
   * Side of the square in layout units. It also sets the viewBox, so at 220 the box is "0 0 220
   * 220" and cell paths map one to one.
   */
  size?: number;
  dangerByBand?: DangerByBand | null;
  highlight?: readonly RoseCell[] | null;
  /**
   * The legend sits below the square, so showing it makes the block taller than `size`.
   */
  showLegend?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Each label is also its React key in the legend, so the three must stay distinct.
 */
const LEGEND = [BAND_LABELS.btl, BAND_LABELS.ntl, BAND_LABELS.atl];

/** The forecaster's compass of danger by aspect and elevation, with a line's own cells ringed in ember. */
export function DangerRose({
  size = 220,
  dangerByBand = null,
  highlight = null,
  showLegend = false,
  style,
}: DangerRoseProps) {
  const cells = roseCells(size, dangerByBand, highlight);
  return (
    <View
      role="img"
      accessible
      accessibilityLabel={describeRose(highlight ?? [], dangerByBand)}
      style={[styles.block, style]}
    >
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          {cells.map((cell) => (
            <Path
              key={cell.key}
              d={cell.path}
              fill={cell.fill}
              fillOpacity={cell.fillOpacity}
              stroke={cell.stroke}
              strokeWidth={cell.strokeWidth}
            />
          ))}
        </Svg>
        <Text style={[styles.letter, styles.north]}>N</Text>
        <Text style={[styles.letter, styles.south]}>S</Text>
        <View style={[styles.side, styles.east]}>
          <Text style={[styles.letter, styles.right]}>E</Text>
        </View>
        <View style={[styles.side, styles.west]}>
          <Text style={styles.letter}>W</Text>
        </View>
      </View>
      {showLegend ? (
        <View style={styles.legend}>
          {LEGEND.map((label) => (
            <Text key={label} style={styles.letter}>
              {label}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * North and south stretch across the full width and centre their text, while the side boxes
 * stretch over the full height and centre theirs vertically, so the letters stay on the axes at
 * any `size`.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: spacing.sm },
  letter: { ...typeScale.micro, color: colors.textMuted },
  north: { position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center' },
  south: { position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center' },
  side: { position: 'absolute', top: 0, bottom: 0, width: LETTER_BOX, justifyContent: 'center' },
  east: { right: 0 },
  west: { left: 0 },
  right: { textAlign: 'right' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: spacing.md },
});
