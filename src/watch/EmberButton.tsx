// The ember pill with a flame before its text: lighting, rekindling and hosting a fire.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

/**
 * Applied to the whole pill, so the flame and text fade along with the background.
 */
const BUSY_OPACITY = 0.6;

/**
 * The label goes to the button itself while the text is what gets drawn, so the two may differ,
 * for instance when the spoken name needs more context.
 */
type Props = {
  label: string;
  text: string;
  onPress: () => void;
  busy?: boolean;
  hint?: string;
  ref?: Ref<View>;
};

/**
 * While busy the button is disabled as well as dimmed, which keeps a second press from starting
 * the same action twice. The pressed colour is worked out on each press state, and the busy
 * opacity comes last in the style list so that it applies over either colour.
 */
export function EmberButton({ label, text, onPress, busy = false, hint, ref }: Props) {
  return (
    <Button
      ref={ref}
      label={label}
      accessibilityHint={hint}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: pressed ? colors.emberPressed : colors.ember },
        busy && { opacity: BUSY_OPACITY },
      ]}
    >
      <Ionicons name="flame" size={fontSizes.subheading} color={colors.onEmber} />
      <Text variant="body" style={styles.text}>
        {text}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
  },
  text: { color: colors.onEmber, fontWeight: '700', fontSize: fontSizes.subheading },
});
