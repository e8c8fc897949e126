// Camp Share at /spots/share: the user's own share sets, newest first, and the door to the sets shared with them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { nameFromLines } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { DoorCard, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { HeaderIconButton } from '../../screens/HeaderIconButton';
import { Rise } from '../../screens/Rise';
import { useMyShareSets, useSharedSpotSets, type ReceivedShareSet } from '../data';
import { ShareSetRow } from '../ShareSetRow';
import { isShareSetActive } from '../vocabulary';

/**
 * Height of the two placeholder blocks shown while the user's own sets are still pending.
 */
const ROW_SKELETON_HEIGHT = 78;
/**
 * One constant feeds both the heading drawn on the door and the lines behind its accessibility
 * label, so the seen and spoken titles cannot drift apart.
 */
const RECEIVED_TITLE = 'Shared with you';

/** Only sets still live count on the door: an expired one the recipient still sees is history, not a share. */
export function liveReceivedCount(sets: readonly ReceivedShareSet[] | undefined, now?: Date): number {
  // Missing data counts as zero, so the door can be drawn before the query has answered. `now` is
  // handed straight on to isShareSetActive, which lets a caller fix the moment of the check.
  return (sets ?? []).filter((set) => isShareSetActive(set, now)).length;
}

/**
 * Builds the seen and the spoken text from one count so they agree. A count of 1 gives "1 live set
 * from your crew"; a count of 0 gives the invitation line, while its label still begins with
 * "Shared with you: 0 sets".
 */
export function receivedDoorCopy(count: number): { blurb: string; label: string } {
  const word = count === 1 ? 'set' : 'sets';
  const blurb = count > 0 ? `${count} live ${word} from your crew` : 'Sets trusted to you land here';
  return { blurb, label: nameFromLines(`Shared with you: ${count} ${word}`, [RECEIVED_TITLE, blurb]) };
}

/**
 * Both queries are called before any sign-in check because hooks must run in the same order on
 * every render. The branches below then go from unknown session to signed out to signed in, and
 * within the last from pending to error to empty to rows. That order matters: `mine.data` is read
 * only after the pending and error cases are ruled out.
 */
export function CampShareScreen() {
  const router = useRouter();
  const { session, loading } = useAuth();
  const mine = useMyShareSets();
  const received = useSharedSpotSets();
  // Tracks the pull gesture alone, so a refetch from the Retry button does not bring up the pull
  // spinner.
  const [refreshing, setRefreshing] = useState(false);
  const signedIn = session != null;

  // The spinner stays until the slower of the two refetches has finished. Signed out, the flag
  // just goes on and off with no request made.
  async function refresh() {
    setRefreshing(true);
    // allSettled does not reject when one refetch fails, so the line that turns the spinner off is
    // still reached. The two requests run side by side and neither cancels the other.
    if (signedIn) await Promise.allSettled([mine.refetch(), received.refetch()]);
    setRefreshing(false);
  }

  const newSet = () => {
    haptics.tick();
    router.push('/spots/share/new');
  };
  // Reckoned afresh on each render, with no timer behind it: a set that expires while the screen
  // is open leaves the count at the next render. Until the received sets load, the door shows its
  // zero text.
  const door = receivedDoorCopy(liveReceivedCount(received.data));

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.sage} />}
    >
      <Stack.Screen
        options={{
          title: 'Camp Share',
          headerRight: signedIn
            ? () => (
                <HeaderIconButton
                  label="Share a new set of spots"
                  icon="add"
                  size={26}
                  onPress={() => router.push('/spots/share/new')}
                />
              )
            : undefined,
        }}
      />
      {loading ? null : !signedIn ? (
        <EmptyState
          icon="🔥"
          title="Sign in to share your spots"
          message="Camp Share hands a selected set of pins to one person or a tribe — revocable, season-expiring, precision-scoped."
          actionLabel="Sign in"
          onAction={() => router.push('/sign-in')}
        />
      ) : (
        <PageShell variant="browse" style={styles.column}>
          <View style={styles.doorEdge}>
            <DoorCard
              label={door.label}
              onPress={() => {
                haptics.tick();
                router.push('/spots/share/received');
              }}
              lead={<Ionicons name="mail-open-outline" size={DOOR_ICON} color={colors.sage} />}
            >
              <Text style={typeScale.subheading}>{RECEIVED_TITLE}</Text>
              <Text style={styles.blurb}>{door.blurb}</Text>
            </DoorCard>
          </View>
          <Text role="heading" aria-level={2} style={typeScale.heading}>
            Your sets
          </Text>
          <Text style={typeScale.bodySecondary}>
            Every set is view-only, precision-scoped, and revocable. Revoking keeps the record — trust leaves
            a trail.
          </Text>
          {mine.isPending ? (
            <View style={styles.column}>
              <SkeletonBlock width="100%" height={ROW_SKELETON_HEIGHT} />
              <SkeletonBlock width="100%" height={ROW_SKELETON_HEIGHT} />
            </View>
          ) : mine.isError ? (
            <EmptyState
              icon="⚠️"
              title="Couldn’t load your sets"
              message="Check your connection and pull to retry."
              actionLabel="Retry"
              onAction={() => void mine.refetch()}
            />
          ) : mine.data.length === 0 ? (
            <EmptyState
              icon="🤝"
              title="Nothing shared yet"
              message="Pick a few spots, choose who gets them and how precisely, and set a season expiry if you want it to end on its own."
              actionLabel="Share a set"
              onAction={newSet}
            />
          ) : (
            <View style={styles.column}>
              {mine.data.map((set, index) => (
                <Rise key={set.id} index={index}>
                  <ShareSetRow
                    set={set}
                    onPress={() => {
                      // Only the id travels in the route, not the set object.
                      haptics.tick();
                      router.push({ pathname: '/spots/share/[id]', params: { id: set.id } });
                    }}
                  />
                </Rise>
              ))}
            </View>
          )}
        </PageShell>
      )}
    </ScrollView>
  );
}

/**
 * Declared below the component that uses it. This works because the component body runs at render
 * time, after the module has finished loading; reading it in module-level code above this line
 * would throw.
 */
const DOOR_ICON = 22;

/**
 * `column` spaces both the page and the nested lists, so rows and sections keep the same gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg },
  column: { gap: spacing.md },
  // The door card keeps its own side margins; in the page's column it sits flush.
  doorEdge: { marginHorizontal: -spacing.lg },
  blurb: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
