// The share sets other users trusted to the user, at /spots/share/received, each with its first served spots.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useSpotLooks } from '../../list/spotLook';
import { Rise } from '../../screens/Rise';
import { useSharedSpotSets, type ReceivedShareSet, type ServedSpot } from '../data';
import { TintBadge } from '../../list/TintBadge';
import { formatExpiry, precisionEntry, spotCount } from '../vocabulary';
import { ownerLabel } from './shareText';

/**
 * How many spots a card lists by name. The slice and the "+N more" count both use it, so they stay
 * in step when it changes.
 */
const FIRST_SPOTS = 3;

export function receivedCardLabel(set: ReceivedShareSet): string {
  // One spoken sentence for the whole card. The count is the full number of spots in the set, not
  // just the few listed on the card.
  return `Share from ${ownerLabel(set.owner)}: ${set.name}, ${spotCount(set.spots.length)}, ${precisionEntry(set.precision).label}`;
}

export function servedSpotNote(spot: ServedSpot, typeLabel: string | undefined): string | null {
  // Tested first, so a spot without a latitude says "region only" even when it has a season or a
  // type. Comparing with null rather than testing truthiness keeps a latitude of 0 as a real
  // position.
  if (spot.lat == null) return 'region only';
  // `||` lets an empty season label fall through to the type's label. With neither there is null,
  // and the card leaves the note out.
  return spot.season_label || typeLabel || null;
}

/**
 * Runs its hooks first, then picks one state: nothing while the session loads, sign-in,
 * placeholders, error, empty, or the cards. `received.data` is read only after the pending and
 * error cases are out of the way. Expired sets are not filtered here, so this list can be longer
 * than the live count on the Camp Share door.
 */
export function ReceivedSharesScreen() {
  const router = useRouter();
  const { session, loading } = useAuth();
  const received = useSharedSpotSets();
  const [refreshing, setRefreshing] = useState(false);

  // Drives the pull spinner only; the Retry button refetches without it.
  async function refresh() {
    setRefreshing(true);
    // The catch keeps a rejected refetch from skipping the next line, which would leave the
    // spinner turning. The failure itself is shown through `received.isError`, not from here.
    // Signed out, no request is made.
    if (session) await received.refetch().catch(() => undefined);
    setRefreshing(false);
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.sage} />}
    >
      <Stack.Screen options={{ title: 'Shared with you' }} />
      <PageShell variant="browse" style={styles.column}>
        {loading ? null : !session ? (
          <EmptyState
            icon="🔥"
            title="Sign in to see shares"
            message="Sets trusted to you land behind your account."
            actionLabel="Sign in"
            onAction={() => router.push('/sign-in')}
          />
        ) : received.isPending ? (
          <>
            <SkeletonBlock width="100%" height={CARD_SKELETON} />
            <SkeletonBlock width="100%" height={CARD_SKELETON} />
          </>
        ) : received.isError ? (
          <EmptyState
            icon="⚠️"
            title="Couldn’t load shares"
            message="Check your connection and pull to retry."
            actionLabel="Retry"
            onAction={() => void received.refetch()}
          />
        ) : received.data.length === 0 ? (
          <EmptyState
            icon="🤝"
            title="Nothing shared with you yet"
            message="When someone trusts you with a set of spots — directly or through a tribe — it shows up here, exactly as precisely as they chose."
          />
        ) : (
          <>
            <Text style={styles.kicker}>
              Precision is the owner’s call — fuzzed pins are areas, not locations.
            </Text>
            {received.data.map((set, index) => (
              <Rise key={set.id} index={index}>
                <ReceivedSetCard
                  set={set}
                  onPress={() => {
                    haptics.tick();
                    // The same detail route that the user's own sets open, reached by id alone.
                    router.push({ pathname: '/spots/share/[id]', params: { id: set.id } });
                  }}
                />
              </Rise>
            ))}
          </>
        )}
      </PageShell>
    </ScrollView>
  );
}

/**
 * Draws one set and leaves navigation to the caller. The whole card is a single button, so its
 * label has to carry what the texts inside would say.
 */
function ReceivedSetCard({ set, onPress }: { set: ReceivedShareSet; onPress: () => void }) {
  // The hook is called once per card and gives back a plain function. That function can then be
  // called in the loop below, where a hook could not be, since the number of spots may change
  // between renders.
  const lookOf = useSpotLooks();
  const precision = precisionEntry(set.precision);
  // Goes negative for short sets, which is why the line that prints it asks for more than zero.
  // Five spots give 2 and "+2 more"; three give 0 and two give -1, and both print nothing.
  const more = set.spots.length - FIRST_SPOTS;
  return (
    <Button
      label={receivedCardLabel(set)}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text numberOfLines={1} style={styles.name}>
            {set.name}
          </Text>
          <Text numberOfLines={1} style={styles.from}>
            {`from ${ownerLabel(set.owner)} · ${formatExpiry(set.expires_at)}`}
          </Text>
        </View>
        <TintBadge label={precision.label} tint={precision.tint} icon={precision.icon} />
      </View>
      {set.spots.slice(0, FIRST_SPOTS).map((spot) => {
        // `type` may be missing for a spot. The icon then falls back to "location", and the note
        // gets an undefined label, which servedSpotNote accepts.
        const { accent, type } = lookOf(spot);
        const note = servedSpotNote(spot, type?.label);
        return (
          <View key={spot.id} style={styles.spot}>
            <Ionicons name={type?.icon ?? 'location'} size={SPOT_ICON} color={accent} />
            <Text numberOfLines={1} style={styles.spotName}>
              {spot.name}
            </Text>
            {note ? <Text style={styles.spotNote}>{note}</Text> : null}
          </View>
        );
      })}
      {more > 0 ? <Text style={styles.more}>{`+${more} more`}</Text> : null}
      {set.spots.length === 0 ? <Text style={styles.more}>No spots are being served right now.</Text> : null}
    </Button>
  );
}

/**
 * Placeholder height for a card while the sets load. Like the other constants below the
 * components, it is read at render time, after the module has loaded.
 */
const CARD_SKELETON = 120;
const SPOT_ICON = 15;

/**
 * `spotName` takes the free width with flex, so a long name is cut to one line while the note
 * beside it keeps its place. `headText` does the same for the title next to the precision badge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg },
  column: { gap: spacing.md },
  kicker: { ...typeScale.micro, color: colors.sage },
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  headText: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  from: { fontSize: fontSizes.caption, color: colors.textSecondary },
  spot: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  spotName: { flex: 1, fontSize: fontSizes.label, color: colors.text },
  spotNote: { fontSize: fontSizes.small, color: colors.textMuted },
  more: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
