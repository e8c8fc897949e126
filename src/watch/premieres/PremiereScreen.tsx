/*
 * Turns the route's id into a premiere room on a full-height background under a fixed header
 * title. Without an id, only the title and the empty background remain.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { colors } from '@/frame/tokens';

import { PremiereRoom } from './PremiereRoom';

export function PremiereScreen() {
  // The id doubles as the room's key, so moving to another premiere mounts a fresh room instead of
  // carrying the old one's state over.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={0}>
      <Stack.Screen options={{ title: 'Premiere' }} />
      {id ? <PremiereRoom key={id} premiereId={id} /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.bg } });
