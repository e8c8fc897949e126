/*
 * Draws a row of counters, each a value over a label that shrinks to fit. StatStrip lays out the
 * row and hands each item to StatTile, which picks a button or a plain view depending on whether
 * the item has onPress. Both forms share the same body and tile style, so they look alike at rest.
 */
import {
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { hoverSurface } from '@/frame/layout/webStyles';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { FitLabel } from './FitLabel';

/**
 * Without onPress the tile only shows its figure.
 */
export type StatItem = { value: string | number; label: string; onPress?: () => void };

// The web build reports hover in the press state; the phone never does.
type PressState = PressableStateCallbackType & { hovered?: boolean };

// A row of equal-width counters. Tiles are keyed by label, so labels are unique within a strip.
export function StatStrip({ items, style }: { items: readonly StatItem[]; style?: StyleProp<ViewStyle> }) {
  // Without this an empty row would still be drawn, with its side padding and any margins from the
  // caller.
  if (items.length === 0) return null;
  return (
    <View style={[styles.strip, style]}>
      {items.map((item) => (
        <StatTile key={item.label} item={item} />
      ))}
    </View>
  );
}

function StatTile({ item }: { item: StatItem }) {
  // Value and label are two separate texts on screen but one spoken name: 12 and "Captures" become
  // "12 Captures".
  const label = `${item.value} ${item.label}`;
  const body = (
    <>
      <Text style={styles.value} numberOfLines={1}>
        {item.value}
      </Text>
      <FitLabel text={item.label} style={styles.label} />
    </>
  );
  // Held in a constant so that the check below still narrows its type inside the press closure.
  const { onPress } = item;
  if (!onPress) {
    // `accessible` groups the two texts into one element, read out as text and marked disabled
    // rather than offered as a button.
    return (
      <View accessible accessibilityRole="text" accessibilityLabel={label} aria-disabled style={styles.tile}>
        {body}
      </View>
    );
  }
  const press = () => {
    haptics.tick();
    onPress();
  };
  // The hover surface is left out while the tile is pressed, so the two backgrounds never compete.
  return (
    <Button
      label={label}
      onPress={press}
      style={({ pressed, hovered }: PressState) => [
        styles.tile,
        hovered && !pressed && hoverSurface,
        pressed && styles.pressed,
      ]}
    >
      {body}
    </Button>
  );
}

// Narrow side padding: four tiles share a 320-point screen, and a label like "following" needs the room.
const TILE_PADDING = { vertical: spacing.md, horizontal: spacing.xs } as const;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg },
  tile: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: TILE_PADDING.vertical,
    paddingHorizontal: TILE_PADDING.horizontal,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  value: { ...typeScale.heading, textAlign: 'center' },
  label: { ...typeScale.micro, textAlign: 'center' },
});
