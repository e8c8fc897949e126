import { useRouter } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';

import { NowWatchingPill } from '@/sync';

import { SYNC_SESSION_PATH, tabScreens, useTabScreenOptions } from './tabOptions';

/** The phone's tab shell: Home, Places, the sync button, Camp and Tribe, with the now-watching pill above. */
export function TabLayout() {
  const router = useRouter();
  const screenOptions = useTabScreenOptions();
  return (
    <View style={styles.container}>
      <Tabs screenOptions={screenOptions}>{tabScreens(() => router.push(SYNC_SESSION_PATH))}</Tabs>
      <NowWatchingPill />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
