/*
 * Draws a failed read as a bordered card with the message and a pill that calls onRetry. It keeps
 * no state, so the caller decides when the card appears, when it goes and what a retry does.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

/**
 * Set on the whole pill while it is held down, so the background and the word dim together.
 */
const PRESSED_OPACITY = 0.85;

type ModuleErrorProps = { message: string; onRetry: () => void; inline?: boolean };

/** A hub module's failed read: the message and a "Retry" pill. Inline, it drops the side margins of its card. */
export function ModuleError({ message, onRetry, inline = false }: ModuleErrorProps) {
  // The inline style comes second and replaces only the horizontal margin; padding, border and
  // background stay as they are.
  return (
    <View style={[styles.error, inline && styles.errorInline]}>
      <Text style={typeScale.bodySecondary}>{message}</Text>
      <Button
        label={`Retry: ${message}`}
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  errorInline: { marginHorizontal: 0 },
  retry: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  retryText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.emberText },
  pressed: { opacity: PRESSED_OPACITY },
});
