// In place of a map where none can be drawn: a line saying so and one pressable pill per pin.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import type { MapPin } from '../types';

const DOT = 10;
/**
 * Bounds a pill with a long label, which is then cut to one line.
 */
const PILL_MAX_WIDTH = 220;
/**
 * A shared default, so that leaving pins out gives the same array on each render.
 */
const NO_PINS: readonly MapPin[] = [];

export type MapFallbackProps = {
  pins?: readonly MapPin[];
  onPressPin?: (pin: MapPin) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * The notice always shows; the pill row is left out when there are no pins, so that no empty view
 * takes up a gap. Pills follow the order of pins, and a press hands back the whole pin. Without
 * onPressPin the pills stay readable but are disabled. The caller's style comes after the frame's
 * own and wins where they overlap.
 */
export function MapFallback({ pins = NO_PINS, onPressPin, style, accessibilityLabel }: MapFallbackProps) {
  return (
    <View accessibilityLabel={accessibilityLabel} style={[styles.frame, style]}>
      <Text style={styles.notice}>Map unavailable</Text>
      {pins.length > 0 ? (
        <View style={styles.pills}>
          {pins.map((pin, index) => (
            <Button
              // Keys are unique per map, but a repeated key must not drop a pill.
              key={`${pin.key}:${index}`}
              label={pin.label}
              disabled={!onPressPin}
              onPress={onPressPin ? () => onPressPin(pin) : undefined}
              style={styles.pill}
            >
              <View style={[styles.dot, { backgroundColor: pin.accent }]} />
              <Text style={styles.label} numberOfLines={1}>
                {pin.label}
              </Text>
            </Button>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame takes its size from its parent, so that decides how many pills fit in a row before
 * they wrap. flexShrink on the label lets a long name give way to the dot within the pill's
 * maximum width.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    gap: spacing.md,
    backgroundColor: colors.surface,
  },
  notice: { ...typeScale.caption, color: colors.textMuted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    maxWidth: PILL_MAX_WIDTH,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.overlay,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  label: { ...typeScale.caption, color: colors.text, flexShrink: 1 },
});
