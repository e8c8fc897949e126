/*
 * Draws the account forms' button on top of the kit's `Button`, in a filled and a ghost look.
 * Loading and disabled are folded into one flag that drives the press blocking, the accessibility
 * state and the dimming. Loading alone also swaps the label for a spinner, while the label still
 * goes to `Button` as its name.
 */
import { ActivityIndicator, StyleSheet, type PressableStateCallbackType } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { hoverEmber } from '@/frame/layout/webStyles';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

type AuthButtonProps = {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'ghost';
  /** Shows a spinner in place of the label and ignores presses. */
  loading?: boolean;
  disabled?: boolean;
};

/**
 * React Native's own type has no `hovered`; it is optional because only some platforms report it.
 */
type PressState = PressableStateCallbackType & { hovered?: boolean };

const MIN_HEIGHT = 50;
const DISABLED_OPACITY = 0.6;

export function AuthButton({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
}: AuthButtonProps) {
  // Loading implies disabled, so a form cannot be submitted twice while its first request runs.
  // Hover is left out in that state too.
  const isDisabled = disabled || loading;
  const isPrimary = variant === 'primary';
  return (
    <Button
      label={label}
      aria-disabled={isDisabled}
      aria-busy={loading}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed, hovered }: PressState) => [
        styles.pill,
        isPrimary && styles.primary,
        isPrimary && hovered && !pressed && !isDisabled && hoverEmber,
        isPrimary && pressed && styles.primaryPressed,
        isDisabled && styles.disabled,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={isPrimary ? colors.onEmber : colors.ember} />
      ) : (
        <Text style={[styles.label, { color: isPrimary ? colors.onEmber : colors.emberText }]}>{label}</Text>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: MIN_HEIGHT,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.ember },
  primaryPressed: { backgroundColor: colors.emberPressed },
  disabled: { opacity: DISABLED_OPACITY },
  label: { fontSize: fontSizes.subheading, fontWeight: '700', letterSpacing: 0.2 },
});
