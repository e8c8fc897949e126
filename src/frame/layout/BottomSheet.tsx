// The app's bottom sheet over a dimmed backdrop: tapping the backdrop or the system back action asks the host to
// close; the host decides whether it hides. Every sheet is a dialog named for assistive technology, the page
// behind it is hidden from it while the sheet is open, and focus goes back to what opened it once it closes.
import type { ReactNode } from 'react';
import { useContext, useRef } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View, type DimensionValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useFocusBackOnClose, useHiddenBehind } from '@/frame/a11y';
import { Button } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';

const GRABBER = { width: 36, height: 4 } as const;

export type BottomSheetProps = {
  visible: boolean;
  /** The dialog's name: the sheet's heading, as a screen reader announces it on opening. */
  label: string;
  onClose: () => void;
  children: ReactNode;
  maxHeight?: DimensionValue;
  /** The room between the sheet's blocks. */
  gap?: 'md' | 'lg';
  /** What the backdrop is announced as. */
  closeLabel?: string;
  /** Lifts the sheet over the keyboard, for sheets with inputs near their foot. */
  avoidKeyboard?: boolean;
};

export function BottomSheet({
  visible,
  label,
  onClose,
  children,
  maxHeight,
  gap = 'md',
  closeLabel = 'Close',
  avoidKeyboard = false,
}: BottomSheetProps) {
  // Read without requiring a provider: a host rendered outside one (a bare test tree) has no inset to keep clear.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const Window = avoidKeyboard ? KeyboardAvoidingView : View;
  const keyboard = avoidKeyboard
    ? { behavior: Platform.OS === 'ios' ? ('padding' as const) : undefined }
    : {};
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} {...dialogName(label)}>
      <Window {...keyboard} style={styles.window}>
        <Button label={closeLabel} onPress={onClose} style={StyleSheet.absoluteFill} />
        <SheetPanel style={{ gap: spacing[gap], maxHeight, paddingBottom: Math.max(bottomInset, spacing.lg) }}>
          {children}
        </SheetPanel>
      </Window>
    </Modal>
  );
}

/**
 * The browser draws the modal as a dialog with aria-modal, which takes the name; the phone's modal view has no
 * name of its own to give (its screen reader reads the sheet's heading).
 */
function dialogName(label: string): { 'aria-label'?: string } {
  return Platform.OS === 'web' ? { 'aria-label': label } : {};
}

type SheetPanelProps = {
  style: { gap: number; maxHeight: DimensionValue | undefined; paddingBottom: number };
  children: ReactNode;
};

/** The sheet itself, mounted only while it shows: what it covers is hidden, and focus returns when it goes. */
function SheetPanel({ style, children }: SheetPanelProps) {
  const panel = useRef<View>(null);
  // Recorded before the page behind is taken out of reach, which takes focus from the control that opened it.
  useFocusBackOnClose(panel);
  useHiddenBehind(panel);
  return (
    <View ref={panel} accessibilityViewIsModal style={[styles.sheet, style]}>
      <View style={styles.grabber} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
      {children}
    </View>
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
