// The pill (or compact circle) both save buttons draw: "+" and "Save", or "✓" and "Saved".
import { StyleSheet } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import type { Ref, RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/**
 * Fixed for both sides; the style halves it to a radius of 18, which makes the circle.
 */
const COMPACT_SIZE = 36;
const PRESSED_OPACITY = 0.85;
const GLYPH = { fontSize: fontSizes.subheading, fontWeight: '800' } as const;
const LABEL = { fontSize: fontSizes.label, fontWeight: '700', letterSpacing: 0.2 } as const;

/**
 * Nothing here holds state: the caller decides what is saved and disabled, and redraws the button
 * by passing new values.
 */
type Props = {
  saved: boolean;
  disabled: boolean;
  accessibilityLabel: string;
  accessibilityHint?: string;
  compact?: boolean;
  pulseStyle: AnimatedStyle<ViewStyle>;
  /** The box that carries the pulse: where a capture flight leaves from. */
  anchorRef?: RefObject<View | null>;
  /** The button itself, for handing focus back to it once a save or removal has gone through. */
  buttonRef?: Ref<View>;
  /**
   * The programme button passes no long press; the catalogue one opens its list sheet with it, or
   * asks to sign in.
   */
  onPress: () => void;
  onLongPress?: () => void;
};

/**
 * What is left in press is the accessible label, the hint and the two handlers. The pulse style
 * sits on the outer box, apart from the button's own pressed style, so neither overwrites the
 * other's opacity or transform.
 */
export function SaveButtonLook({ saved, disabled, compact, pulseStyle, anchorRef, buttonRef, ...press }: Props) {
  // Follows the fill: sage on the raised surface once saved, onEmber on the ember fill before.
  const ink = saved ? colors.sage : colors.onEmber;
  // Drawn on the pill and also joined to its accessible name, so the spoken name keeps the visible
  // word. The compact circle shows no word and uses the label alone.
  const shown = saved ? 'Saved' : 'Save';
  return (
    <Animated.View ref={anchorRef} style={pulseStyle}>
      <Button
        ref={buttonRef}
        label={compact ? press.accessibilityLabel : nameWithShown(press.accessibilityLabel, shown)}
        accessibilityHint={press.accessibilityHint}
        aria-selected={saved}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={press.onPress}
        onLongPress={press.onLongPress}
        style={({ pressed }) => [
          styles.base,
          compact ? styles.compact : styles.pill,
          saved ? styles.saved : styles.unsaved,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[GLYPH, { color: ink }]}>{saved ? '✓' : '+'}</Text>
        {compact ? null : <Text style={[LABEL, { color: ink }]}>{shown}</Text>}
      </Button>
    </Animated.View>
  );
}

/**
 * The saved border adds 1 to each side of the pill, whose size comes from its padding and text,
 * while the compact circle's fixed 36 already includes it.
 */
const styles = StyleSheet.create({
  base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  pill: { borderRadius: radii.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  compact: { width: COMPACT_SIZE, height: COMPACT_SIZE, borderRadius: COMPACT_SIZE / 2 },
  unsaved: { backgroundColor: colors.ember },
  saved: { backgroundColor: colors.surfaceRaised, borderWidth: 1, borderColor: colors.sage },
  pressed: { opacity: PRESSED_OPACITY },
});
