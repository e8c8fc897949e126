/*
 * Reads the fire's id from the route and mounts the room keyed by it, so another id builds a fresh
 * room; without an id only the titled, empty background shows.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { colors } from '@/frame/tokens';

import { CampfireRoom } from './CampfireRoom';

export function CampfireScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={0}>
      <Stack.Screen options={{ title: 'Campfire' }} />
      {id ? <CampfireRoom key={id} campfireId={id} /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.bg } });
