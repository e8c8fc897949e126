// The Camp hub's spots: a way to mark a new one, the user's own rows, and the spots trusted to the user.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CampSpotCounts } from '@/captures';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { failureText } from '@/frame/refusals';
import { Text } from '@/frame/kit';
import { colors, spacing, typeScale } from '@/frame/tokens';
import { HubModule, ModuleError } from '@/frame/widgets';

import { useDeleteSpot, useMySpots, useSpotsSharedWithMe } from '../data';
import { NewSpotInput } from './NewSpotInput';
import { SpotRow } from './SpotRow';

const SPOT_GONE = 'That spot isn’t yours to remove, or it has already gone.';

/**
 * Own and shared spots come from separate queries and fail apart: an error in the own list
 * replaces only that list with a retry, while the shared block appears only once it has rows. One
 * delete mutation serves all the own rows, each passing its own id.
 */
export function CampSpotsModule() {
  const router = useRouter();
  const own = useMySpots();
  const shared = useSpotsSharedWithMe();
  const remove = useDeleteSpot();
  // Before the first answer data is undefined, so ownRows is empty too; the empty-state text
  // therefore also asks for own.data, or it would flash at users whose spots are still loading.
  const ownRows = own.data ?? [];
  const sharedRows = shared.data ?? [];
  return (
    <HubModule
      kicker="Honey hole"
      title="My spots"
      actionLabel="All spots"
      onAction={() => {
        haptics.tick();
        router.push('/spots');
      }}
    >
      <View style={styles.list}>
        <NewSpotInput />
        {own.isError ? (
          <ModuleError inline message="Couldn’t load your spots." onRetry={() => void own.refetch()} />
        ) : own.data && ownRows.length === 0 ? (
          <Text style={typeScale.bodySecondary}>
            Mark the water, ridges, and zones you find — hunt and fishing spots fuzz their pins by default,
            and the exact coordinates never leave your account.
          </Text>
        ) : (
          ownRows.map((spot) => (
            <SpotRow
              key={spot.id}
              spot={spot}
              owned
              onDelete={() =>
                // A delete that fails would leave the row standing with no word why: say so.
                remove.mutate(spot.id, {
                  // Callbacks given to mutate run only while this component is mounted, unlike the
                  // list refresh, which sits in the hook's own options.
                  onError: (error) => {
                    haptics.error();
                    showAlert('Couldn’t remove that spot', failureText(error, SPOT_GONE));
                  },
                })
              }
            />
          ))
        )}
        {sharedRows.length > 0 ? (
          <>
            <Text style={[typeScale.micro, styles.sharedLabel]}>Shared with you</Text>
            {sharedRows.map((spot) => (
              <SpotRow key={spot.id} spot={spot} />
            ))}
          </>
        ) : null}
      </View>
    </HubModule>
  );
}

/** Draws nothing: tells the Camp hub how many spots the user keeps and is trusted with. */
export function CampSpotCounter({ report }: { report: (counts: CampSpotCounts) => void }) {
  // These hooks use the same query keys as the module above, so both components read the same
  // cached results and their counts and rows agree.
  const own = useMySpots();
  const shared = useSpotsSharedWithMe();
  // Missing data counts as 0, which is why isLoading is reported beside it: a 0 while loading is
  // not yet an answer.
  const spots = own.data?.length ?? 0;
  const sharedCount = shared.data?.length ?? 0;
  const isLoading = own.isLoading || shared.isLoading;
  // The refetch functions keep their identity between renders, while the query results around them
  // do not; depending on the results would run the effect far more often.
  const { refetch: refetchOwn } = own;
  const { refetch: refetchShared } = shared;
  // The parent should pass a stable report: one made anew on every render would be called after
  // each, and a state update inside it could then loop.
  useEffect(() => {
    report({
      spots,
      shared: sharedCount,
      isLoading,
      // With allSettled, one read failing does not cut short the wait for the other.
      refresh: () => Promise.allSettled([refetchOwn(), refetchShared()]),
    });
  }, [report, spots, sharedCount, isLoading, refetchOwn, refetchShared]);
  return null;
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  sharedLabel: { color: colors.sage, marginTop: spacing.sm },
});
