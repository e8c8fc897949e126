// Doors to the user's other places: stacked rows on the phone, a grid on wider windows.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { useShell } from '@/frame/layout';
import { hoverSurface } from '@/frame/layout/webStyles';
import { colors, fontSizes, layout, radii, spacing, typeScale } from '@/frame/tokens';

/**
 * The title and caption are both drawn and both passed into the button's accessible name; the key
 * only has to be unique within one grid.
 */
export type Door = {
  key: string;
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  caption: string;
  onPress: () => void;
  accessibilityHint: string;
};

type PressState = PressableStateCallbackType & { hovered?: boolean };

/**
 * One entry per breakpoint. Medium has a single column like compact, but its rows still get a
 * measured width.
 */
const COLUMNS = { compact: 1, medium: 1, expanded: 2 } as const;
const PRESSED_OPACITY = 0.8;

export function DoorsGrid({ doors }: { doors: readonly Door[] }) {
  const { breakpoint, contentWidth } = useShell();
  const columns = COLUMNS[breakpoint];
  // The gaps between columns come off first, then the rest is shared and rounded down. With a
  // content width of 1001 and a gap of 16, two columns get 492 each and fill 1000; rounding up to
  // 493 would need 1002 and push the second door onto its own line. One column has no gap to
  // subtract and takes the full width.
  const width =
    breakpoint === 'compact'
      ? undefined
      : Math.floor((contentWidth - layout.gridGap * (columns - 1)) / columns);
  return (
    <View style={[styles.grid, breakpoint !== 'compact' && styles.wrap]}>
      {doors.map((door) => (
        <DoorRow key={door.key} door={door} width={width} />
      ))}
    </View>
  );
}

/**
 * Without a width the row stretches across its column, as on the phone. The pressed style comes
 * last in the list, after the hover style.
 */
export function DoorRow({ door, width }: { door: Door; width?: number }) {
  return (
    <Button
      label={nameFromLines(door.title, [door.title, door.caption])}
      accessibilityHint={door.accessibilityHint}
      onPress={door.onPress}
      style={({ pressed, hovered }: PressState) => [
        styles.row,
        width !== undefined && { width },
        hovered && hoverSurface,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={door.icon} size={18} color={colors.sage} />
      <View style={styles.text}>
        <Text style={styles.title}>{door.title}</Text>
        <Text style={typeScale.caption}>{door.caption}</Text>
      </View>
      <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
    </Button>
  );
}

/**
 * The text block takes all the free space, which keeps the chevron at the right edge however short
 * the title is.
 */
const styles = StyleSheet.create({
  grid: { gap: layout.gridGap },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.card,
  },
  pressed: { opacity: PRESSED_OPACITY },
  text: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
});
