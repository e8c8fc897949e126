/*
 * Lays out one group of the settings screen: a small title, a bordered card around whatever rows
 * and dividers it is given, and a footer if there is text for one. It adds no dividers itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

type SettingsSectionProps = { title: string; footer?: string; children: ReactNode };

/** A titled card of rows, with an optional note under it. */
export function SettingsSection({ title, footer, children }: SettingsSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={[typeScale.micro, styles.inset]}>{title}</Text>
      <View style={styles.card}>{children}</View>
      {footer ? <Text style={[typeScale.caption, styles.footer, styles.inset]}>{footer}</Text> : null}
    </View>
  );
}

/**
 * The card's hidden overflow clips the rows' hover and pressed backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  inset: { paddingHorizontal: spacing.xs },
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  footer: { color: colors.textMuted },
});
