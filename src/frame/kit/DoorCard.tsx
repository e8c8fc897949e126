// A card that opens another page: a leading badge, a title block and a chevron, pressable as a whole.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../tokens';
import { Button } from './Button';

export type DoorCardProps = {
  label: string;
  accessibilityHint?: string;
  onPress: () => void;
  /** The badge or well at the card's start. */
  lead: ReactNode;
  /** The title block between the lead and the chevron. */
  children: ReactNode;
};

export function DoorCard({ label, accessibilityHint, onPress, lead, children }: DoorCardProps) {
  return (
    <Button
      label={label}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {lead}
      <View style={styles.body}>{children}</View>
      <Ionicons name="chevron-forward" size={fontSizes.large} color={colors.textMuted} />
    </Button>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  body: { flex: 1, gap: spacing.xxs },
});
