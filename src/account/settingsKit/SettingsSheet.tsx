import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

type SettingsSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle?: string;
  children: ReactNode;
};

const GRABBER = { width: 36, height: 4 } as const;
const CLOSE = 32;

/** The bottom sheet every settings editor opens in. It never hides itself: its owner decides. */
export function SettingsSheet({ visible, onClose, title, subtitle, children }: SettingsSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.window}>
        <Button label="Close" onPress={onClose} style={StyleSheet.absoluteFill} />
        <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, spacing.lg) }]}>
          <View
            style={styles.grabber}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
          <View style={styles.header}>
            <View style={styles.headings}>
              <Text role="heading" style={typeScale.heading}>
                {title}
              </Text>
              {subtitle ? <Text style={typeScale.caption}>{subtitle}</Text> : null}
            </View>
            <Button label="Close" hitSlop={spacing.sm} onPress={onClose} style={styles.close}>
              <Ionicons name="close" size={18} color={colors.textSecondary} />
            </Button>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    gap: spacing.lg,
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
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  headings: { flex: 1, gap: spacing.xxs },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
});
