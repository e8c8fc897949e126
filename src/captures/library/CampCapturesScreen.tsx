// The capture library: everything the user kept, newest first, by bucket, loading pages as it scrolls.
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { Text } from '@/frame/kit';
import { colors, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useCaptures, useUnsaveCapture } from '../data';
import type { HydratedCapture } from '../data/records';

import { bucketCounts, bucketEmpty, inBucket, type LibraryBucket } from './buckets';
import { BucketTabs } from './BucketTabs';
import { CaptureRow } from './CaptureRow';

/**
 * Pages from useCaptures are filtered on the device by the chosen bucket, so switching buckets
 * only re-filters what is loaded. The tabs and the loading, failure and empty states live in the
 * list's header, which stays in place when no rows are shown. The threshold is a fraction of the
 * visible length: in a list 800 points tall, the next page is asked for within 320 points of the
 * end.
 */
const END_REACHED_THRESHOLD = 0.4;
const SKELETON_ROWS = 4;
const SKELETON_ROW_HEIGHT = 96;

/**
 * The sign-in prompt waits until the session check has finished; until then Library shows its
 * skeleton, so a returning user does not see the prompt flash by. Library is a separate component
 * so that its capture hooks do not run for someone signed out.
 */
export function CampCapturesScreen() {
  const { loading, session } = useAuth();
  if (!loading && !session) {
    return (
      <View style={styles.page}>
        <EmptyState
          variant="ember-ring"
          title="Your captures live here"
          message="Sign in to see everything you've kept from the films."
          actionLabel="Sign in"
          onAction={() => router.push('/(auth)/sign-in')}
        />
      </View>
    );
  }
  return <Library restoring={loading} />;
}

function Library({ restoring }: { restoring: boolean }) {
  const [bucket, setBucket] = useState<LibraryBucket>('all');
  const [refreshing, setRefreshing] = useState(false);
  const captures = useCaptures();
  const unsave = useUnsaveCapture();
  const loaded = captures.data;
  const { hasNextPage, isFetchingNextPage, isError, fetchNextPage } = captures;

  // Counts cover the loaded pages only, which is why hasNextPage is handed to the tabs as
  // countsPartial.
  const counts = useMemo(() => bucketCounts(loaded ?? []), [loaded]);
  const shown = useMemo(() => (loaded ?? []).filter((c) => inBucket(bucket, c)), [loaded, bucket]);
  // Undefined means nothing has loaded yet, while an empty array is a finished load without
  // captures.
  const firstLoadDone = loaded !== undefined;
  // The isError check stops the automatic reading after a failure; without it the effect below
  // would ask for the failing page again and again.
  const needsMore = firstLoadDone && !isError && shown.length === 0 && hasNextPage;

  // A bucket with nothing among the loaded pages reads page after page until it has something or they run out.
  useEffect(() => {
    // When a page arrives without a match, isFetchingNextPage falls back to false and reruns this
    // effect, which asks for the next one.
    if (needsMore && !isFetchingNextPage) void fetchNextPage();
  }, [needsMore, isFetchingNextPage, fetchNextPage]);

  async function refresh() {
    // A flag of its own keeps the pull spinner to pulls: a Retry or the loading of a further page
    // does not show it.
    setRefreshing(true);
    try {
      await captures.refetch();
    } finally {
      setRefreshing(false);
    }
  }

  function endReached() {
    // The list can report its end more than once while a page is on its way, so a running fetch
    // blocks another.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }

  // Passed to the list as an element, not as an inline component, which would be a new type on
  // each render and would remount the tabs and lose their scroll position.
  const header = (
    <View>
      <BucketTabs selected={bucket} onSelect={setBucket} counts={counts} countsPartial={hasNextPage} />
      <HeaderState
        pending={restoring || captures.isPending}
        failed={isError}
        needsMore={needsMore}
        empty={shown.length === 0}
        bucket={bucket}
        retry={() => void captures.refetch()}
      />
    </View>
  );

  return (
    <FlatList
      style={styles.page}
      data={shown}
      keyExtractor={(capture) => capture.id}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <CaptureRow capture={item} onDelete={(capture: HydratedCapture) => unsave.mutate(capture.id)} />
        </View>
      )}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={header}
      ListFooterComponent={
        <View style={styles.footer}>
          {isFetchingNextPage ? <ActivityIndicator color={colors.sage} /> : null}
          {shown.length > 0 ? <Text style={styles.hint}>Long-press a capture to remove it.</Text> : null}
        </View>
      }
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onEndReached={endReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.ember} />}
    />
  );
}

type HeaderStateProps = {
  pending: boolean;
  failed: boolean;
  needsMore: boolean;
  empty: boolean;
  bucket: LibraryBucket;
  retry: () => void;
};

/**
 * The order of the checks matters. A failed first load also has no rows, so failure is tested
 * before empty, or it would read as an empty bucket. needsMore also precedes empty, because unread
 * pages may still hold something for this bucket. Failure is tested without looking at the rows,
 * so its notice can stand above captures already loaded.
 */
function HeaderState({ pending, failed, needsMore, empty, bucket, retry }: HeaderStateProps) {
  if (pending) return <CaptureListSkeleton />;
  if (failed)
    return (
      <EmptyState
        icon="⚠️"
        title="Couldn’t load your captures"
        message="Check your connection and try again."
        actionLabel="Retry"
        onAction={retry}
      />
    );
  if (needsMore) return <CaptureListSkeleton />;
  if (empty)
    return (
      <EmptyState
        variant="campfire"
        title={bucketEmpty[bucket].title}
        message={bucketEmpty[bucket].message}
        actionLabel="Sync to a show"
        onAction={() => router.push('/sync-session')}
      />
    );
  return null;
}

export function CaptureListSkeleton() {
  return (
    <View style={styles.skeleton}>
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <SkeletonBlock key={i} width="100%" height={SKELETON_ROW_HEIGHT} />
      ))}
    </View>
  );
}

/**
 * Declared at module level so its identity is stable between renders and the separators are not
 * remounted.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxxl },
  skeleton: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  // Rows keep the inset of the tabs and the placeholder above them.
  row: { paddingHorizontal: spacing.lg },
  gap: { height: spacing.sm },
  footer: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  hint: { ...typeScale.caption, color: colors.textMuted },
});
