// One pill of the spot form's rows of choices: filled when selected, outlined otherwise.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { nameWithShown } from '@/frame/a11y';
import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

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
  const tint = selected ? colors.bg : readableOn(idleLabel ?? colors.textSecondary);
  return (
    <Button
      label={nameWithShown(accessibilityLabel, label)}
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
    </Button>
  );
}

export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.reach}
      contentContainerStyle={[styles.row, styles.reachRoom]}
    >
      {children}
    </ScrollView>
  );
}

// Room for half of what a 44-point target adds to a chip of 33 or more.
const CHIP_REACH = 6;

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
  label: { fontSize: fontSizes.caption, fontWeight: '700' },
  row: { flexDirection: 'row', gap: spacing.sm },
  // The scroller clips what lies past its edges, a chip's target too: it takes room for a 44-point target and
  // gives back all but the row's own breathing space, so the chips sit where they always did.
  reachRoom: { paddingVertical: CHIP_REACH },
  reach: { marginVertical: spacing.xxs - CHIP_REACH },
});
