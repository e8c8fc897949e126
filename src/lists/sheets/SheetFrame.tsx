// A bottom sheet over a dimmed backdrop: tapping the backdrop or the system back action asks the host to close.
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Modal, StyleSheet, View, type DimensionValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Button } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';

const GRABBER = { width: 36, height: 4 } as const;

export function SheetFrame({
  visible,
  onClose,
  maxHeight,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  maxHeight: DimensionValue;
  children: ReactNode;
}) {
  // Read without requiring a provider: a host rendered outside one (a bare test tree) has no inset to keep clear.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.window}>
        <Button label="Close" onPress={onClose} style={StyleSheet.absoluteFill} />
        <View style={[styles.sheet, { maxHeight, paddingBottom: Math.max(bottomInset, spacing.lg) }]}>
          <View
            style={styles.grabber}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
  },
  grabber: {
    ...GRABBER,
    alignSelf: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.surfacePressed,
  },
});
