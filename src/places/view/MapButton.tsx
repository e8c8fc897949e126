// A round button floating over the map.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/frame/kit';
import { colors, shadows } from '@/frame/tokens';

/**
 * The icon type is taken from Ionicons' own `name` prop, so a glyph name the set lacks fails the
 * type check.
 */
export type MapButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  active?: boolean;
};

/**
 * `active` only picks the icon's colour; an inactive button still takes presses. It defaults to
 * true so that a button with no on/off state draws at full strength.
 */
export function MapButton({ icon, label, onPress, active = true }: MapButtonProps) {
  return (
    <Button
      label={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={18} color={active ? colors.text : colors.textMuted} />
    </Button>
  );
}

/**
 * Half of 40 as the radius makes a circle, and the hit slop of 6 on each side widens the touch
 * area to 52. The map view keeps its own copy of this size for its button lane, so change both
 * together.
 */
const SIZE = 40;

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayHeavy,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassHairline,
    ...shadows.card,
  },
  pressed: { backgroundColor: colors.surfacePressed },
});
