// One tribe's home: its picture, sport, story and head count, joining and leaving, its campfires, and one feed
// of its posts and the Call It requests of its sport. Members write at the foot of the page; everyone else is
// invited to join there.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusWithin, nameWithShown, useFocusTarget, usePageSubject } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { Slot, useRefreshSlots } from '@/frame/slots';
import { colors, fontSizes, radii, spacing, sportAccent, typeScale } from '@/frame/tokens';
import { EmptyState, ShareButton, SkeletonBlock } from '@/frame/widgets';

import { IdRequestDetail } from '../callit/detail';
import { IdRequestCard } from '../callit/IdRequestCard';
import { IdRequestCompose } from '../callit/IdRequestCompose';
import { useIdRequests } from '../data/idRequests';
import type { TribePost, TribeRecord } from '../data/records';
import {
  useDeletePost,
  useMyTribeMemberships,
  useTribe,
  useTribeMemberCount,
  useTribePosts,
  useUserId,
} from '../data/tribes';
import { PostComposer } from '../post/PostComposer';
import { PostRow } from '../post/PostRow';
import { askToJoin, sportLabel } from '../shared';

import { mergeTribeFeed } from './feed';
import { membershipFocusKey, useTribeMembership } from './membership';

/**
 * Width over height: a picture 320 wide is drawn 200 high.
 */
const HERO_RATIO = 1.6;
const HERO_FADE_MS = 250;
/**
 * Heights of the placeholder blocks. The hero block's height is fixed, where the real picture
 * takes its own from HERO_RATIO; the two agree at a width of 336, since 336 / 1.6 = 210.
 */
const SKELETON = { hero: 210, name: 28, row: 60, post: 96 } as const;
/**
 * Must name the same slot as the Slot in Header, or a pull would leave out what the page draws
 * there. Kept outside the component so each render passes the same array.
 */
const CAMPFIRE_SLOTS = ['tribe.campfires'] as const;

/**
 * Turns the route's id into a loaded tribe and picks one of three screens: skeleton, retry or
 * page. TribePage is mounted only with a record in hand, so its hooks can use tribe.id and
 * tribe.sport without checks.
 */
export function TribeScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const tribe = useTribe(id);
  // Sits above the early returns because hooks must run in the same order on every render; until
  // the read comes back the name is undefined.
  usePageSubject(tribe.data?.name);
  if (tribe.isPending)
    return (
      <>
        <Stack.Screen options={{ title: '' }} />
        <PageSkeleton />
      </>
    );
  // A failed read and one that answers without a record end on the same screen. Retry swallows a
  // rejection, since the outcome comes back through the tribe query itself.
  if (tribe.isError || !tribe.data)
    return (
      <>
        <Stack.Screen options={{ title: 'Tribe' }} />
        <View style={styles.centered}>
          <EmptyState
            icon={'🏕\uFE0F'}
            title="Couldn’t find this tribe"
            message="The fire may have moved — check your connection and try again."
            actionLabel="Retry"
            onAction={() => void tribe.refetch().catch(() => undefined)}
          />
        </View>
      </>
    );
  return (
    <>
      <Stack.Screen options={{ title: tribe.data.name }} />
      <TribePage tribe={tribe.data} refetchTribe={tribe.refetch} tribeRefreshing={tribe.isRefetching} />
    </>
  );
}

type PageProps = { tribe: TribeRecord; refetchTribe: () => Promise<unknown>; tribeRefreshing: boolean };

/**
 * Holds the page's reads and the state of its two sheets, and shares them among header, feed and
 * foot. The foot sits outside the list, so it stays put while the feed scrolls.
 */
function TribePage({ tribe, refetchTribe, tribeRefreshing }: PageProps) {
  const insets = useSafeAreaInsets();
  const footer = useRef<View>(null);
  const userId = useUserId();
  const posts = useTribePosts(tribe.id);
  const count = useTribeMemberCount(tribe.id);
  const memberships = useMyTribeMemberships();
  // One object serves the header toggle, the empty feed and the foot, so a change begun at one of
  // them disables the toggle and the foot's button alike.
  const membership = useTribeMembership(tribe.id);
  // Asked by sport, not by tribe: two tribes of one sport list the same requests.
  const requests = useIdRequests(tribe.sport);
  const remove = useDeletePost();
  const refreshCampfires = useRefreshSlots(CAMPFIRE_SLOTS);
  const [composeOpen, setComposeOpen] = useState(false);
  // Holds the id alone, which the detail sheet is given; null means no request is open.
  const [openRequest, setOpenRequest] = useState<string | null>(null);
  const feed = mergeTribeFeed(posts.data, requests.data);

  // Reads that need a session are not sent while signed out: they would only be refused.
  const refresh = () =>
    Promise.allSettled([
      refetchTribe(),
      posts.refetch(),
      requests.refetch(),
      refreshCampfires(),
      ...(userId ? [count.refetch(), memberships.refetch()] : []),
    ]);
  // Only a session is needed here, not membership, so a signed-in outsider gets the sheet too. A
  // signed-out visitor is asked to sign in, and neither the haptic tick nor the event goes out.
  const openCompose = () => {
    if (!userId) return askToJoin();
    haptics.tick();
    track('idrequest_compose_open', { tribeId: tribe.id });
    setComposeOpen(true);
  };
  // Shows the spinner for rereads only; a first load has the skeletons instead. Requests,
  // memberships and campfires do not hold the spinner, so it may stop while they are still being
  // read.
  const refreshing =
    tribeRefreshing ||
    (posts.isRefetching && posts.data != null) ||
    (count.isRefetching && count.data != null);

  const onDelete = (post: TribePost) =>
    remove.mutate(
      { tribeId: tribe.id, postId: post.id },
      { onError: () => showAlert('Couldn’t delete', 'The post is still up — try again in a moment.') },
    );

  // A row counts as the user's own only with a user id in hand; without that test, an id missing
  // on both sides would compare equal. The foot's ref is on the outer View, which stays mounted
  // when the join bar gives way to the composer, so focusWithin can look there for the new field.
  // With handled taps, a button in the feed acts on the first press while the keyboard is up.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <FlatList
        data={feed}
        keyExtractor={(item) => item.key}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.feed}
        refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <Header tribe={tribe} count={count.data} membership={membership} onCallIt={openCompose} />
        }
        ListEmptyComponent={
          <EmptyFeed
            pending={posts.isPending}
            failed={posts.isError}
            isMember={membership.isMember}
            signedIn={membership.signedIn}
            onJoin={membership.act}
          />
        }
        renderItem={({ item }) =>
          item.kind === 'post' ? (
            <PostRow post={item.post} isMine={!!userId && item.post.user_id === userId} onDelete={onDelete} />
          ) : (
            <IdRequestCard
              request={item.request}
              isMine={!!userId && item.request.user_id === userId}
              onOpen={(request) => {
                haptics.tick();
                setOpenRequest(request.id);
              }}
            />
          )
        }
      />
      <View ref={footer} style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>
        {membership.isMember ? (
          <PostComposer tribeId={tribe.id} />
        ) : (
          <View style={styles.joinBar}>
            <Text numberOfLines={2} style={[typeScale.bodySecondary, styles.joinText]}>
              {membership.signedIn
                ? 'Join this tribe to post at the campfire.'
                : 'Sign in and join to post at the campfire.'}
            </Text>
            <Button
              label={membership.signedIn ? `Join ${tribe.name}` : 'Sign in to join'}
              disabled={membership.busy}
              onPress={() => membership.actThen(() => focusWithin(() => footer.current, POST_BOX))}
              style={styles.joinButton}
            >
              <Text style={styles.joinLabel}>{membership.signedIn ? 'Join' : 'Sign in'}</Text>
            </Button>
          </View>
        )}
      </View>
      <IdRequestCompose
        visible={composeOpen}
        onClose={() => setComposeOpen(false)}
        defaultSport={tribe.sport}
      />
      <IdRequestDetail requestId={openRequest} onClose={() => setOpenRequest(null)} />
    </KeyboardAvoidingView>
  );
}

// The field the post box draws, which takes focus once joining from the page's foot has brought it.
const POST_BOX = 'textarea, input';

type Membership = ReturnType<typeof useTribeMembership>;

/**
 * Draws what scrolls above the feed. The toggle and the foot's button share one action but end
 * focus differently: this one brings it back to the toggle, the foot hands it to the post box.
 */
function Header({
  tribe,
  count,
  membership,
  onCallIt,
}: {
  tribe: TribeRecord;
  count: number | undefined;
  membership: Membership;
  onCallIt: () => void;
}) {
  // This act takes no arguments, so whatever a press hands over cannot be mistaken for the
  // focusNext callback of the hook's inner act.
  const { isMember, busy, act } = membership;
  // The hook asks for focus by a key from the same function: for tribe t1 both sides use
  // tribe-membership:t1. If the keys differed, focus would not find the toggle after a join or
  // leave.
  const toggle = useFocusTarget(membershipFocusKey(tribe.id));
  // A tribe without a sport is labelled Tribe, in sage. For a member the toggle shows a state, "✓
  // Joined", while pressing it leaves, so its accessible name is built from the action with the
  // tribe's name and the words shown.
  return (
    <View style={styles.header}>
      {tribe.image_url ? (
        <Image
          source={{ uri: tribe.image_url }}
          contentFit="cover"
          transition={HERO_FADE_MS}
          style={styles.hero}
        />
      ) : null}
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={[typeScale.micro, { color: tribe.sport ? sportAccent(tribe.sport) : colors.sage }]}>
            {tribe.sport ? sportLabel(tribe.sport) : 'Tribe'}
          </Text>
          {/* The stack header above holds the page's one main heading, in the same words. */}
          <Text role="heading" aria-level={2} style={typeScale.title}>
            {tribe.name}
          </Text>
        </View>
        <ShareButton title={tribe.name} path={`tribe/${tribe.id}`} />
      </View>
      {tribe.description ? <Text style={typeScale.bodySecondary}>{tribe.description}</Text> : null}
      <View style={styles.memberRow}>
        <MemberCount count={count} />
        <Button
          ref={toggle}
          label={nameWithShown(
            `${isMember ? 'Leave' : 'Join'} ${tribe.name}`,
            isMember ? '✓ Joined' : 'Join tribe',
          )}
          accessibilityState={{ selected: isMember, disabled: busy }}
          disabled={busy}
          onPress={act}
          style={[styles.joinButton, isMember && styles.joined]}
        >
          <Text style={[styles.joinLabel, isMember && { color: colors.sage }]}>
            {isMember ? '✓ Joined' : 'Join tribe'}
          </Text>
        </Button>
      </View>
      <View style={styles.fullWidth}>
        <Slot id="tribe.campfires" tribeId={tribe.id} />
      </View>
      <View style={styles.feedTitleRow}>
        <Text role="heading" aria-level={2} style={typeScale.heading}>
          Campfire
        </Text>
        <Button
          label="Post a Call It ID request"
          accessibilityHint="Post a mystery photo and let the tribe identify it"
          onPress={onCallIt}
          style={styles.callItPill}
        >
          <Ionicons name="help-circle" size={fontSizes.label} color={colors.ember} />
          <Text style={styles.callItLabel}>CALL IT</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * The spoken and the drawn words differ: 1 is read as "1 member" and drawn as "1 person at this
 * fire", 2 as "2 members" and "2 around this fire". Zero takes the plural.
 */
function MemberCount({ count }: { count: number | undefined }) {
  // Tests for null or undefined rather than for any falsy value, so a count of 0 is still shown as
  // a number.
  if (count == null) return <Text style={typeScale.bodySecondary}>Pull up a log</Text>;
  const one = count === 1;
  return (
    <View accessible accessibilityLabel={`${count} ${one ? 'member' : 'members'}`} style={styles.count}>
      <Text style={styles.countNumber}>{count}</Text>
      <Text style={typeScale.bodySecondary}>{one ? 'person at this fire' : 'around this fire'}</Text>
    </View>
  );
}

type EmptyFeedProps = {
  pending: boolean;
  failed: boolean;
  isMember: boolean;
  signedIn: boolean;
  onJoin: () => void;
};

/**
 * Drawn only when the merged feed is empty, so a single request is enough to replace any of these
 * messages. Pending and failed are tested before membership, because only a finished read can say
 * that nobody has posted.
 */
function EmptyFeed({ pending, failed, isMember, signedIn, onJoin }: EmptyFeedProps) {
  if (pending)
    return (
      <View style={styles.skeletons}>
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} width="100%" height={SKELETON.post} radius={radii.card} />
        ))}
      </View>
    );
  // There is no button here: the list's own pull is the way to try again.
  if (failed)
    return (
      <EmptyState
        icon={'🌫\uFE0F'}
        title="The fire’s gone quiet"
        message="Couldn’t load the posts. Pull down to try again."
      />
    );
  if (isMember)
    return (
      <EmptyState
        icon="🔥"
        title="Nobody’s talking yet"
        message="The fire’s lit. Share a spot, a save, or what brought you here — someone’s listening."
      />
    );
  // Posts are for members: an outsider's empty feed says nothing about how busy the fire is.
  return (
    <EmptyState
      icon="🔥"
      title="The talk here is for members"
      message="Join the tribe to read what’s said around this fire and add your voice."
      actionLabel={signedIn ? 'Join tribe' : 'Sign in to join'}
      onAction={onJoin}
    />
  );
}

/**
 * Borrows the feed's own padding and gap, so the blocks keep the margins the loaded page will
 * have.
 */
function PageSkeleton() {
  return (
    <View style={[styles.feed, styles.skeletons]}>
      <SkeletonBlock width="100%" height={SKELETON.hero} />
      <SkeletonBlock width="70%" height={SKELETON.name} radius={radii.xs} />
      <SkeletonBlock width="100%" height={SKELETON.row} radius={radii.md} />
      <SkeletonBlock width="100%" height={SKELETON.post} radius={radii.card} />
      <SkeletonBlock width="100%" height={SKELETON.post} radius={radii.card} />
    </View>
  );
}

/**
 * fullWidth takes back the side padding that feed adds, both spacing.lg, so the campfires run from
 * edge to edge; change the two together. joined only overrides joinButton's background and adds a
 * border, so it has to come after it in a style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  centered: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
  feed: { padding: spacing.lg, gap: spacing.md },
  header: { gap: spacing.md, marginBottom: spacing.xs },
  hero: { width: '100%', aspectRatio: HERO_RATIO, borderRadius: radii.card },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titles: { flex: 1, gap: spacing.xxs },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  count: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm, flexShrink: 1 },
  countNumber: { ...typeScale.heading, fontSize: fontSizes.stat, fontVariant: ['tabular-nums'] },
  joinButton: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  joined: { backgroundColor: colors.surfaceRaised, borderWidth: 1, borderColor: colors.sage },
  joinLabel: { ...typeScale.caption, fontWeight: '700', color: colors.onEmber },
  fullWidth: { marginHorizontal: -spacing.lg },
  feedTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  callItPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.ember,
  },
  callItLabel: { ...typeScale.micro, color: colors.emberText },
  skeletons: { gap: spacing.md },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    backgroundColor: colors.bg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  joinBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  joinText: { flex: 1 },
});
