// The public page of one published Pack: hero, counts, share, stack and follow (or, for its owner, the way to
// the list), the fork chain and its catalogue things.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { failureText } from '@/frame/refusals';
import { PageShell } from '@/frame/layout';
import { PAGE_GUTTER } from '@/frame/layout/widths';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, ShareButton, SkeletonBlock } from '@/frame/widgets';
import { useSubmitOnce } from '@/frame/submitOnce';

import { ItemTile, TileGrid } from '../collection/ItemTile';
import { useCollection, useCollections, useUserId } from '../data/collections';
import {
  useAttributionChain,
  useFollowPack,
  useMyPackFollows,
  usePackCurator,
  useStackPack,
  useUnfollowPack,
} from '../data/packs';
import type { CollectionDetail } from '../data/records';
import { ListPage } from '../ListPage';
import { presentEntityRef } from '../presentation';

import { AttributionChain } from './AttributionChain';
import { itemsText, packCuratorLabel } from './packText';

/**
 * Loads a list by the id in the route and shows a skeleton, a "gone" page or the Pack itself.
 * PackDetailScreen makes that choice, so PackPage receives only a list with published_at set.
 * PackPage then reads the curator and the chain, filters the items, and shows either the owner's
 * row or the stack and follow buttons. Those buttons work signed out too, but lead to sign-in.
 * Follows are read both in the screen, for refreshing, and in ActionRow, for the button's state.
 */
const HERO_ASPECT = 16 / 9;
/**
 * The refusal text given to failureText for following and unfollowing alike.
 */
const FOLLOW_REFUSED = 'That Pack is no longer published.';
const FADE_IN_MS = 200;
const HERO_ICON = 40;
const CHIP_ICON = 14;
const BUSY_OPACITY = 0.5;
/**
 * Heights of the loading blocks, in the order they stand on the page.
 */
const SKELETON = { hero: 210, title: 28, pill: 48, tile: 170 } as const;

/**
 * Keeps items that have both an entity type and an entity id, in their existing order; one with a
 * type but a null id is dropped. PackPage relies on this when it asserts both fields with ! for
 * the tiles.
 */
export function shareableItems(list: Pick<CollectionDetail, 'items'>) {
  return list.items.filter((item) => item.entity_type && item.entity_id);
}

/**
 * The order of the checks matters: waiting comes first, then failure or an unpublished list, and
 * only then the page. Swapping the first two would flash the "gone" page while a newer copy is
 * still on its way.
 */
export function PackDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A copy cached while the list was private would say the Pack is gone; it is read anew before that is said.
  const pack = useCollection(id, { anew: true });
  const follows = useMyPackFollows();
  // True while a fetch runs and the copy in hand has no published_at. A cached private copy thus
  // shows the skeleton until the fetch ends; a published copy stays on screen while it refreshes.
  const unpublishedCopy = !pack.data?.published_at && pack.isFetching;
  if (pack.isPending || unpublishedCopy) return <PackSkeleton />;
  // Past the pending and error checks there is data, so published_at is read without a guard.
  if (pack.isError || !pack.data.published_at) return <PackGone />;
  // allSettled waits for both reads and does not reject when one fails, so a refresh comes to an
  // end either way.
  return (
    <PackPage pack={pack.data} refresh={() => Promise.allSettled([pack.refetch(), follows.refetch()])} />
  );
}

/**
 * Reads the curator and the chain itself, so the page can appear before either arrives: the chain
 * falls back to an empty array, which draws nothing.
 */
function PackPage({ pack, refresh }: { pack: CollectionDetail; refresh: () => Promise<unknown> }) {
  const userId = useUserId();
  const curator = usePackCurator(pack.user_id);
  const chain = useAttributionChain(pack);
  // The first test makes a signed-out visitor a plain false, whatever the list holds.
  const isOwner = !!userId && pack.user_id === userId;
  // The count chip and the tiles share this array, so they agree: a list of 5 items with 2 lacking
  // an entity says 3 and draws 3.
  const items = shareableItems(pack);
  const curatorLabel = packCuratorLabel(curator.data);
  // The native title is blank because the hero carries the name as the page's heading. In the
  // hero, the scrim is drawn after the cover and before the text, so it dims the picture and not
  // the words.
  return (
    <>
      <Stack.Screen options={{ title: '' }} />
      <ListPage onRefresh={refresh}>
        <View style={styles.hero}>
          {pack.cover_url ? (
            <Image
              source={{ uri: pack.cover_url }}
              contentFit="cover"
              transition={FADE_IN_MS}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.heroPlaceholder]}>
              <Ionicons name="layers-outline" size={HERO_ICON} color={colors.sage} />
            </View>
          )}
          <View style={styles.scrim} />
          <View style={styles.heroText}>
            <Text style={typeScale.micro}>Pack</Text>
            <Text role="heading" style={typeScale.title}>
              {pack.name}
            </Text>
            <Text style={typeScale.bodySecondary}>Packed by {curatorLabel}</Text>
          </View>
        </View>
        <View style={styles.stats}>
          <Chip icon="copy-outline" text={`Stacked ${pack.stack_count}×`} />
          <Chip icon="trail-sign-outline" text={itemsText(items.length)} />
          <View style={styles.grow} />
          <ShareButton title={pack.name} path={`packs/${pack.id}`} />
        </View>
        {pack.description ? <Text style={typeScale.bodySecondary}>{pack.description}</Text> : null}
        {isOwner ? <OwnerRow listId={pack.id} /> : <ActionRow packId={pack.id} signedIn={!!userId} />}
        <AttributionChain chain={chain.data ?? []} />
        {items.length === 0 ? (
          <EmptyState
            icon={'\u{1F5FA}\u{FE0F}'}
            title="Nothing shareable in here"
            message="The curator’s items are personal captures — they stay private by design."
          />
        ) : (
          <TileGrid>
            {items.map((item) => (
              <ItemTile
                key={item.id}
                presentation={presentEntityRef(item.entity_type!, item.entity_id!, item.entity)}
              />
            ))}
          </TileGrid>
        )}
      </ListPage>
    </>
  );
}

function Chip({ icon, text }: { icon: 'copy-outline' | 'trail-sign-outline'; text: string }) {
  return (
    <View style={styles.chip}>
      <Ionicons name={icon} size={CHIP_ICON} color={colors.textSecondary} />
      <Text style={typeScale.caption}>{text}</Text>
    </View>
  );
}

/**
 * A Pack and its owner's list are the same record, so the Pack's own id opens the list.
 */
function OwnerRow({ listId }: { listId: string }) {
  return (
    <View style={styles.ownerRow}>
      <Ionicons name="person-circle-outline" size={HERO_ICON / 2} color={colors.sage} />
      <Text style={[typeScale.bodySecondary, styles.grow]}>Your Pack — manage it from your list</Text>
      <Button
        label="Open this Pack as your list"
        onPress={() => router.push({ pathname: '/collection/[id]', params: { id: listId } })}
        style={({ pressed }) => [styles.smallButton, pressed && styles.pressed]}
      >
        <Text style={styles.smallLabel}>Open list</Text>
      </Button>
    </View>
  );
}

/**
 * Two independent controls: stacking makes a list of the user's own and goes to it, while
 * following changes only the follow state and stays on the page.
 */
function ActionRow({ packId, signedIn }: { packId: string; signedIn: boolean }) {
  const stack = useStackPack();
  const own = useCollections();
  // A Pack the user has stacked already is offered as the list it became, not stacked a second time.
  const stacked = signedIn
    ? (own.data ?? []).find((list) => list.forked_from_collection_id === packId)
    : undefined;
  // The busy flag disables the button, fades it and changes its text, and stackIt checks it again.
  const { busy: stacking, submit: once } = useSubmitOnce();
  const follows = useMyPackFollows();
  const follow = useFollowPack();
  const unfollow = useUnfollowPack();
  // Until the follows have loaded this is false, so the button first reads 'Follow'.
  const following = (follows.data ?? []).some((row) => row.collection_id === packId);
  // Either request disables the button, so a follow and an unfollow cannot be started over each
  // other from here.
  const followBusy = follow.isPending || unfollow.isPending;

  function stackIt() {
    // Comes before the busy check and the haptic, so a signed-out press only opens sign-in and
    // sends nothing.
    if (!signedIn) return router.push('/sign-in');
    if (stacking) return;
    haptics.ignite();
    once(() => stack.mutateAsync(packId), {
      onSuccess: (newId) => {
        haptics.capture();
        // Opens the list just created, by the id the request returned, and not the Pack it came
        // from. The push leaves the Pack underneath for going back.
        router.push({ pathname: '/collection/[id]', params: { id: newId } });
      },
      // Takes no account of the error, so each failure to stack shows the same message.
      onError: () => {
        haptics.error();
        showAlert('Couldn’t stack this Pack', 'It may have gone private. Pull to refresh.');
      },
    });
  }

  function toggleFollow() {
    if (!signedIn) return router.push('/sign-in');
    haptics.tick();
    // Chooses by the state shown when pressed: with following true it is unfollow that receives
    // packId. Both take the same argument, so one error handler serves both.
    (following ? unfollow : follow).mutate(packId, {
      onError: (error) => showAlert('Couldn’t update that', failureText(error, FOLLOW_REFUSED)),
    });
  }

  // A stack found among the user's lists swaps the first button for one that opens it, so stackIt
  // is out of reach. On the follow button the visible word is a state, 'Following', while the
  // press does the opposite; nameWithShown is therefore given the action and the word together.
  return (
    <View style={styles.actions}>
      {stacked ? (
        <Button
          label="Open your stack of this Pack"
          onPress={() => router.push({ pathname: '/collection/[id]', params: { id: stacked.id } })}
          style={({ pressed }) => [styles.stack, pressed && styles.pressed]}
        >
          <Ionicons name="checkmark" size={CHIP_ICON + 4} color={colors.onEmber} />
          <Text style={styles.stackLabel}>Stacked — open it</Text>
        </Button>
      ) : (
        <Button
          label="Stack this Pack into your camp"
          disabled={stacking}
          aria-disabled={stacking}
          accessibilityState={{ disabled: stacking }}
          onPress={stackIt}
          style={({ pressed }) => [styles.stack, stacking && styles.busy, pressed && styles.pressed]}
        >
          <Ionicons name="download-outline" size={CHIP_ICON + 4} color={colors.onEmber} />
          <Text style={styles.stackLabel}>{stacking ? 'Stacking…' : 'Stack this Pack'}</Text>
        </Button>
      )}
      <Button
        label={nameWithShown(
          following ? 'Unfollow this Pack' : 'Follow this Pack',
          following ? 'Following' : 'Follow',
        )}
        aria-selected={following}
        accessibilityState={{ selected: following, disabled: followBusy }}
        disabled={followBusy}
        aria-disabled={followBusy}
        onPress={toggleFollow}
        style={({ pressed }) => [styles.follow, following && styles.following, pressed && styles.pressed]}
      >
        <Ionicons
          name={following ? 'bookmark' : 'bookmark-outline'}
          size={CHIP_ICON + 2}
          color={following ? colors.onSage : colors.sage}
        />
        <Text style={[styles.followLabel, following && styles.followingLabel]}>
          {following ? 'Following' : 'Follow'}
        </Text>
      </Button>
    </View>
  );
}

/**
 * Follows the page's shape, hero first and tiles last, so less shifts when the Pack arrives. The
 * two tiles take 48% each, and space-between leaves the remaining 4% as the gap.
 */
function PackSkeleton() {
  return (
    <>
      <Stack.Screen options={{ title: 'Pack' }} />
      <PageShell variant="browse" style={styles.skeleton}>
        <SkeletonBlock width="100%" height={SKELETON.hero} />
        <SkeletonBlock width="70%" height={SKELETON.title} radius={radii.xs} />
        <SkeletonBlock width="100%" height={SKELETON.pill} radius={radii.pill} />
        <View style={styles.skeletonRow}>
          <SkeletonBlock width="48%" height={SKELETON.tile} />
          <SkeletonBlock width="48%" height={SKELETON.tile} />
        </View>
      </PageShell>
    </>
  );
}

/**
 * Shown for a failed read as well as for a list that is not published, so its message says only
 * what may have happened.
 */
function PackGone() {
  return (
    <>
      <Stack.Screen options={{ title: 'Pack' }} />
      <View style={styles.gone}>
        <EmptyState
          icon="🎒"
          title="This Pack isn’t around"
          message="It may have gone private or been deleted. Stacked copies live on in their owners’ camps."
          actionLabel="Browse Packs"
          onAction={() => router.replace('/packs')}
        />
      </View>
    </>
  );
}

/**
 * In the stats row, grow is an empty spacer that pushes the share button to the far end; in the
 * owner's row the same style lets the text fill the space before the button. The hero's overflow
 * 'hidden' clips both cover and scrim to its rounded corners, and flex-end sets the text at its
 * foot.
 */
const styles = StyleSheet.create({
  hero: {
    aspectRatio: HERO_ASPECT,
    borderRadius: radii.card,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.surfaceRaised,
  },
  heroPlaceholder: { alignItems: 'center', justifyContent: 'center' },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.overlay },
  heroText: { padding: spacing.lg, gap: spacing.xxs },
  stats: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  ownerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  smallButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  smallLabel: { ...typeScale.caption, color: colors.text, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: spacing.sm },
  stack: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  stackLabel: { ...typeScale.subheading, color: colors.onEmber },
  busy: { opacity: BUSY_OPACITY },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.sage,
  },
  following: { backgroundColor: colors.sage },
  followLabel: { ...typeScale.subheading, color: colors.sage },
  followingLabel: { color: colors.onSage },
  pressed: { opacity: 0.85 },
  skeleton: { gap: spacing.lg, padding: PAGE_GUTTER },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  gone: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
});
