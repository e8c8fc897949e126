// Every published Pack, the ones the user follows gathered first.
import { router, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, useReducedMotion } from 'react-native-reanimated';

import { Text } from '@/frame/kit';
import { spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useUserId } from '../data/collections';
import { useMyPackFollows, usePackBrowse } from '../data/packs';
import type { PublishedPack } from '../data/records';
import { ListPage } from '../ListPage';

import { PackCard } from './PackCard';

/**
 * Stands in for one card while the browse loads; the two skeleton blocks below both use it.
 */
const SKELETON_HEIGHT = 220;
const ENTER_MS = 280;
const STAGGER_MS = 50;
/**
 * Highest index that still adds delay, which bounds the wait of cards far down a long page.
 */
const STAGGER_CAP = 6;

/**
 * Gives the entrance delay in milliseconds for a card at a zero-based index: index 0 starts at
 * once, index 3 waits 150, and index 6 and everything after it wait 300.
 */
export const enterAfter = (index: number) => Math.min(index, STAGGER_CAP) * STAGGER_MS;

/**
 * Both filters test the same set with opposite conditions, so each Pack lands in exactly one
 * group, and each group keeps the order the browse delivered.
 */
export function splitFollowed(packs: readonly PublishedPack[], followed: ReadonlySet<string>) {
  return {
    following: packs.filter((pack) => followed.has(pack.id)),
    others: packs.filter((pack) => !followed.has(pack.id)),
  };
}

export function PacksBrowseScreen() {
  const userId = useUserId();
  const browse = usePackBrowse();
  const follows = useMyPackFollows();
  const reduced = useReducedMotion();
  // With reduced motion there is no function at all, and the optional call in PackGrid then hands
  // undefined to the animated view, which mounts without an entrance.
  const entering = reduced
    ? undefined
    : (index: number) => FadeInDown.duration(ENTER_MS).delay(enterAfter(index));
  // The promise settles without rejecting even when a read fails, so one failed read neither hides
  // the other's result nor breaks the pull gesture. Follows are read again only when there is a
  // user id.
  const refresh = () => Promise.allSettled([browse.refetch(), ...(userId ? [follows.refetch()] : [])]);
  // While the follows are loading, have failed or are absent the set is empty. Every Pack then
  // falls into the second group and the page shows one grid without headings, so a failed follows
  // read doesn't block the browse.
  const followed = new Set((follows.data ?? []).map((follow) => follow.collection_id));
  const groups = splitFollowed(browse.data ?? [], followed);

  return (
    <>
      <Stack.Screen options={{ title: 'Packs' }} />
      <ListPage onRefresh={refresh}>
        <Text style={typeScale.bodySecondary}>
          Trail-tested collections from the tribe. Stack one to fold it into your own camp — credit travels
          with it.
        </Text>
        {browse.isPending ? (
          <View style={styles.grid}>
            <SkeletonBlock width="100%" height={SKELETON_HEIGHT} />
            <SkeletonBlock width="100%" height={SKELETON_HEIGHT} delayMs={STAGGER_MS} />
          </View>
        ) : browse.isError ? (
          <EmptyState
            icon={'\u26A0\uFE0F'}
            title="Couldn’t load Packs"
            message="Check your connection and pull to retry."
            actionLabel="Retry"
            onAction={() => void browse.refetch()}
          />
        ) : browse.data.length === 0 ? (
          <EmptyState
            icon="🎒"
            title="No Packs published yet"
            message="Be the first — publish one of your lists as a Pack and light the way."
            actionLabel="Open your camp"
            onAction={() => router.push('/camp')}
          />
        ) : groups.following.length > 0 ? (
          <>
            <Text role="heading" style={typeScale.heading}>
              Following
            </Text>
            <PackGrid packs={groups.following} entering={entering} />
            <Text role="heading" style={typeScale.heading}>
              From the tribe
            </Text>
            <PackGrid packs={groups.others} entering={entering} />
          </>
        ) : (
          <PackGrid packs={groups.others} entering={entering} />
        )}
      </ListPage>
    </>
  );
}

type Entering = ((index: number) => ReturnType<typeof FadeInDown.duration>) | undefined;

/**
 * The index restarts at 0 in each grid, so with two groups on the page both begin their stagger
 * together instead of the second waiting for the first.
 */
export function PackGrid({ packs, entering }: { packs: readonly PublishedPack[]; entering: Entering }) {
  return (
    <View style={styles.grid}>
      {packs.map((pack, index) => (
        <Animated.View key={pack.id} entering={entering?.(index)}>
          <PackCard pack={pack} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: spacing.lg },
});
