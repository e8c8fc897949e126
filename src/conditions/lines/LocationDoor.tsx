/*
 * Draws a card that names the place where a line was filmed and leaves the press to its caller, so
 * no navigation happens here. The spoken label holds the full name, while the visible one is cut
 * to a single line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { LocationRecord } from '@/catalogue';
import { DoorCard, Text } from '@/frame/kit';
import { colors, fontSizes, radii, typeScale } from '@/frame/tokens';

const WELL = 40;

/** The row from a line to the place where it was filmed. */
export function LocationDoor({
  location,
  onPress,
}: {
  /**
   * Only the name is required, so the card can be drawn from less than a full location record.
   */
  location: Pick<LocationRecord, 'name'>;
  onPress: () => void;
}) {
  return (
    <DoorCard
      label={`Open location: ${location.name}`}
      onPress={onPress}
      lead={
        <View style={styles.well}>
          <Ionicons name="location-outline" size={fontSizes.large} color={colors.sage} />
        </View>
      }
    >
      <Text style={typeScale.micro}>On</Text>
      <Text style={typeScale.subheading} numberOfLines={1} ellipsizeMode="tail">
        {location.name}
      </Text>
    </DoorCard>
  );
}

const styles = StyleSheet.create({
  well: {
    width: WELL,
    height: WELL,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
});
