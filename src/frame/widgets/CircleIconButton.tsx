/*
 * Draws a pressable circle around one Ionicons glyph and shares that circle's style with controls
 * drawn elsewhere. The caller supplies glyph, colour, label and touch margin, while the face and
 * its hover and press looks are fixed here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { type PressableStateCallbackType, StyleSheet } from 'react-native';

import { Button } from '@/frame/kit';
import { hoverSurfaceRaised } from '@/frame/layout/webStyles';
import { colors } from '@/frame/tokens';

const SIZE = 36;

/**
 * Hover is optional because React Native's own press state does not declare it.
 */
type PressState = PressableStateCallbackType & { hovered?: boolean };

type CircleIconButtonProps = {
  label: string;
  hint?: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
  iconColor: string;
  /**
   * Widens the touch area beyond the 36-wide circle: 4 on each side makes it 44.
   */
  hitSlop: number;
  onPress: () => void;
};

/** The round raised header button that the search and share buttons share. */
export function CircleIconButton({
  label,
  hint,
  icon,
  iconSize,
  iconColor,
  hitSlop,
  onPress,
}: CircleIconButtonProps) {
  // Later styles win, and hover is left out during a press so the two looks never mix.
  return (
    <Button
      label={label}
      accessibilityHint={hint}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed, hovered }: PressState) => [
        styles.circle,
        hovered && !pressed && hoverSurfaceRaised,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={iconSize} color={iconColor} />
    </Button>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.7 },
});

/** The round raised face, for a control another component draws (the stack's own back button). */
export const CIRCLE_FACE = styles.circle;
