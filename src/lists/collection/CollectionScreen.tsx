// One list as a grid of tiles, with the controls of the reader's place on it: the owner manages the list, its
// members, its Pack and its order; editors add and remove; viewers read. The backend enforces the same.
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { presentCapture, useCaptures, type HydratedCapture } from '@/captures';
import { usePageSubject } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { useIsBeingRemoved, useRemoveAndLeave } from '@/frame/leaveWhenDone';
import { haptics } from '@/frame/cues';
import { failureText } from '@/frame/refusals';
import { Text, TextInput } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { PAGE_GUTTER } from '@/frame/layout/widths';
import { hasSlotFill, Slot } from '@/frame/slots';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import {
  useCollection,
  useCollectionMembers,
  useDeleteCollection,
  useRemoveCollectionMember,
  useRemoveFromCollection,
  useReorderCollectionItems,
  useUpdateCollection,
  useUserId,
} from '../data/collections';
import { useHydratedCaptures } from '../data/hydratedCaptures';
import { useAttributionChain } from '../data/packs';
import {
  LIST_CHECKS,
  LIST_LIMITS,
  LIST_REFUSED,
  type CollectionDetail,
  type CollectionItem,
  type CollectionMember,
} from '../data/records';
import { ListPage } from '../ListPage';
import { MembersRow } from '../members/MembersRow';
import { AttributionChain } from '../packs/AttributionChain';
import { PublishPackSheet } from '../packs/PublishPackSheet';
import { presentEntityRef } from '../presentation';

import { AddFromCaptures } from './AddFromCaptures';
import { ItemTile, TileGrid } from './ItemTile';
import { ListDoor, PackSection, TextAction } from './listControls';
import {
  addedByLabel,
  itemFocusKey,
  mayUse,
  readerOf,
  swappedIds,
  type ListControl,
  type ListReader,
  type ListState,
} from './listRules';

const REFRESH_FAILED = 'Couldn’t refresh this list — showing the copy on this device.';
/**
 * Heights of the loading blocks, in the order they stand on the page: title, pill row, tiles.
 */
const SKELETON = { title: 30, pill: 44, tile: 180 } as const;

/** The key the list page holds off its "couldn’t load" state by while the list is deleted from it. */
const listRemovalKey = (id: string) => `list:${id}`;

/**
 * All hooks run before the first early return, as React needs the same hooks on every render. The
 * returns then go from waiting, to being deleted, to missing; the deletion check has to come
 * before the missing one, since both have no data.
 */
export function CollectionScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const list = useCollection(id);
  const members = useCollectionMembers(id);
  const captures = useCaptures();
  // This must be the same key that the header's delete passes to `removeAndLeave`; with a
  // different one, deleting a list would flash the error page on the way out. Without an id in the
  // route there is no removal to watch.
  const removed = useIsBeingRemoved(id ? listRemovalKey(id) : null);
  usePageSubject(list.data?.name);
  if (list.isPending) return <ListSkeleton />;
  // Deleted from this page: on its way out, not "couldn’t load".
  if (!list.data && removed) return <View style={styles.gone} />;
  // A failed refresh keeps the list that is on screen; only a list never read is gone.
  if (!list.data) return <ListGone />;
  // `allSettled` waits for all three reads and does not reject, so a failed members read cannot
  // cut short the list's own refresh. A failed list read shows up through `list.isError` as the
  // line above the content.
  const refresh = () => Promise.allSettled([list.refetch(), members.refetch(), captures.refetch()]);
  return (
    <ListPage onRefresh={refresh}>
      <Stack.Screen options={{ title: list.data.name }} />
      {list.isError ? (
        <Text announce="error" style={typeScale.caption}>
          {REFRESH_FAILED}
        </Text>
      ) : null}
      <ListBody list={list.data} members={members.data ?? []} captures={captures.data ?? []} />
    </ListPage>
  );
}

type BodyProps = { list: CollectionDetail; members: CollectionMember[]; captures: HydratedCapture[] };

/**
 * Works out the reader's role and the list's state once and hands them down, so the header, the
 * doors and the grid cannot disagree on what is allowed. The publish sheet and the promote slot
 * stay in the tree and are opened by their flags.
 */
function ListBody({ list, members, captures }: BodyProps) {
  const userId = useUserId();
  // The role depends on the list, its members and the current user, so it is derived again on each
  // render and follows a change in any of them.
  const reader = readerOf(list, members, userId);
  // A list counts as shared as soon as it has one member row. The wording of the members section,
  // the added-by labels and the capture questions all follow from this flag.
  const state: ListState = {
    shared: members.length > 0,
    published: !!list.published_at,
    forked: !!list.forked_from_collection_id,
  };
  // Binds the role and state, so a caller names just the control. This decides what is drawn, not
  // what the server accepts.
  const may: May = (control) => mayUse(reader, control, state);
  const chain = useAttributionChain(list);
  const [publishing, setPublishing] = useState(false);
  // The door that sets this needs both the permission and a filled slot; without the second check
  // the button would open nothing.
  const [promoting, setPromoting] = useState(false);

  return (
    <>
      <ListHeader list={list} may={may} />
      {may('members') ? (
        <View style={styles.section}>
          <Text style={typeScale.micro}>{state.shared ? 'Shared list' : 'Just you — invite your crew'}</Text>
          <MembersRow collection={list} members={members} isOwner={reader === 'owner'} />
        </View>
      ) : null}
      <PackSection list={list} mayUnpublish={may('unpublish')} />
      {may('publishDoor') ? (
        <ListDoor
          icon="flame-outline"
          title="Publish as a Pack"
          blurb="Share it with the tribe — anyone can stack it, credit stays yours."
          label="Publish this list as a Pack"
          onPress={() => setPublishing(true)}
        />
      ) : null}
      {may('promoteDoor') && hasSlotFill('collection.promoteToTrip') ? (
        <ListDoor
          icon="map-outline"
          title="Promote to a trip"
          blurb="Locations become stops, gear becomes the packing list — provenance kept."
          label="Promote this list to a trip"
          hint="Turns its locations into stops and its gear into a checklist"
          onPress={() => setPromoting(true)}
        />
      ) : null}
      <AttributionChain chain={chain.data ?? []} />
      <ListItems list={list} members={members} reader={reader} state={state} />
      {may('addCaptures') ? <AddFromCaptures list={list} captures={captures} shared={state.shared} /> : null}
      {reader === 'owner' ? (
        <PublishPackSheet visible={publishing} onClose={() => setPublishing(false)} collection={list} />
      ) : null}
      <Slot
        id="collection.promoteToTrip"
        visible={promoting}
        onClose={() => setPromoting(false)}
        collection={list}
      />
    </>
  );
}

/**
 * The answer is already tied to one reader and one list state; the header receives this instead of
 * the role itself.
 */
type May = (control: ListControl) => boolean;

/**
 * Shows the name, or the field to change it, with the actions the reader may take. Rename, delete
 * and leave each report their own failure in an alert, so the list stays usable underneath.
 */
function ListHeader({ list, may }: { list: CollectionDetail; may: May }) {
  const userId = useUserId();
  const update = useUpdateCollection();
  const remove = useDeleteCollection();
  // The route given here is where the reader ends up once the list has been deleted.
  const removeAndLeave = useRemoveAndLeave('/(tabs)/camp');
  const leave = useRemoveCollectionMember();
  const [renaming, setRenaming] = useState(false);
  // The draft is filled when "Rename" is pressed, not when the page mounts, so it starts from the
  // name the list has at that time.
  const [name, setName] = useState('');

  // The done key and leaving the field both end here, so tapping elsewhere saves the name and does
  // not discard it. A blank draft, or one that trims to the current name such as "Steelhead ",
  // writes nothing and the old heading returns.
  function endRename() {
    // The field closes before the write is answered, which is why a refusal comes as an alert and
    // not as a line beside the field.
    setRenaming(false);
    const next = name.trim();
    if (next && next !== list.name)
      update.mutate(
        { id: list.id, name: next },
        {
          onError: (error) =>
            showAlert('Couldn’t rename the list', failureText(error, LIST_REFUSED, LIST_CHECKS)),
        },
      );
  }

  const confirmDelete = () =>
    showAlert('Delete collection?', 'Captures inside it stay in your library.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // `removeAndLeave` gets the key, the deletion as a promise and the failure handler. The
        // screen watches that same key, so it draws an empty view while the list disappears from
        // under it.
        onPress: () =>
          removeAndLeave(
            listRemovalKey(list.id),
            () => remove.mutateAsync(list.id),
            (error) => showAlert('Couldn’t delete the list', failureText(error, LIST_REFUSED)),
          ),
      },
    ]);

  // Leaving removes the reader's own membership, so it cannot go ahead without a user id; the
  // check comes before the question is even shown.
  const confirmLeave = () => {
    if (!userId) return;
    showAlert('Leave this list?', 'You’ll lose access until someone invites you again.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Leave',
        style: 'destructive',
        onPress: () =>
          leave.mutate(
            { collectionId: list.id, userId },
            {
              // The page is left only after the removal succeeds; on failure the reader stays on
              // the list with the alert.
              onSuccess: () => router.back(),
              onError: (error) => showAlert('Couldn’t leave the list', failureText(error, LIST_REFUSED)),
            },
          ),
      },
    ]);
  };

  return (
    <View style={styles.header}>
      {renaming ? (
        <TextInput
          autoFocus
          value={name}
          onChangeText={setName}
          onSubmitEditing={endRename}
          onBlur={endRename}
          returnKeyType="done"
          accessibilityLabel="Collection name"
          maxLength={LIST_LIMITS.name}
          style={[typeScale.title, styles.renameField]}
        />
      ) : (
        // The stack header above holds the page's one main heading, in the same words.
        <Text role="heading" aria-level={2} style={typeScale.title}>
          {list.name}
        </Text>
      )}
      <View style={styles.actions}>
        <Slot id="collection.download" collectionId={list.id} name={list.name} />
        {may('renameDelete') ? (
          <>
            <TextAction
              label="Rename"
              onPress={() => {
                // The draft is set along with the mode, so the field opens holding the current
                // name and not the text of an earlier rename.
                setName(list.name);
                setRenaming(true);
              }}
            />
            <TextAction label="Delete" danger onPress={confirmDelete} />
          </>
        ) : null}
        {may('leave') ? (
          <TextAction label="Leave list" accessibilityLabel="Leave this list" danger onPress={confirmLeave} />
        ) : null}
      </View>
      {list.description ? <Text style={typeScale.bodySecondary}>{list.description}</Text> : null}
    </View>
  );
}

/**
 * Draws the grid, or the empty state when the list has no items. It takes the reader and state
 * from the body, so its remove and move controls follow the same rules as the header.
 */
function ListItems({
  list,
  members,
  reader,
  state,
}: {
  list: CollectionDetail;
  members: CollectionMember[];
  reader: ListReader;
  state: ListState;
}) {
  const userId = useUserId();
  // Keeps only the items that carry a capture; references to catalogue things need no hydration.
  // The memo keeps the same array between renders until the items change, so the hook below is not
  // handed a new input each time.
  const captures = useMemo(
    () => list.items.flatMap((item) => (item.capture ? [item.capture] : [])),
    [list.items],
  );
  const hydrated = useHydratedCaptures(captures);
  const removeItem = useRemoveFromCollection();
  const reorder = useReorderCollectionItems();
  // Removing and moving are separate permissions: editors may remove items, while the order
  // belongs to the owner.
  const mayEdit = mayUse(reader, 'removeItem', state);
  const mayMove = mayUse(reader, 'moveItem', state);

  // One permission decides the message, the button's label and its action, so a reader who cannot
  // add is not shown a button or told to add captures.
  if (list.items.length === 0) {
    return (
      <EmptyState
        variant="pack"
        title="Nothing in here yet"
        message={
          mayUse(reader, 'syncAction', state)
            ? 'Add captures below, or sync to a show and start capturing.'
            : 'Nothing has been added to this list yet.'
        }
        actionLabel={mayUse(reader, 'syncAction', state) ? 'Sync to a show' : undefined}
        onAction={mayUse(reader, 'syncAction', state) ? () => router.push('/sync-session') : undefined}
      />
    );
  }

  // `index` is a place in the full `list.items`, and -1 moves towards the start: index 2 with step
  // -1 asks for a swap with index 1. When no order comes back, there is neither a tick nor a
  // write.
  const moveItem = (index: number, step: -1 | 1) => {
    const ids = swappedIds(list.items, index, step);
    if (!ids) return;
    haptics.tick();
    reorder.mutate({ collectionId: list.id, orderedItemIds: ids });
  };

  // With three items this is 2, so the first tile gets no move up and the third no move down; a
  // single item gets neither.
  const last = list.items.length - 1;
  return (
    <TileGrid>
      {list.items.map((item, index) => {
        // An item that cannot be presented is skipped, but the indexes still run over the full
        // list, so the other tiles' moves keep pointing at the right rows.
        const presentation = presentItem(item, hydrated.data);
        if (!presentation) return null;
        // The focus key matches the one built after an add, which lets focus land on the new tile.
        // Handlers the reader may not use are passed as undefined instead of as functions that do
        // nothing.
        return (
          <ItemTile
            key={item.id}
            presentation={presentation}
            focusKey={itemFocusKey(list.id, item.entity_id ?? item.capture?.id)}
            addedByLabel={state.shared ? addedByLabel(item, list.user_id, members, userId) : null}
            onRemove={
              mayEdit
                ? () => {
                    haptics.detent();
                    removeItem.mutate(
                      { collectionId: list.id, itemId: item.id },
                      {
                        onError: (error) =>
                          showAlert('Couldn’t remove that', failureText(error, LIST_REFUSED)),
                      },
                    );
                  }
                : undefined
            }
            onMoveUp={mayMove && index > 0 ? () => moveItem(index, -1) : undefined}
            onMoveDown={mayMove && index < last ? () => moveItem(index, 1) : undefined}
          />
        );
      })}
    </TileGrid>
  );
}

/**
 * A reference wins when both its type and id are set. Otherwise the capture is shown, in its
 * hydrated form once that is available and as stored in the item until then, so tiles appear
 * without waiting for hydration. An item with neither gives null, and the grid leaves it out.
 */
export function presentItem(
  item: CollectionItem,
  hydrated: ReadonlyMap<string, HydratedCapture> | undefined,
) {
  if (item.entity_type && item.entity_id)
    return presentEntityRef(item.entity_type, item.entity_id, item.entity);
  if (item.capture) return presentCapture(hydrated?.get(item.capture.id) ?? item.capture);
  return null;
}

/**
 * Sets a general header title, as the list's name is not known yet. The two tiles take 48% each,
 * which leaves a gap of 4% between them.
 */
function ListSkeleton() {
  return (
    <PageShell variant="browse" style={styles.skeleton}>
      <Stack.Screen options={{ title: 'Collection' }} />
      <SkeletonBlock width="60%" height={SKELETON.title} radius={radii.xs} />
      <SkeletonBlock width="100%" height={SKELETON.pill} radius={radii.pill} />
      <View style={styles.skeletonRow}>
        <SkeletonBlock width="48%" height={SKELETON.tile} />
        <SkeletonBlock width="48%" height={SKELETON.tile} />
      </View>
    </PageShell>
  );
}

/**
 * A page opened straight from a link may have no history, so going back would do nothing. In that
 * case the Camp tab replaces this page, which keeps the unreadable list out of the back stack.
 */
function ListGone() {
  return (
    <View style={styles.gone}>
      <Stack.Screen options={{ title: 'Collection' }} />
      <EmptyState
        icon={'\u26A0\uFE0F'}
        title="Couldn’t load this collection"
        message="It may have been deleted, or your connection dropped."
        actionLabel="Go back"
        onAction={() => (router.canGoBack() ? router.back() : router.replace('/(tabs)/camp'))}
      />
    </View>
  );
}

/**
 * `gone` serves both the error page and the blank view during a deletion, so both fill the screen
 * with the same background.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.sm },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  renameField: {
    paddingHorizontal: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  section: { gap: spacing.sm },
  skeleton: { gap: spacing.lg, padding: PAGE_GUTTER },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  gone: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
});
