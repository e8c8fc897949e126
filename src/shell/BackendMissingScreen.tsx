/*
 * Tells the user the app cannot start and names the absent settings. `RootLayout` returns it
 * before the cache, providers or router stack exist, so it must not rely on any of them.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { BACKEND_NOT_CONFIGURED, type BackendConfig } from '@/backend';
import { Text } from '@/frame/kit';
import { colors, spacing, typeScale } from '@/frame/tokens';

/** Shown in place of the whole app when the build carries no backend settings. */
export function BackendMissingScreen({ config }: { config: BackendConfig }) {
  // `missing` exists only on a failed config. With an empty list the detail line is left out; two
  // names are joined as "A, B".
  const missing = config.ok ? [] : config.missing;
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Text role="heading" style={styles.title}>
        ORVANE can’t start
      </Text>
      <Text style={styles.body}>{BACKEND_NOT_CONFIGURED}</Text>
      {missing.length > 0 && <Text style={styles.detail}>{`Missing: ${missing.join(', ')}`}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: colors.bg,
  },
  title: typeScale.title,
  body: typeScale.bodySecondary,
  detail: typeScale.caption,
});
