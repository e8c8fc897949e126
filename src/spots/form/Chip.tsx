// One pill of the spot form's rows of choices: filled when selected, outlined otherwise.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { ReactNode } from 'react';

import { haptics } from '@/frame/cues';
import { colors, radii, spacing } from '@/frame/tokens';

import type { IconName } from '../data';

type ChipProps = {
  label: string;
  accessibilityLabel: string;
  selected: boolean;
  /** The fill when selected. */
  fill: string;
  /** The label's colour when not selected. */
  idleLabel?: string;
  icon?: IconName;
  onPress: () => void;
};

export function Chip({ label, accessibilityLabel, selected, fill, idleLabel, icon, onPress }: ChipProps) {
  const tint = selected ? colors.bg : (idleLabel ?? colors.textSecondary);
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => {
        haptics.tick();
        onPress();
      }}
      style={[styles.chip, selected ? { backgroundColor: fill, borderColor: fill } : styles.idle]}
    >
      {icon ? <Ionicons name={icon} size={14} color={selected ? colors.bg : colors.textSecondary} /> : null}
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  idle: { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
  label: { fontSize: 13, fontWeight: '700' },
  row: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.xxs },
});
