import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { LocationRecord } from '@/catalogue';
import { Button } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

const WELL = 40;

/** The row from a line to the place where it was filmed. */
export function LocationDoor({
  location,
  onPress,
}: {
  location: Pick<LocationRecord, 'name'>;
  onPress: () => void;
}) {
  return (
    <Button
      label={`Open location: ${location.name}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.well}>
        <Ionicons name="location-outline" size={fontSizes.large} color={colors.sage} />
      </View>
      <View style={styles.text}>
        <Text style={styles.kicker}>On</Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {location.name}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={fontSizes.large} color={colors.textMuted} />
    </Button>
  );
}

const styles = StyleSheet.create({
  row: {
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
  well: {
    width: WELL,
    height: WELL,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  text: { flex: 1, gap: spacing.xxs },
  kicker: typeScale.micro,
  name: typeScale.subheading,
});
