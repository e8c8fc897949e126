// The user's trips: those ahead or under way, then those that are over, each as a full-width card.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { haptics } from '@/frame/cues';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { PAGE_GUTTER } from '@/frame/layout/widths';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { TripCard } from '../camp/TripCard';
import { useTrips, useTripSummaries, type TripRecord, type TripSummaries } from '../data';
import { tripRoutes } from '../routes';

import { groupTrips } from './tripGroups';

/**
 * The hooks all run before `body` picks a state, so their order stays the same whether the user is
 * signed out, waiting or looking at trips. The summaries are asked for from the loaded trips and
 * may arrive later than the cards.
 */
export function TripsScreen() {
  const { session, loading } = useAuth();
  const trips = useTrips();
  const summaries = useTripSummaries(trips.data);
  const [refreshing, setRefreshing] = useState(false);
  // Regrouped when the trips change, not on each render, such as those the refresh flag causes.
  const groups = useMemo(() => groupTrips(trips.data ?? []), [trips.data]);
  // Both functions are taken out of their query results so that `onRefresh` depends on them alone
  // and not on the whole result objects.
  const { refetch: refetchTrips } = trips;
  const { refetch: refetchSummaries } = summaries;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // `allSettled` waits for both reads and does not reject when one fails, so the line that stops
    // the spinner is always reached.
    await Promise.allSettled([refetchTrips(), refetchSummaries()]);
    setRefreshing(false);
  }, [refetchTrips, refetchSummaries]);

  // The order of the checks matters: sign-in, waiting, failure, no trips, then the list. Each one
  // relies on those above it having been ruled out.
  const body = () => {
    // Asked only once auth has finished loading, so a user whose session is still being restored
    // doesn't see the sign-in prompt flash by. It comes before the pending check, so a signed-out
    // user gets the prompt whatever state the trips query is in.
    if (!loading && !session) {
      return (
        <EmptyState
          icon="🥾"
          title="Trips live behind sign-in"
          message="Sign in to turn what you've captured into plans you can walk out the door with."
          actionLabel="Sign in"
          onAction={() => router.push('/(auth)/sign-in')}
        />
      );
    }
    // Placeholder cards cover both waits, the one for the session and the one for the trips.
    if (loading || trips.isPending) {
      return (
        <View style={styles.list}>
          {[0, 1, 2].map((index) => (
            <SkeletonBlock key={index} width="100%" height={116} />
          ))}
        </View>
      );
    }
    if (trips.isError) {
      return (
        <EmptyState
          icon={'\u26A0\uFE0F'}
          title="Couldn’t load your trips"
          message="Check your connection and pull to refresh."
          actionLabel="Retry"
          onAction={() => void trips.refetch()}
        />
      );
    }
    // Pending and failed reads have returned by now, so `trips.data` is present and an empty array
    // really means no trips.
    if (trips.data.length === 0) {
      return (
        <EmptyState
          icon="🥾"
          title="No trips yet"
          message="Promote a pack into a plan, or start from scratch — stops, checklist, GPX, go."
          actionLabel="Plan a trip"
          onAction={() => router.push(tripRoutes.create())}
        />
      );
    }
    // Either group may be empty, but not both, since there is at least one trip here.
    return (
      <View style={styles.list}>
        <Button
          label="New trip"
          onPress={() => {
            haptics.tick();
            router.push(tripRoutes.create());
          }}
          style={({ pressed }) => [styles.newRow, pressed && styles.pressed]}
        >
          <Ionicons name="add-circle" size={22} color={colors.ember} />
          <Text style={styles.newText}>New trip</Text>
        </Button>
        <Group title="Up next" trips={groups.upcoming} summaries={summaries.data} />
        <Group title="Been there" trips={groups.past} summaries={summaries.data} />
      </View>
    );
  };

  // The scroll view wraps every state, not just the list, so pulling to refresh also works from
  // the failure message that suggests it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Stack.Screen options={{ title: 'Trips' }} />
      <PageShell variant="browse" style={styles.shell}>
        {body()}
      </PageShell>
    </ScrollView>
  );
}

/**
 * `summaries` is keyed by trip id and undefined until it has been read; the cards are then drawn
 * without one.
 */
type GroupProps = { title: string; trips: TripRecord[]; summaries: TripSummaries | undefined };

function Group({ title, trips, summaries }: GroupProps) {
  // An empty group leaves out its heading too, so 'Been there' doesn't stand over nothing.
  if (trips.length === 0) return null;
  return (
    <View style={styles.group}>
      <Text role="heading" aria-level={2} style={[typeScale.micro, styles.groupTitle]}>
        {title}
      </Text>
      {trips.map((trip) => (
        <TripCard key={trip.id} trip={trip} summary={summaries?.[trip.id]} wide />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxxl },
  shell: { paddingHorizontal: PAGE_GUTTER, paddingTop: spacing.lg },
  list: { gap: spacing.md },
  group: { gap: spacing.md, marginTop: spacing.sm },
  groupTitle: { color: colors.sage },
  newRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  newText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  pressed: { opacity: 0.85 },
});
