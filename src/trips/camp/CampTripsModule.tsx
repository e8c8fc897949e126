// The Camp hub's trips module: the next trips as a rail of cards with a "New trip" tile, or a door to the
// first trip. It reads its own data; signed out it draws nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import type { CampTripCounts } from '@/captures';
import { haptics } from '@/frame/cues';
import { Button, DoorCard, Text } from '@/frame/kit';
import { useShell } from '@/frame/layout';
import { colors, fontSizes, layout, radii, spacing, typeScale } from '@/frame/tokens';
import { HubModule, ModuleError, SkeletonBlock } from '@/frame/widgets';

import { useTrips, useTripSummaries } from '../data';
import { tripRoutes } from '../routes';

import { TRIP_CARD_WIDTH, TripCard } from './TripCard';

/**
 * Limits the rail only. The counter below reports the full number, so with 12 trips the hub hears
 * 12 while 8 cards are drawn.
 */
export const SHOWN_TRIPS = 8;
const SKELETON_HEIGHT = 132;
const NEW_TILE_WIDTH = 120;
/**
 * Grid columns for each window width. 0 means no grid, and useDoorWidth then gives no width.
 */
const COLUMNS = { compact: 0, medium: 1, expanded: 2 } as const;

/**
 * The session is checked here, above TripsRail, so that the rail and its queries aren't mounted
 * for a visitor.
 */
export function CampTripsModule() {
  const { session } = useAuth();
  if (!session) return null;
  return (
    <HubModule
      kicker="Trips"
      title="Couch to trailhead"
      actionLabel="All trips"
      onAction={() => {
        haptics.tick();
        router.push(tripRoutes.list());
      }}
    >
      <TripsRail />
    </HubModule>
  );
}

/** Draws nothing: tells the Camp hub how many trips the user has, for its loading gate and empty test. */
export function CampTripCounter({ report }: { report: (counts: CampTripCounts) => void }) {
  // The same hook as the rail's, but without the limit on shown trips. Before there is data the
  // count is 0, so isLoading is needed to tell "not yet known" from "none".
  const trips = useTrips();
  const count = trips.data?.length ?? 0;
  const isLoading = trips.isLoading;
  // Reports after rendering, because the hub may set state in response. The count and flag are
  // plain values, so the effect runs again only when one of them or report changes; a report
  // function created anew on each render would run it each time.
  useEffect(() => report({ trips: count, isLoading }), [report, count, isLoading]);
  return null;
}

/**
 * Shared by the rail's tile and the first-trip door.
 */
function openNewTrip() {
  haptics.tick();
  router.push(tripRoutes.create());
}

/**
 * Goes through loading, failure, no trips and the rail, in that order. The hooks stay above the
 * first return so that they run on every render.
 */
function TripsRail() {
  const trips = useTrips();
  const shown = (trips.data ?? []).slice(0, SHOWN_TRIPS);
  // Asked only for the trips shown. The cards don't wait for it: a trip without a summary yet gets
  // undefined.
  const summaries = useTripSummaries(shown);
  if (trips.isPending) {
    return (
      <View style={styles.row}>
        <SkeletonBlock width={TRIP_CARD_WIDTH} height={SKELETON_HEIGHT} />
        <SkeletonBlock width={TRIP_CARD_WIDTH} height={SKELETON_HEIGHT} />
      </View>
    );
  }
  // Has to come before the empty test: a failed first load also leaves no trips, and would offer
  // "Plan your first trip" to someone who has some.
  if (trips.isError) {
    return <ModuleError message="Couldn’t load your trips." onRetry={() => void trips.refetch()} />;
  }
  if (shown.length === 0) return <FirstTripDoor />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {shown.map((trip) => (
        <TripCard key={trip.id} trip={trip} summary={summaries.data?.[trip.id]} />
      ))}
      <Button
        label="New trip"
        onPress={openNewTrip}
        style={({ pressed }) => [styles.newTile, pressed && styles.pressed]}
      >
        <Ionicons name="add" size={22} color={colors.ember} />
        <Text style={styles.newText}>New trip</Text>
      </Button>
    </ScrollView>
  );
}

/** In a wide window the door takes one grid column; on the phone it fills the row. */
function useDoorWidth(): number | undefined {
  const { breakpoint, contentWidth } = useShell();
  const columns = COLUMNS[breakpoint];
  // Catches the 0 of a compact window, which would otherwise be a division by zero below.
  if (!columns) return undefined;
  // Takes the gaps between columns off before dividing. With a content width of 1000 and a gap of
  // 20, two columns give (1000 - 20) / 2 = 490, and one column gives the full 1000. Rounding down
  // keeps the columns from outgrowing the row.
  return Math.floor((contentWidth - layout.gridGap * (columns - 1)) / columns);
}

/**
 * Without a width the wrapper gets no style, and the door fills the row.
 */
function FirstTripDoor() {
  const width = useDoorWidth();
  return (
    <View style={width != null ? { width } : undefined}>
      <DoorCard
        label="Plan your first trip"
        accessibilityHint="Opens the new trip form"
        onPress={openNewTrip}
        lead={<Ionicons name="trail-sign-outline" size={22} color={colors.ember} />}
      >
        <Text style={styles.doorTitle}>Plan your first trip</Text>
        <Text style={typeScale.bodySecondary}>
          Sequence your saved places into stops, pack from a checklist, and walk out the door with a GPX.
        </Text>
      </DoorCard>
    </View>
  );
}

/**
 * The new-trip tile sets no height, so the row stretches it to match the tallest card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg },
  pressed: { backgroundColor: colors.surfacePressed },
  newTile: {
    width: NEW_TILE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radii.card,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.ember,
  },
  newText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.emberText },
  doorTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
});
