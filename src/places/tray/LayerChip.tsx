// One pill of the layer tray; an active chip's outline follows the sport accent as it crossfades.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { useAnimatedAccent } from '@/frame/sports';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type LayerChipProps = {
  label: string;
  icon?: IconName;
  active: boolean;
  onToggle: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

/**
 * Holds no on/off state: `active` comes from the caller, and a press only calls `onToggle`.
 * Without an accessibility label the spoken name is built from the visible one, so "Outfitters"
 * becomes "Outfitters layer". The default hints speak of pins, so chips that switch something else
 * pass their own.
 */
export function LayerChip({
  label,
  icon,
  active,
  onToggle,
  accessibilityLabel,
  accessibilityHint,
}: LayerChipProps) {
  const accent = useAnimatedAccent();
  // Reading `accent.value` inside the animated style lets the outline follow the crossfade without
  // a React render per frame. The style stands last in the chip's style array, so its border
  // colour wins over the static one.
  const outline = useAnimatedStyle(() => ({ borderColor: active ? accent.value : colors.border }));
  // Shared by the icon and the text, so both dim together when the chip is off.
  const tint = active ? colors.text : colors.textMuted;
  return (
    <Button
      label={nameWithShown(accessibilityLabel ?? `${label} layer`, label)}
      accessibilityHint={accessibilityHint ?? (active ? 'Hides these pins' : 'Shows these pins')}
      aria-selected={active}
      onPress={onToggle}
    >
      {({ pressed }) => (
        <Animated.View style={[styles.chip, active && styles.active, pressed && styles.pressed, outline]}>
          {icon ? <Ionicons name={icon} size={14} color={tint} /> : null}
          <Text style={[styles.label, { color: tint }]}>{label}</Text>
        </Animated.View>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.overlayHeavy,
  },
  active: { backgroundColor: colors.surfaceRaised },
  pressed: { backgroundColor: colors.surfacePressed },
  label: { fontSize: fontSizes.small, fontWeight: '700', letterSpacing: 0.3 },
});
