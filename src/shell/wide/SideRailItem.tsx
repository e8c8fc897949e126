/*
 * Draws one rail destination as a tab button, with its shape, label style and selected look
 * derived from `wide` and `focused`. It holds no state: the rail passes in the icon and the press
 * handlers, and decides what a press does. Selection shows as an ember bar and a brighter label in
 * both forms, plus a filled background in the wide one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { hoverSurface } from '@/frame/layout/webStyles';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

type SideRailItemProps = {
  /**
   * Arrives already coloured for the focus state; nothing here tints it.
   */
  icon: ReactNode;
  label: string;
  focused: boolean;
  wide: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  /**
   * Read out in place of `label` when given. The visible text stays `label`.
   */
  accessibilityLabel?: string;
};

type PressState = PressableStateCallbackType & { hovered?: boolean };

/** One destination of the side rail: a labelled square on the medium rail, a row on the expanded one. */
export function SideRailItem({
  icon,
  label,
  focused,
  wide,
  onPress,
  onLongPress,
  accessibilityLabel = label,
}: SideRailItemProps) {
  // The hover surface comes last in the style list, so on a selected row its values win over the
  // selected background where the two overlap. Pressing takes it off again.
  return (
    <Button
      role="tab"
      label={accessibilityLabel}
      aria-selected={focused}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed, hovered }: PressState) => [
        wide ? styles.row : styles.square,
        wide && focused && styles.rowSelected,
        hovered && !pressed && hoverSurface,
      ]}
    >
      {focused ? <View style={styles.bar} /> : null}
      <View style={styles.iconSlot}>{icon}</View>
      <Text
        numberOfLines={1}
        style={[
          wide ? styles.wideLabel : styles.compactLabel,
          { color: focused ? colors.text : colors.tabInactive },
        ]}
      >
        {label}
      </Text>
    </Button>
  );
}

const SQUARE = 64;
const ROW_HEIGHT = 48;
/**
 * A fixed slot, slightly larger than the 24 the rail asks of its icons, so labels line up whatever
 * an icon's own width.
 */
const ICON_SLOT = 26;
/**
 * The inset applies at top and bottom: the bar is 64 - 12 = 52 tall on the square and 48 - 12 = 36
 * on the row. Being absolutely positioned, it appears without moving the icon or label.
 */
const BAR = { width: 3, inset: 6 } as const;

const styles = StyleSheet.create({
  square: {
    width: SQUARE,
    height: SQUARE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    borderRadius: radii.md,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingLeft: spacing.md,
    borderRadius: radii.md,
  },
  rowSelected: { backgroundColor: colors.surface },
  bar: {
    position: 'absolute',
    left: 0,
    top: BAR.inset,
    bottom: BAR.inset,
    width: BAR.width,
    borderRadius: radii.xs,
    backgroundColor: colors.ember,
  },
  iconSlot: { width: ICON_SLOT, height: ICON_SLOT, alignItems: 'center', justifyContent: 'center' },
  compactLabel: { ...typeScale.micro, letterSpacing: 0.6, textAlign: 'center' },
  wideLabel: { fontSize: fontSizes.body, fontWeight: '700', letterSpacing: -0.1 },
});
