// The card on a location's page that opens its flyover; absent for a place without coordinates.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocationRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

export function FlyoverDoor({ location }: { location: Pick<LocationRecord, 'id' | 'name' | 'lat' | 'lng'> }) {
  const router = useRouter();
  if (location.lat == null || location.lng == null) return null;
  const open = () => {
    haptics.ignite();
    track('flyover_door', { locationId: location.id });
    router.push({ pathname: '/flyover/[locationId]', params: { locationId: location.id } });
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Play the flyover of ${location.name}`}
      accessibilityHint="Opens a full-screen aerial orbit of this spot"
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Ionicons name="play" size={16} color={colors.onEmber} />
      </View>
      <View style={styles.body}>
        <Text style={typeScale.subheading}>Flyover</Text>
        <Text style={typeScale.caption} numberOfLines={1}>
          Orbit this spot from above
        </Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

const BADGE = 36;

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
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  body: { flex: 1, gap: spacing.xxs },
  chevron: { fontSize: 22, color: colors.textMuted },
});
