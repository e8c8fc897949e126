// The Camp hub's spots: a way to mark a new one, the user's own rows, and the spots trusted to the user.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CampSpotCounts } from '@/captures';
import { haptics } from '@/frame/cues';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { HubModule } from '@/frame/widgets';

import { useDeleteSpot, useMySpots, useSpotsSharedWithMe } from '../data';
import { NewSpotInput } from './NewSpotInput';
import { SpotRow } from './SpotRow';

export function CampSpotsModule() {
  const router = useRouter();
  const own = useMySpots();
  const shared = useSpotsSharedWithMe();
  const remove = useDeleteSpot();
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
          <View style={styles.error}>
            <Text style={typeScale.bodySecondary}>Couldn’t load your spots.</Text>
            <Pressable
              role="button"
              accessibilityLabel="Retry: Couldn’t load your spots."
              onPress={() => void own.refetch()}
              style={styles.retry}
            >
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </View>
        ) : own.data && ownRows.length === 0 ? (
          <Text style={typeScale.bodySecondary}>
            Mark the water, ridges, and zones you find — hunt and fishing spots fuzz their pins by default,
            and the exact coordinates never leave your account.
          </Text>
        ) : (
          ownRows.map((spot) => (
            <SpotRow key={spot.id} spot={spot} owned onDelete={() => remove.mutate(spot.id)} />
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
  const own = useMySpots();
  const shared = useSpotsSharedWithMe();
  const spots = own.data?.length ?? 0;
  const sharedCount = shared.data?.length ?? 0;
  const isLoading = own.isLoading || shared.isLoading;
  const { refetch: refetchOwn } = own;
  const { refetch: refetchShared } = shared;
  useEffect(() => {
    report({
      spots,
      shared: sharedCount,
      isLoading,
      refresh: () => Promise.allSettled([refetchOwn(), refetchShared()]),
    });
  }, [report, spots, sharedCount, isLoading, refetchOwn, refetchShared]);
  return null;
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  error: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  retry: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  retryText: { fontSize: 14, fontWeight: '700', color: colors.ember },
  sharedLabel: { color: colors.sage, marginTop: spacing.sm },
});
