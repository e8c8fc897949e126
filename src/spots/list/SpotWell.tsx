import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { radii } from '@/frame/tokens';

import type { SpotType } from '../data';

/** The square well at a spot row's start: the type's icon, or a plain pin, in the spot's accent. */
export function SpotWell({
  type,
  accent,
  size,
}: {
  type: SpotType | undefined;
  accent: string;
  size: 30 | 36;
}) {
  return (
    <View style={[styles.well, { width: size, height: size, borderColor: accent }]}>
      <Ionicons name={type?.icon ?? 'location'} size={size === 36 ? 16 : 15} color={accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  well: { borderRadius: radii.md, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
