// Every booking inquiry the user has sent, newest first, a page of fifty at a time as the list scrolls.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { useRefresh } from '@/catalogue';
import { EmberRefresh } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { colors, radii, spacing } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { loadedInquiries, useMyInquiries, type BookingInquiry } from '../data';

import { InquiryRow } from './InquiryRow';

const SKELETON_HEIGHT = 110;
/**
 * The second code point is the variation selector that asks for the coloured emoji; without it
 * some fonts draw a plain text glyph.
 */
const MOUNTAIN = '\u{1F3D4}\u{FE0F}';

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderInquiry = ({ item }: { item: BookingInquiry }) => <InquiryRow inquiry={item} />;

/**
 * The checks run in order: signed out, pending, failed with nothing to show, then the list, which
 * also covers the empty case.
 */
export function InquiriesScreen() {
  const router = useRouter();
  const { session, loading } = useAuth();
  const inquiries = useMyInquiries();
  const { refreshing, onRefresh } = useRefresh(inquiries.refetch);

  // Skipped while the session is still loading, so a signed-in user does not see the sign-in
  // prompt flash by. It comes before the pending check because a query that waits for a user would
  // stay pending and hold the skeleton.
  if (!loading && !session) {
    return (
      <Page>
        <EmptyState
          icon="🎣"
          title="Sign in to see your inquiries"
          message="Booking requests you send to outfitters live here, with their replies."
          actionLabel="Sign in"
          onAction={() => router.push('/(auth)/sign-in')}
        />
      </Page>
    );
  }
  // Not centred, so the placeholders start at the top, where the rows will appear.
  if (inquiries.isPending) {
    return (
      <Page centered={false}>
        <View style={styles.skeletons} testID="inquiries-loading">
          {[0, 1, 2].map((i) => (
            <SkeletonBlock key={i} width="100%" height={SKELETON_HEIGHT} radius={radii.card} />
          ))}
        </View>
      </Page>
    );
  }
  // A failed refresh or next page also sets `isError`, but the rows already loaded are kept, so
  // the error page is limited to having no data.
  if (inquiries.isError && !inquiries.data) {
    return (
      <Page>
        <EmptyState
          icon="🧭"
          title="Couldn't load your inquiries"
          message="Check your connection and try again."
          actionLabel="Retry"
          onAction={() => void inquiries.refetch()}
        />
      </Page>
    );
  }
  const rows = loadedInquiries(inquiries.data?.pages);
  const loadMore = () => {
    // The list can report its end again while a page is on the way; the second test keeps that
    // from starting another fetch.
    if (inquiries.hasNextPage && !inquiries.isFetchingNextPage) void inquiries.fetchNextPage();
  };
  // An empty result still goes through the list, so it can be pulled to refresh.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
      data={rows}
      renderItem={renderInquiry}
      keyExtractor={(inquiry) => inquiry.id}
      ItemSeparatorComponent={Gap}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <EmptyState
          icon={MOUNTAIN}
          title="No inquiries yet"
          message="Find a guided trip on an outfitter's page — the waters the films fished are bookable."
        />
      }
    />
  );
}

function Page({ children, centered = true }: { children: ReactNode; centered?: boolean }) {
  return (
    <View style={[styles.page, centered && styles.centered]}>
      <PageShell variant="reading">{children}</PageShell>
    </View>
  );
}

/**
 * Kept at module level: a component made during render would be a new type each time, and the
 * separators would remount.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `flexGrow` stretches the empty content to the height of the list, which gives `justifyContent`
 * room to centre the message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  centered: { justifyContent: 'center' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
  skeletons: { padding: spacing.lg, gap: spacing.sm },
  gap: { height: spacing.sm },
});
