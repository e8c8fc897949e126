// The live view's quick-capture button: it opens the capture form over the view, pinned to the playing second.
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

const CAPTURE_THIS = 'Capture this';

export function CaptureThisButton() {
  const router = useRouter();
  return (
    <Button
      label={nameWithShown('Quick capture a note or photo', CAPTURE_THIS)}
      onPress={() => router.push('/capture/new')}
      style={({ pressed }) => [styles.capture, pressed && styles.pressed]}
    >
      <Text style={styles.glyph}>+</Text>
      <Text style={styles.label}>{CAPTURE_THIS}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  capture: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  glyph: { fontSize: fontSizes.heading, lineHeight: 22, fontWeight: '700', color: colors.emberText },
  label: { ...typeScale.subheading },
});
