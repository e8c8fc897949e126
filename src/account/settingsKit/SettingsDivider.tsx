import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/frame/tokens';

import { BADGE } from './SettingsRow';

/** Starts under the row labels, not under the icon badges. */
export function SettingsDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginLeft: spacing.lg + BADGE + spacing.md,
  },
});
