// The app's bottom sheet over a dimmed backdrop: tapping the backdrop or the system back action asks the host to
// close; the host decides whether it hides.
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View, type DimensionValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Button } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';

const GRABBER = { width: 36, height: 4 } as const;

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  maxHeight?: DimensionValue;
  /** The room between the sheet's blocks. */
  gap?: 'md' | 'lg';
  /** What the backdrop is announced as. */
  closeLabel?: string;
  /** Lifts the sheet over the keyboard, for sheets with inputs near their foot. */
  avoidKeyboard?: boolean;
  /** Tells assistive technology that nothing behind the sheet can be reached. */
  modal?: boolean;
};

export function BottomSheet({
  visible,
  onClose,
  children,
  maxHeight,
  gap = 'md',
  closeLabel = 'Close',
  avoidKeyboard = false,
  modal = false,
}: BottomSheetProps) {
  // Read without requiring a provider: a host rendered outside one (a bare test tree) has no inset to keep clear.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const Window = avoidKeyboard ? KeyboardAvoidingView : View;
  const keyboard = avoidKeyboard
    ? { behavior: Platform.OS === 'ios' ? ('padding' as const) : undefined }
    : {};
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Window {...keyboard} style={styles.window}>
        <Button label={closeLabel} onPress={onClose} style={StyleSheet.absoluteFill} />
        <View
          {...(modal ? { accessibilityViewIsModal: true, 'aria-modal': true } : {})}
          style={[
            styles.sheet,
            { gap: spacing[gap], maxHeight, paddingBottom: Math.max(bottomInset, spacing.lg) },
          ]}
        >
          <View
            style={styles.grabber}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
          {children}
        </View>
      </Window>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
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
