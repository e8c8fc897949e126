// The card on a location's page that opens its flyover; absent for a place without coordinates.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { LocationRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { nameFromLines } from '@/frame/a11y';
import { DoorCard, Text } from '@/frame/kit';
import { colors, typeScale } from '@/frame/tokens';

/**
 * The router hook is called before the coordinate check below because hooks must run in the same
 * order on each render, even when the card turns out to be absent.
 */
export function FlyoverDoor({ location }: { location: Pick<LocationRecord, 'id' | 'name' | 'lat' | 'lng'> }) {
  const router = useRouter();
  // The loose comparison catches both null and undefined but lets 0 through, so a place on the
  // equator or the prime meridian keeps its door.
  if (location.lat == null || location.lng == null) return null;
  const open = () => {
    haptics.ignite();
    track('flyover_door', { locationId: location.id });
    // Just the id travels in the route; FlyoverScreen loads the record again from it.
    router.push({ pathname: '/flyover/[locationId]', params: { locationId: location.id } });
  };
  return (
    <DoorCard
      label={nameFromLines(`Play the flyover of ${location.name}`, [DOOR_TITLE, DOOR_LINE])}
      accessibilityHint="Opens a full-screen aerial orbit of this spot"
      onPress={open}
      lead={
        <View style={styles.badge}>
          <Ionicons name="play" size={16} color={colors.onEmber} />
        </View>
      }
    >
      <Text style={typeScale.subheading}>{DOOR_TITLE}</Text>
      <Text style={typeScale.caption} numberOfLines={1}>
        {DOOR_LINE}
      </Text>
    </DoorCard>
  );
}

/**
 * These constants sit below the component that uses them, which works because they are read at
 * render, after the module has finished loading.
 */
const DOOR_TITLE = 'Flyover';
const DOOR_LINE = 'Orbit this spot from above';
const BADGE = 36;

const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
});
