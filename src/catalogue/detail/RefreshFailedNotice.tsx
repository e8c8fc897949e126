/*
 * Draws a bordered row holding one line of text and a Retry button, marked with the kit's error
 * announcement. It keeps no state: the parent decides when it shows and what a retry does.
 * EntityDetailPage passes the same handler as its pull, so Retry and a pull reload the same keys.
 */
import { StyleSheet, View } from 'react-native';

import { announced, Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

/** Said over a page whose latest reload failed: what shows is what was loaded before. */
export function RefreshFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice} {...announced('error')}>
      <Text style={styles.text}>Couldn’t refresh. Showing what was loaded before.</Text>
      <Button
        label="Try refreshing again"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryLabel}>Retry</Text>
      </Button>
    </View>
  );
}

/**
 * The text's flex of 1 takes the width the button leaves, so a long line wraps instead of pushing
 * Retry off the row.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  text: { ...typeScale.caption, flex: 1 },
  retry: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: radii.pill },
  pressed: { opacity: 0.7 },
  retryLabel: { color: colors.emberText, fontSize: fontSizes.caption, fontWeight: '700' },
});
