// A round info button that opens the credits of the raster layers a map draws; a press on the panel closes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, shadows, spacing, typeScale } from '@/frame/tokens';

import { attributionsFor } from '../layers/stack';
import type { MapLayer } from '../layers/types';

/**
 * Turns a map's layers into credit lines through attributionsFor on each render and shows them on
 * demand. Whether they are shown is the component's own state, not the caller's. With no lines it
 * draws nothing; otherwise it draws one of two buttons, the small icon or the panel of lines, and
 * both flip that state through the same handler.
 */
const BUTTON = 28;
const INFO_GLYPH = 16;
const CLOSE_GLYPH = 14;
const PANEL_MAX_WIDTH = 280;
/**
 * Widens the touch area of the 28-point icon by spacing.sm on each side without changing its look
 * or layout.
 */
const HIT_SLOP = { top: spacing.sm, bottom: spacing.sm, left: spacing.sm, right: spacing.sm };

/**
 * Both buttons carry this name, so their accessibility hints are what tell closed from open.
 */
export const CREDITS_LABEL = 'Map data credits';

export function AttributionChip({
  layers,
  style,
}: {
  layers: readonly (MapLayer | null | undefined)[] | null | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const [open, setOpen] = useState(false);
  const { lines } = attributionsFor(layers ?? []);
  // This return must stay below useState, since hooks have to run in the same order on every
  // render. If the lines go away and come back while the chip stays mounted, it is open or closed
  // as it was before.
  if (lines.length === 0) return null;
  const toggle = () => {
    haptics.tick();
    // The updater form flips the latest state, so two presses handled before a render cancel out.
    setOpen((was) => !was);
  };
  return (
    // Touches outside the button or panel fall through to the map.
    <View style={[styles.passThrough, style]}>
      {open ? (
        <Button
          label={CREDITS_LABEL}
          accessibilityHint="Collapses the credits"
          onPress={toggle}
          style={styles.panel}
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>Map data</Text>
            <Ionicons name="close" size={CLOSE_GLYPH} color={colors.textSecondary} />
          </View>
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </Button>
      ) : (
        <Button
          label={CREDITS_LABEL}
          accessibilityHint="Shows the credits for the active map layers"
          hitSlop={HIT_SLOP}
          onPress={toggle}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Ionicons name="information-circle-outline" size={INFO_GLYPH} color={colors.textSecondary} />
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayHeavy,
    borderWidth: 1,
    borderColor: colors.border,
    ...shadows.card,
  },
  buttonPressed: { backgroundColor: colors.surfacePressed },
  panel: {
    maxWidth: PANEL_MAX_WIDTH,
    padding: spacing.md,
    gap: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.overlayHeavy,
    borderWidth: 1,
    borderColor: colors.border,
    ...shadows.card,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  title: { ...typeScale.micro, color: colors.textSecondary },
  line: { ...typeScale.caption, color: colors.textSecondary },
});
