/*
 * Draws already formatted attribute rows as one card with a coloured bar at its side, an optional
 * title and a line per row. `specLineLabel` supplies the spoken form of each line, while the
 * visible text puts label and value in separate columns.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import type { AttributeDisplayRow } from './format';

const ACCENT_BAR = 3;

type SpecBlockProps = {
  rows: readonly AttributeDisplayRow[];
  title?: string;
  accent?: string;
  style?: StyleProp<ViewStyle>;
};

/** "Label: value unit", as each line is read aloud. */
export function specLineLabel(row: AttributeDisplayRow): string {
  // A row of Weight, 1.1 and kg reads "Weight: 1.1 kg"; without a unit the trailing space goes
  // too, as in "Line class: 5wt".
  return `${row.label}: ${row.value}${row.unit ? ` ${row.unit}` : ''}`;
}

export function SpecBlock({ rows, title, accent = colors.sage, style }: SpecBlockProps) {
  // Without this an empty list would still draw the bar and padding. Below, each line is a single
  // accessible element, so label and value are read together, and dividers start at the second row
  // so none sits above the first.
  if (rows.length === 0) return null;
  return (
    <View accessibilityRole="summary" style={[styles.card, style]}>
      <View style={[styles.bar, { backgroundColor: accent }]} />
      <View style={styles.content}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {rows.map((row, index) => (
          <View
            key={row.key}
            accessible
            accessibilityLabel={specLineLabel(row)}
            style={[styles.line, index > 0 && styles.divided]}
          >
            <Text style={styles.label} numberOfLines={2}>
              {row.label}
            </Text>
            <Text style={styles.value} numberOfLines={3}>
              {row.value}
              {row.unit ? <Text style={styles.unit}>{` ${row.unit}`}</Text> : null}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square accent bar to the card's rounded corners. Label and value
 * both shrink, so long text wraps within its line limit instead of pushing the other column out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  bar: { width: ACCENT_BAR },
  content: { flex: 1, padding: spacing.md, gap: spacing.xs },
  title: typeScale.micro,
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { ...typeScale.caption, color: colors.textMuted, flexShrink: 1 },
  value: { ...typeScale.body, fontWeight: '600', textAlign: 'right', flexShrink: 1 },
  unit: { fontSize: fontSizes.small, fontWeight: '400', color: colors.textSecondary },
});
