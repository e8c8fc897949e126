/*
 * Wraps an editor's content in the app's bottom sheet under a heading, an optional subtitle and a
 * close button. The title serves twice, as the visible heading and as the sheet's label.
 * Visibility is held entirely by the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { BottomSheet } from '@/frame/layout';
import { colors, spacing, typeScale } from '@/frame/tokens';

type SettingsSheetProps = {
  visible: boolean;
  /**
   * Called by the close button and handed to BottomSheet for its own ways of closing; the owner
   * must answer by turning `visible` false, or the sheet stays up.
   */
  onClose: () => void;
  title: string;
  subtitle?: string;
  children: ReactNode;
};

/**
 * Half of this is the corner radius, 16 for 32, which makes the button a circle.
 */
const CLOSE = 32;

/** The bottom sheet every settings editor opens in. It never hides itself: its owner decides. */
export function SettingsSheet({ visible, onClose, title, subtitle, children }: SettingsSheetProps) {
  return (
    <BottomSheet visible={visible} label={title} onClose={onClose} gap="lg">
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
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
